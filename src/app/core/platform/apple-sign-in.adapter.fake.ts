import { Injectable, inject } from '@angular/core';
import { RequestService } from '../http/request.service';
import type { ApiResponse } from '../models/api-response';
import {
  APPLE_CANCELLED,
  type AppleSignIn,
  type AppleSignInAdapter,
  AppleSignInError,
  AppleSignInUnavailable,
} from './apple-sign-in.adapter';

/** The demo Apple ID linked to the demo customer. */
export const DEMO_APPLE_USER_ID = '001001.demo0a1b2c3d4e5f.0101';
/** A demo Apple ID without an account: the mobile confirmation follows. */
export const DEMO_APPLE_NEW_USER_ID = '002002.demo9f8e7d6c5b4a.0202';

/**
 * Stands in for Sign in with Apple in tests and in the demo: the demo server plays Apple and signs an
 * identity token for the chosen demo Apple ID.
 */
@Injectable()
export class DemoAppleSignInAdapter implements AppleSignInAdapter {
  private readonly request = inject(RequestService);

  /** The demo Apple ID the stand-in sheet signs in. */
  userId = DEMO_APPLE_USER_ID;
  /** Set: the person cancels the sheet (code 1001). */
  cancelled = false;
  /** Set: the platform has no Sign in with Apple. */
  unavailable = false;
  /** Set: Apple refuses with this error. */
  failure: AppleSignInError | null = null;
  readonly calls: string[] = [];

  async authorize(scopes: readonly number[]): Promise<AppleSignIn> {
    this.calls.push(`authorize:${scopes.join(',')}`);
    if (this.unavailable) throw new AppleSignInUnavailable();
    if (this.cancelled)
      throw new AppleSignInError(APPLE_CANCELLED, 'The user canceled the authorization attempt.');
    if (this.failure) throw this.failure;
    const reply = await this.request.post<ApiResponse<AppleSignIn>>('/capi/demo/apple/sign-in', {
      apple_id: this.userId,
    });
    if (Number(reply.status) !== 1 || !reply.data)
      throw new AppleSignInError(1000, reply.message || 'Sign in with Apple failed');
    return reply.data;
  }
}
