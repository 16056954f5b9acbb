import { InjectionToken } from '@angular/core';
import { loadOnce, pluginModule } from './load-once';

const core = pluginModule(() => import('@capacitor/core'));

/** Scope codes of Sign in with Apple. */
export const APPLE_SCOPE_FULL_NAME = 0;
export const APPLE_SCOPE_EMAIL = 1;
/** The error code of a sign-in the person cancelled. */
export const APPLE_CANCELLED = 1001;

/** The answer of a Sign in with Apple; Apple gives the name and e-mail only on the first sign-in. */
export interface AppleSignIn {
  /** The Apple user identifier. */
  user: string;
  /** The proof the merchant server checks; a bare identifier signs nobody in. */
  identityToken: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

/** A sign-in Apple refused or the person cancelled (code 1001). */
export class AppleSignInError extends Error {
  constructor(
    readonly code: number | string,
    readonly localizedDescription: string,
  ) {
    super(localizedDescription);
    this.name = 'AppleSignInError';
  }
}

/** This platform offers no Sign in with Apple at all. */
export class AppleSignInUnavailable extends Error {
  constructor() {
    super('Sign in with Apple is not available on this device');
    this.name = 'AppleSignInUnavailable';
  }
}

export interface AppleSignInAdapter {
  /** Fails with `AppleSignInUnavailable` when it cannot even start, else with `AppleSignInError`. */
  authorize(scopes: readonly number[]): Promise<AppleSignIn>;
}

/** The plugin adapter loads with the first sign-in, with its plugin. */
export const APPLE_SIGN_IN = new InjectionToken<AppleSignInAdapter>('AppleSignInAdapter', {
  factory: () => {
    const adapter = loadOnce(() =>
      import('./apple-sign-in.adapter.capacitor').then((m) => new m.CapacitorAppleSignInAdapter()),
    );
    return {
      authorize: async (scopes) => {
        // Elsewhere the plugin is not even downloaded.
        if ((await core()).Capacitor.getPlatform() !== 'ios') throw new AppleSignInUnavailable();
        return (await adapter()).authorize(scopes);
      },
    };
  },
});
