import { Injectable, InjectionToken } from '@angular/core';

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

/**
 * The phone's Sign in with Apple. It would wrap `@capacitor-community/apple-sign-in`
 * (`SignInWithApple.authorize`), which this build does not carry (its releases at the time of writing
 * target Capacitor 7); until it is added the sign-in cannot start, and the page shows nothing.
 */
@Injectable()
export class CapacitorAppleSignInAdapter implements AppleSignInAdapter {
  authorize(): Promise<AppleSignIn> {
    return Promise.reject(new AppleSignInUnavailable());
  }
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignInAdapter>('AppleSignInAdapter', {
  factory: () => new CapacitorAppleSignInAdapter(),
});
