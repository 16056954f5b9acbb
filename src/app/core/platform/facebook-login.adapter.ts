import { Injectable, InjectionToken } from '@angular/core';

/** The answer of a granted Facebook sign-in. */
export interface FacebookSignIn {
  /** "connected" when the person granted access. */
  status: string;
  userId: string;
  /** The proof the merchant server checks; a bare user id signs nobody in. */
  accessToken: string;
}

/** What a Graph request for "/me" answers with the fields the app asks for. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  gender?: string;
  birthday?: string;
  email?: string;
  picture?: { data?: { url?: string } };
}

/** Facebook sign-in and the Graph profile of the person signed in. */
export interface FacebookLoginAdapter {
  /** Fails when the person cancels or the sign-in cannot be done. */
  login(permissions: readonly string[]): Promise<FacebookSignIn>;
  /** A Graph API read (such as "/me?fields=...") as the person of the last `login`. */
  graph(path: string): Promise<FacebookProfile>;
}

export const FACEBOOK_NOT_AVAILABLE = 'Facebook sign-in is not available on this device';

/**
 * The phone's Facebook sign-in. It would wrap `@capacitor-community/facebook-login`
 * (`FacebookLogin.login({ permissions })` answering `accessToken.{ token, userId }`, and a Graph request
 * with that token), which this build does not carry; until it is added every call fails, which the
 * sign-in page treats like a cancelled sign-in.
 */
@Injectable()
export class CapacitorFacebookLoginAdapter implements FacebookLoginAdapter {
  login(): Promise<FacebookSignIn> {
    return Promise.reject(new Error(FACEBOOK_NOT_AVAILABLE));
  }

  graph(): Promise<FacebookProfile> {
    return Promise.reject(new Error(FACEBOOK_NOT_AVAILABLE));
  }
}

export const FACEBOOK_LOGIN = new InjectionToken<FacebookLoginAdapter>('FacebookLoginAdapter', {
  factory: () => new CapacitorFacebookLoginAdapter(),
});
