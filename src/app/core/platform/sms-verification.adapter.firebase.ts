import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { firebaseWebApp, isFirebaseWebConfigured } from './firebase-web';
import type { FirebaseWebConfig } from './firebase-web';
import type { SmsVerification, SmsVerificationAdapter } from './sms-verification.adapter';

export const SMS_NOT_AVAILABLE = 'SMS verification is not available on this device';

/** Why no SMS was sent: the service is missing here, the network failed, or the project refused. */
export type SmsFailureReason = 'unavailable' | 'network' | 'refused';

export class SmsVerificationError extends Error {
  constructor(
    readonly reason: SmsFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'SmsVerificationError';
  }
}

/** The element the invisible reCAPTCHA of the web SDK attaches to. */
const RECAPTCHA_ELEMENT_ID = 'miravel-sms-recaptcha';
/** Beyond the SMS timeout, a verification that never answers must not hold the page. */
const GRACE_MS = 15_000;

export function smsFailureOf(message: string): SmsVerificationError {
  const reason: SmsFailureReason = /network|offline|timed? ?out|unreachable/i.test(message)
    ? 'network'
    : 'refused';
  return new SmsVerificationError(reason, message);
}

/**
 * Firebase phone authentication through `@capacitor-firebase/authentication`: the native SDKs on a
 * phone (project files of the push project), the web SDK with an invisible reCAPTCHA in a browser
 * (the push project's web settings). Only the verification id is wanted: the device is not signed in
 * to Firebase, the merchant server checks the code.
 */
export class FirebaseSmsVerificationAdapter implements SmsVerificationAdapter {
  constructor(private readonly webConfig: FirebaseWebConfig) {}

  private recaptcha: { clear(): void } | null = null;

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<SmsVerification> {
    const native = Capacitor.isNativePlatform();
    if (!native && !isFirebaseWebConfigured(this.webConfig))
      throw new SmsVerificationError('unavailable', SMS_NOT_AVAILABLE);
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    let recaptchaVerifier: unknown;
    try {
      recaptchaVerifier = native ? undefined : await this.webRecaptcha();
    } catch (e) {
      throw smsFailureOf(e instanceof Error ? e.message : String(e));
    }

    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = new Promise<SmsVerification>((resolve, reject) => {
        handles.push(
          FirebaseAuthentication.addListener('phoneCodeSent', (e) =>
            resolve({ verificationId: e.verificationId }),
          ),
          FirebaseAuthentication.addListener('phoneVerificationFailed', (e) =>
            reject(smsFailureOf(e.message)),
          ),
          // Instant verification sends no code, so the server has nothing to check.
          FirebaseAuthentication.addListener('phoneVerificationCompleted', () =>
            reject(new SmsVerificationError('refused', 'The number was verified without an SMS code')),
          ),
        );
        timer = setTimeout(
          () => reject(new SmsVerificationError('network', 'The SMS verification timed out')),
          timeoutSeconds * 1000 + GRACE_MS,
        );
      });
      answer.catch(() => undefined);
      await Promise.all(handles);
      try {
        await FirebaseAuthentication.signInWithPhoneNumber({
          phoneNumber,
          timeout: timeoutSeconds,
          skipNativeAuth: true,
          ...(recaptchaVerifier ? { recaptchaVerifier } : {}),
        });
      } catch (e) {
        throw smsFailureOf(e instanceof Error ? e.message : String(e));
      }
      return await answer;
    } finally {
      clearTimeout(timer);
      for (const pending of handles) void pending.then((h) => h.remove());
    }
  }

  /** A fresh invisible reCAPTCHA for each request; the web SDK refuses a used one. */
  private async webRecaptcha(): Promise<unknown> {
    const app = await firebaseWebApp(this.webConfig);
    const { RecaptchaVerifier, getAuth } = await import('firebase/auth');
    this.recaptcha?.clear();
    let element = document.getElementById(RECAPTCHA_ELEMENT_ID);
    if (!element) {
      element = document.createElement('div');
      element.id = RECAPTCHA_ELEMENT_ID;
      document.body.appendChild(element);
    }
    const verifier = new RecaptchaVerifier(getAuth(app), element, { size: 'invisible' });
    this.recaptcha = verifier;
    return verifier;
  }
}
