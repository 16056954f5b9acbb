import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../core/config/app-config';
import { EnvelopeError } from '../core/http/envelope-error';
import { RequestService } from '../core/http/request.service';
import type { AuthResult, LoginRequest, SignUpRequest, User } from '../core/models/account';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { isUsableSignIn, signInFailureReason, userFromAuth } from './auth-result';
import { errorText } from '../core/http/error-text';

/** Password sign-in, sign-up and sign-out, and what a sign-in leaves on the device. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly events = inject(EventsService);
  private readonly global = inject(GlobalService);
  private readonly config = inject(APP_CONFIG);

  /** The summary of this run's last sign-in or sign-up. */
  currentUser: User | null = null;

  constructor() {
    // Also the 403 rule's sign-out: the summary is personal data and goes with the session.
    this.events.subscribe(AppEvents.logout, () => (this.currentUser = null));
  }

  /** Answers before the store writes are done; a failure of one of them is only logged. */
  async login(request: LoginRequest): Promise<AuthResult> {
    const reply = await this.request.post<AuthResult>('/capi/auth/login', { ...request });
    if (!isUsableSignIn(reply)) {
      throw new EnvelopeError(signInFailureReason(reply, 'login'), (reply as AuthResult | null)?.status);
    }
    void Promise.all(this.keepSignIn(reply, request.mobile)).catch((e: unknown) =>
      console.error('could not store the sign-in', errorText(e)),
    );
    return reply;
  }

  /** Answers once everything of the sign-in is stored. */
  async register(request: SignUpRequest): Promise<AuthResult> {
    const reply = await this.request.post<AuthResult>('/capi/auth/signup2', { ...request });
    if (!isUsableSignIn(reply)) {
      throw new EnvelopeError(signInFailureReason(reply, 'register'), (reply as AuthResult | null)?.status);
    }
    await Promise.all(this.keepSignIn(reply, request.mobile));
    return reply;
  }

  /**
   * Signs the device out whatever the server says. The remembered mobile is written back only when
   * the server answered; it stays in memory for the run either way.
   */
  async logout(): Promise<void> {
    this.global.setIsLogin(false);
    this.global.setLoginUser(null);
    this.events.publish(AppEvents.logout);
    let answered = true;
    try {
      await this.request.post('/capi/auth/logout');
    } catch {
      answered = false;
    }
    this.currentUser = null;
    this.request.removeToken();
    await this.store.clear();
    if (answered) await this.store.set('currentUserPhone', this.global.currentUserPhone);
  }

  /** The held summary; when none is held, starts reading the stored one and answers none. */
  getUserInfo(): User | null {
    if (this.currentUser) return this.currentUser;
    this.store.get<User>('currentUser').then(
      (stored) => {
        if (stored && !this.currentUser) this.currentUser = stored;
      },
      (e: unknown) => console.error('could not read the stored user', errorText(e)),
    );
    return null;
  }

  /** Sets the token and the summary, and starts the five store writes of a sign-in. */
  private keepSignIn(reply: AuthResult, mobile: string): Promise<void>[] {
    this.request.setToken(reply.token, reply.expires);
    const user = userFromAuth(reply.user);
    this.currentUser = user;
    this.global.currentUserPhone = mobile;
    return [
      this.store.set('token', reply.token),
      this.store.set('expires', reply.expires),
      this.store.set('currentUser', user),
      this.store.set('buildProductVersion', this.config.buildProductVersion ?? ''),
      this.store.set('currentUserPhone', mobile),
    ];
  }
}
