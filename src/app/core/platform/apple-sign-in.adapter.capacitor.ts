import { Capacitor } from '@capacitor/core';
import {
  APPLE_CANCELLED,
  APPLE_SCOPE_EMAIL,
  APPLE_SCOPE_FULL_NAME,
  type AppleSignIn,
  type AppleSignInAdapter,
  AppleSignInError,
  AppleSignInUnavailable,
} from './apple-sign-in.adapter';

const APPLE_SCOPE_NAMES: Record<number, string> = {
  [APPLE_SCOPE_FULL_NAME]: 'name',
  [APPLE_SCOPE_EMAIL]: 'email',
};

type SocialLogin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];
type AppleAnswer = import('@capgo/capacitor-social-login').AppleProviderResponse;

/** The plugin marks a closed sheet with this code. */
const PLUGIN_CANCELLED = 'USER_CANCELLED';

/** A plugin failure as the sign-in page knows them: cancelled (1001) or refused with its text. */
export function appleErrorOf(error: unknown): AppleSignInError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const message =
    typeof record.message === 'string' ? record.message : typeof error === 'string' ? error : '';
  if (record.code === PLUGIN_CANCELLED || record.code === APPLE_CANCELLED || String(record.code) === '1001')
    return new AppleSignInError(APPLE_CANCELLED, message);
  return new AppleSignInError(typeof record.code === 'string' && record.code ? record.code : 1000, message);
}

/**
 * Sign in with Apple on `@capgo/capacitor-social-login` (Apple provider; the other providers are left
 * out of the native projects in `capacitor.config.ts`). It exists on iPhones and iPads only; the
 * identity token is the proof the merchant server checks.
 */
export class CapacitorAppleSignInAdapter implements AppleSignInAdapter {
  private plugin: Promise<SocialLogin> | null = null;

  async authorize(scopes: readonly number[]): Promise<AppleSignIn> {
    if (Capacitor.getPlatform() !== 'ios') throw new AppleSignInUnavailable();
    let social: SocialLogin;
    try {
      social = await this.socialLogin();
    } catch (e) {
      console.warn('Sign in with Apple could not start', e instanceof Error ? e.message : e);
      throw new AppleSignInUnavailable();
    }
    let answer: Awaited<ReturnType<SocialLogin['login']>>;
    try {
      answer = await social.login({
        provider: 'apple',
        options: { scopes: scopes.map((s) => APPLE_SCOPE_NAMES[s]).filter((s): s is string => !!s) },
      });
    } catch (e) {
      throw appleErrorOf(e);
    }
    if (answer.provider !== 'apple') throw new AppleSignInError(1000, 'Sign in with Apple gave no answer');
    const { idToken, profile } = answer.result as AppleAnswer;
    if (!idToken || !profile?.user)
      throw new AppleSignInError(1000, 'Sign in with Apple gave no identity token');
    return {
      user: profile.user,
      identityToken: idToken,
      email: profile.email,
      givenName: profile.givenName,
      familyName: profile.familyName,
    };
  }

  private socialLogin(): Promise<SocialLogin> {
    this.plugin ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        // On iOS no client id is needed and an empty redirect keeps the flow inside the app.
        await SocialLogin.initialize({ apple: { redirectUrl: '' } });
        return SocialLogin;
      })
      .catch((e: unknown) => {
        this.plugin = null;
        throw e;
      });
    return this.plugin;
  }
}
