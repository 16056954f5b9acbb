import { Capacitor } from '@capacitor/core';
import type { FacebookLogoutAdapter } from './facebook-logout.adapter';
import { facebookPlugin, facebookPluginLoaded } from './facebook-sdk';

/**
 * Ends the session of `@capacitor-community/facebook-login`. In a browser only a run that loaded
 * Facebook's SDK can hold a session.
 */
export class CapacitorFacebookLogoutAdapter implements FacebookLogoutAdapter {
  constructor(private readonly appId: string) {}

  async logout(): Promise<void> {
    if (!this.appId) return;
    if (!Capacitor.isNativePlatform() && !facebookPluginLoaded()) return;
    await (await facebookPlugin(this.appId)).FacebookLogin.logout();
  }
}
