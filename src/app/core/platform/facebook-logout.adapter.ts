import { Injectable, InjectionToken } from '@angular/core';

/** Ends the Facebook session of the device, at start-up without a valid sign-in. */
export interface FacebookLogoutAdapter {
  logout(): Promise<void>;
}

/**
 * Without the Facebook SDK in the app there is no Facebook session on the device to end, so this
 * does nothing; a build that adds the SDK provides an adapter over it instead.
 */
@Injectable()
export class NoFacebookLogoutAdapter implements FacebookLogoutAdapter {
  logout(): Promise<void> {
    return Promise.resolve();
  }
}

export const FACEBOOK_LOGOUT = new InjectionToken<FacebookLogoutAdapter>('FacebookLogoutAdapter', {
  factory: () => new NoFacebookLogoutAdapter(),
});
