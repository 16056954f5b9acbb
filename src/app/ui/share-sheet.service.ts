import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { GlobalService } from '../core/state/global.service';

/** One target of a share sheet; `run` resolves when the share was handed over and rejects when it failed. */
export interface ShareSheetEntry {
  readonly text: string;
  readonly icon: string;
  readonly cssClass: string;
  /** Names the entry for tests and logs. */
  readonly action: string;
  readonly run: () => Promise<unknown>;
}

/**
 * Share sheets with one entry per target and no cancel entry (the backdrop closes them). The chosen
 * target's outcome is the only message: "Done!" on success, the not-installed toast on any failure,
 * a cancelled system sheet included. One share runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  private readonly global = inject(GlobalService);
  private readonly sheets = new ActionSheetController();
  private sharing = false;

  async open(header: string, entries: readonly ShareSheetEntry[]): Promise<void> {
    const sheet = await this.sheets.create({
      header,
      cssClass: 'share-sheet',
      buttons: entries.map((entry) => ({
        text: entry.text,
        icon: entry.icon,
        cssClass: entry.cssClass,
        htmlAttributes: { 'data-action': entry.action },
        handler: () => void this.run(entry),
      })),
    });
    await sheet.present();
  }

  async run(entry: ShareSheetEntry): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await entry.run();
      this.global.showToast('thankForSharing');
    } catch (e) {
      console.warn(`share ${entry.action} failed`, e instanceof Error ? e.message : String(e));
      this.global.showToast('appNotInstalledToShare');
    } finally {
      this.sharing = false;
    }
  }
}
