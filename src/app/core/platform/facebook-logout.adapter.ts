import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { loadOnce } from './load-once';

/** Ends the Facebook session of the device, at start-up without a valid sign-in. */
export interface FacebookLogoutAdapter {
  logout(): Promise<void>;
}

/** Without a Facebook app id there is no Facebook in the app, and nothing is loaded. */
export const FACEBOOK_LOGOUT = new InjectionToken<FacebookLogoutAdapter>('FacebookLogoutAdapter', {
  factory: () => {
    const appId = environment.keys.facebookAppId;
    const adapter = loadOnce(() =>
      import('./facebook-logout.adapter.capacitor').then((m) => new m.CapacitorFacebookLogoutAdapter(appId)),
    );
    return { logout: async () => (appId ? (await adapter()).logout() : undefined) };
  },
});
