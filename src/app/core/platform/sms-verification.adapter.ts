import { Injectable, InjectionToken } from '@angular/core';

/** A started phone-number verification: the id the server needs beside the code of the SMS. */
export interface SmsVerification {
  verificationId: string;
}

/** Proves that the customer holds a phone: an SMS with a code goes to the number. */
export interface SmsVerificationAdapter {
  /** `phoneNumber` in international form ("+84912345678"); fails when no SMS could be asked for. */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<SmsVerification>;
}

export const SMS_NOT_AVAILABLE = 'SMS verification is not available on this device';

/**
 * The phone's SMS verification. It would use Firebase phone authentication through
 * `@capacitor-firebase/authentication` (`signInWithPhoneNumber`, whose "phoneCodeSent" event carries
 * the verification id), which this build does not carry; until it is added every request fails.
 */
@Injectable()
export class FirebaseSmsVerificationAdapter implements SmsVerificationAdapter {
  verifyPhoneNumber(): Promise<SmsVerification> {
    return Promise.reject(new Error(SMS_NOT_AVAILABLE));
  }
}

export const SMS_VERIFICATION = new InjectionToken<SmsVerificationAdapter>('SmsVerificationAdapter', {
  factory: () => new FirebaseSmsVerificationAdapter(),
});
