import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { loadOnce } from './load-once';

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

/** The plugin adapter loads with the first sign-in, with its plugin. */
export const FACEBOOK_LOGIN = new InjectionToken<FacebookLoginAdapter>('FacebookLoginAdapter', {
  factory: () => {
    const appId = environment.keys.facebookAppId;
    const adapter = loadOnce(() =>
      import('./facebook-login.adapter.capacitor').then((m) => new m.CapacitorFacebookLoginAdapter(appId)),
    );
    return {
      login: async (permissions) => (await adapter()).login(permissions),
      graph: async (path) => (await adapter()).graph(path),
    };
  },
});
