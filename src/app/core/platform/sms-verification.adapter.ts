import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { loadOnce } from './load-once';

/** A started phone-number verification: the id the server needs beside the code of the SMS. */
export interface SmsVerification {
  verificationId: string;
}

/** Proves that the customer holds a phone: an SMS with a code goes to the number. */
export interface SmsVerificationAdapter {
  /** `phoneNumber` in international form ("+84912345678"); fails when no SMS could be asked for. */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<SmsVerification>;
}

/** The Firebase implementation loads with the first request, with its plugin. */
export const SMS_VERIFICATION = new InjectionToken<SmsVerificationAdapter>('SmsVerificationAdapter', {
  factory: () => {
    const config = environment.keys.firebase;
    const adapter = loadOnce(() =>
      import('./sms-verification.adapter.firebase').then((m) => new m.FirebaseSmsVerificationAdapter(config)),
    );
    return {
      verifyPhoneNumber: async (phone, timeout) => (await adapter()).verifyPhoneNumber(phone, timeout),
    };
  },
});
