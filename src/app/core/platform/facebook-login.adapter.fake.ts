import { Injectable, inject } from '@angular/core';
import { RequestService } from '../http/request.service';
import type { ApiResponse } from '../models/api-response';
import type { FacebookLoginAdapter, FacebookProfile, FacebookSignIn } from './facebook-login.adapter';

/** The demo Facebook person linked to the demo customer. */
export const DEMO_FACEBOOK_USER_ID = '100000000001001';
/** A demo Facebook person without an account: the mobile confirmation follows. */
export const DEMO_FACEBOOK_NEW_USER_ID = '100000000002002';

/**
 * Stands in for Facebook in tests and in the demo: the demo server plays Facebook, grants the chosen
 * demo person a signed access token and answers their Graph profile, so the merchant endpoints check a
 * real proof.
 */
@Injectable()
export class DemoFacebookLoginAdapter implements FacebookLoginAdapter {
  private readonly request = inject(RequestService);
  private accessToken = '';

  /** The demo person the stand-in dialog signs in. */
  userId = DEMO_FACEBOOK_USER_ID;
  /** Set: the person cancels the dialog. */
  cancelled = false;
  /** "login:<permissions>", "graph:<path>": what the app asked, in order. */
  readonly calls: string[] = [];

  async login(permissions: readonly string[]): Promise<FacebookSignIn> {
    this.calls.push(`login:${permissions.join(',')}`);
    if (this.cancelled) throw new Error('The Facebook sign-in was cancelled');
    const reply = await this.request.post<ApiResponse<FacebookSignIn>>('/capi/demo/facebook/sign-in', {
      facebook_id: this.userId,
    });
    if (Number(reply.status) !== 1 || !reply.data)
      throw new Error(reply.message || 'Facebook sign-in failed');
    this.accessToken = reply.data.accessToken;
    return reply.data;
  }

  async graph(path: string): Promise<FacebookProfile> {
    this.calls.push(`graph:${path}`);
    if (!path.startsWith('/me')) throw new Error('The stand-in Graph API serves "/me" only');
    const reply = await this.request.post<ApiResponse<FacebookProfile>>('/capi/demo/facebook/me', {
      access_token: this.accessToken,
    });
    if (Number(reply.status) !== 1 || !reply.data) throw new Error(reply.message || 'Graph request failed');
    return reply.data;
  }
}
