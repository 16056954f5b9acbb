import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import { APP_LAUNCHER } from '../platform/app-launcher.adapter';
import { isSafeExternalUrl } from '../platform/external-url';
import { OUTSIDE_BROWSER } from '../platform/outside-browser.adapter';
import { PLATFORM_ADAPTER } from '../platform/platform.adapter';
import {
  MESSENGER_WEB,
  type OutsideAppRoute,
  facebookRoute,
  installedCheckOf,
  instagramRoute,
  messengerOpensShortLink,
  messengerRoute,
  youtubeRoute,
} from './outside-app-routes';
import { errorText } from '../http/error-text';

/** Opens the merchant's pages on Facebook, Messenger, Instagram and YouTube: in their app when installed. */
@Injectable({ providedIn: 'root' })
export class OpenAppService {
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly launcher = inject(APP_LAUNCHER);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly config = inject(APP_CONFIG);

  openFb(pageName: string): Promise<void> {
    return this.openRoute(facebookRoute(pageName));
  }

  /** On iOS and in the native shell this opens the merchant's own short link, whatever page is given. */
  openMessenger(pageName: string): Promise<void> {
    if (messengerOpensShortLink(this.platform.platforms())) {
      return this.open(MESSENGER_WEB + encodeURIComponent(this.config.fanpage_id ?? ''));
    }
    return this.openRoute(messengerRoute(pageName));
  }

  openInstagram(userName: string): Promise<void> {
    return this.openRoute(instagramRoute(userName));
  }

  async openYoutube(id: string): Promise<void> {
    if (!id) return;
    await this.openRoute(youtubeRoute(id));
  }

  /** The app's address when it is installed, else the web page; the web page too when the check fails. */
  private async openRoute(route: OutsideAppRoute): Promise<void> {
    let installed = false;
    try {
      installed = await this.launcher.canOpenUrl(installedCheckOf(route, this.platform.platforms()));
    } catch {
      installed = false;
    }
    await this.open(installed ? route.appUrl : route.webUrl);
  }

  /** Only web addresses, phone calls and the known app schemes ever leave the app. */
  private async open(url: string): Promise<void> {
    if (!isSafeExternalUrl(url)) {
      console.warn('refused to open an address with an unknown scheme');
      return;
    }
    try {
      await this.browser.open(url);
    } catch (e) {
      console.error('could not open the outside app', errorText(e));
    }
  }
}
