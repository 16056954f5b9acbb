/*
 * Shows a banner inside an ion-popover and sizes that popover from the screen width on init. The
 * component holds no reference to its popover: it finds it by walking up the DOM from its own host
 * element, and both buttons close it that way. The action comes in as an input and is read when
 * "Begin" is pressed, after the close has finished.
 */
import { ChangeDetectionStrategy, Component, ElementRef, type OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { bannerPopupSize } from './banner-popup-size';

/** A popover with a title, one picture, "Later" and "Begin"; "Begin" runs the action it was handed, after closing. */
@Component({
  selector: 'banner-image-popup',
  imports: [IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `
    <div class="banner">
      <h3 class="title background-color">{{ banner_title() }}</h3>
      <img class="banner-img" [src]="banner_image_url()" alt="" />
      <ion-grid>
        <ion-row>
          <ion-col size="6">
            <ion-button
              expand="block"
              fill="outline"
              color="medium"
              data-testid="banner-later"
              (click)="processCancel()"
            >
              {{ 'button.try_later' | translate }}
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="block" color="primary" data-testid="banner-begin" (click)="processOk()">
              {{ 'button.begin' | translate }}
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </div>
  `,
  styles: `
    .banner {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 10px 8px 4px;
    }
    .title {
      margin: 0 0 8px;
      text-align: center;
      font-weight: 700;
      /* The brand's darker shade: the plain gold is too faint on white. */
      color: #7a4d0e;
    }
    .banner-img {
      flex: 1;
      min-height: 0;
      object-fit: contain;
      align-self: center;
      max-width: 100%;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerImagePopupComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(PLATFORM_ADAPTER);

  readonly banner_image_url = input('');
  readonly banner_title = input('');
  /**
   * Typed unknown, so processOk checks for a function before calling; with the default undefined,
   * "Begin" just closes the popup.
   */
  readonly processOk_callback = input<unknown>(undefined);

  /**
   * The size goes on the enclosing popover as CSS custom properties, which ion-popover reads for
   * its box. The width is read once here, so a later screen resize doesn't change it: 1000 px
   * gives 800px by 550px.
   */
  ngOnInit(): void {
    const box = this.box();
    if (!box) return;
    const { width, height } = bannerPopupSize(this.platform.width());
    box.style.setProperty('--width', width);
    box.style.setProperty('--height', height);
  }

  processCancel(): void {
    void this.box()?.dismiss();
  }

  /**
   * Waiting for dismiss keeps the action from starting while the popover is still on screen.
   */
  async processOk(): Promise<void> {
    await this.box()?.dismiss();
    const action = this.processOk_callback();
    if (typeof action === 'function') (action as () => void)();
  }

  /**
   * Null when the component is not inside an ion-popover; sizing and closing are then skipped, but
   * processOk still runs its action.
   */
  private box(): HTMLIonPopoverElement | null {
    return this.host.nativeElement.closest('ion-popover');
  }
}
