import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../core/config/app-config';
import { RequestService } from '../../core/http/request.service';
import type { AuthResult, User } from '../../core/models/account';
import { NavigationService } from '../../core/navigation/navigation.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { userFromAuth } from '../auth-result';
import { FcmService } from '../../core/push/fcm.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { failureSummary } from './login-rules';

/** What the sign-in, mobile confirmation and sign-up pages do once the server let the customer in. */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly fcm = inject(FcmService);
  private readonly config = inject(APP_CONFIG);

  /**
   * Keeps a Facebook or Apple sign-in: the token, then the four store writes together. A failed write
   * is only logged: the sign-in holds for this run all the same. The remembered mobile is not touched.
   */
  async keepSocialSignIn(reply: AuthResult): Promise<void> {
    this.request.setToken(reply.token, reply.expires);
    const user: User = { ...userFromAuth(reply.user), birthday: '' };
    await Promise.all([
      this.store.set('token', reply.token),
      this.store.set('expires', reply.expires),
      this.store.set('currentUser', user),
      this.store.set('buildProductVersion', this.config.buildProductVersion ?? ''),
    ]).catch((e: unknown) => console.error('could not store the sign-in', failureSummary(e)));
  }

  /**
   * The customer is in: token and login state, the "login" event, the push token when asked, and a new
   * tab shell as the app's root on its first tab (or, after a 403, back to the interrupted page). Replacing the root takes the sign-in, sign-up and
   * confirmation pages off every stack, whichever stack held them and whether guests may browse or not.
   */
  async complete(reply: AuthResult, options: { registerPushToken: boolean }): Promise<void> {
    this.request.setToken(reply.token, reply.expires);
    this.global.setIsLogin(true);
    this.global.setLoginUser(reply.user ?? null);
    this.events.publish(AppEvents.login);
    if (options.registerPushToken) void this.fcm.saveTokenToServer();
    // A session that ended during a send returns to the form it interrupted, draft and all.
    if (await this.navigation.returnFromSignIn()) return;
    await this.navigation.setAppRoot('TabsPage');
  }
}
