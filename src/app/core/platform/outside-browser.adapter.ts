/*
 * Checks an address's scheme, then opens web addresses with the Capacitor browser plugin and other
 * accepted ones with `window.open`.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { isSafeExternalUrl } from './external-url';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/browser'));

/** Opens an address outside the app: the system browser, or the app that handles its scheme. */
export interface OutsideBrowserAdapter {
  open(url: string): Promise<void>;
}

export const OUTSIDE_BROWSER = new InjectionToken<OutsideBrowserAdapter>('OutsideBrowserAdapter');

@Injectable()
export class CapacitorOutsideBrowserAdapter implements OutsideBrowserAdapter {
  async open(url: string): Promise<void> {
    // A refusal warns and resolves, so callers don't have to catch it.
    if (!isSafeExternalUrl(url)) {
      console.warn('refused to open an address with an unknown scheme');
      return;
    }
    if (/^https?:/i.test(url)) await (await plugin()).Browser.open({ url, windowName: '_system' });
    else window.open(url, '_system');
  }
}
