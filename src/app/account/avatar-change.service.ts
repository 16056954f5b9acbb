import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ErrorHandleService } from '../core/http/error-handle.service';
import { CAMERA, type PictureSource, UnreadablePictureError } from '../core/platform/camera.adapter';
import { GlobalService } from '../core/state/global.service';
import { pageText } from './account/account-rules';
import { CustomerService } from './customer.service';
import { failureReason } from './failure-reason';

/**
 * A new profile picture: the source sheet, the picker (which scales and encodes it as JPEG), the
 * upload. One change at a time; a refusal shows the server's reason and the old picture stays.
 */
@Injectable({ providedIn: 'root' })
export class AvatarChangeService {
  private readonly camera = inject(CAMERA);
  private readonly customers = inject(CustomerService);
  private readonly global = inject(GlobalService);
  private readonly errors = inject(ErrorHandleService);
  private readonly actionSheets = new ActionSheetController();
  private busy = false;

  /** Resolves with the new picture's address once the server holds it; none when nothing changed. */
  async change(): Promise<string | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const { picking } = await this.chooseSource();
      return picking ? await this.upload(picking) : null;
    } finally {
      this.busy = false;
    }
  }

  /** Built anew in the language of the moment; dismissing it chooses nothing. */
  private async chooseSource(): Promise<{ picking: Promise<Blob | null> | null }> {
    const language = this.global.getLanguage();
    const chosen: { picking: Promise<Blob | null> | null } = { picking: null };
    const entry = (source: PictureSource, key: string, icon: string) => ({
      text: pageText(language, key),
      icon,
      htmlAttributes: { 'data-source': source },
      handler: () => {
        // Asked from the tap itself: a browser opens its file chooser only from a user gesture.
        const picking = this.camera.pickPicture(source);
        // It may fail before the sheet has closed and `upload` awaits it: not an unhandled rejection.
        picking.catch(() => undefined);
        chosen.picking = picking;
      },
    });
    const sheet = await this.actionSheets.create({
      header: pageText(language, 'selectCameraTypeTitle'),
      buttons: [
        entry('album', 'fromAlbum', 'images-outline'),
        entry('camera', 'fromCamera', 'camera-outline'),
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }

  private async upload(picking: Promise<Blob | null>): Promise<string | null> {
    let picture: Blob | null;
    try {
      picture = await picking;
    } catch (failure) {
      if (failure instanceof UnreadablePictureError)
        this.global.showAlert('Error!', 'account.pictureUnreadable');
      // A picker that failed otherwise is as silent as a cancelled one.
      return null;
    }
    if (!picture) return null;
    this.global.showLoading();
    try {
      const user = await this.customers.changeAvatar(picture);
      this.global.hideLoading();
      this.global.showAlert('OK', 'Cập nhật ảnh thành công!');
      return user.avatar ?? null;
    } catch (failure) {
      this.global.hideLoading();
      const reason = failureReason(failure);
      if (reason && this.global.getIstLogin()) this.global.showAlert('Error!', reason);
      else this.errors.handle(failure);
      return null;
    }
  }
}
