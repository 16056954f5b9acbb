import { Injectable, inject } from '@angular/core';
import { RequestService } from '../http/request.service';
import type { ApiResponse } from '../models/api-response';
import type { SmsVerification, SmsVerificationAdapter } from './sms-verification.adapter';

/**
 * Stands in for the SMS verification in tests and in the demo: the demo server issues the verification
 * id and "sends" the code by printing it; a test reads it back with `lastCode`.
 */
@Injectable()
export class DemoSmsVerificationAdapter implements SmsVerificationAdapter {
  private readonly request = inject(RequestService);

  /** The numbers asked for, in order. */
  readonly calls: string[] = [];

  async verifyPhoneNumber(phoneNumber: string): Promise<SmsVerification> {
    this.calls.push(phoneNumber);
    const reply = await this.request.post<ApiResponse<SmsVerification>>('/capi/demo/sms/send', {
      phone: phoneNumber,
    });
    const verificationId = reply.data?.verificationId;
    if (Number(reply.status) !== 1 || !verificationId) throw new Error(reply.message || 'No SMS was sent');
    return { verificationId };
  }

  /** The code last sent to a phone; only a demo server with test controls answers it. */
  async lastCode(phone: string): Promise<string> {
    const data = await this.request.get<{ code?: string } | null>('/__test/sms/last-code', { phone });
    if (!data?.code) throw new Error('No SMS was sent to this phone');
    return data.code;
  }
}
