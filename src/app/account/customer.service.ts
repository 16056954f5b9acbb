import { Injectable, inject } from '@angular/core';
import { EnvelopeError, isRefusal } from '../core/http/envelope-error';
import { RequestService } from '../core/http/request.service';
import type { ApiResponse } from '../core/models/api-response';
import type { CachedUser, CustomerProfile } from '../core/models/account';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { errorText } from '../core/http/error-text';
import { HttpFailure, failureMessage } from '../core/platform/http-failure';

const PROFILE_KEY = 'userInfo';
const CONTACT_KEY = 'cachedUser';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The profile's guard, loaded with the first profile: the service starts with the app. */
const readProfile = async (value: unknown): Promise<CustomerProfile | null> =>
  (await import('./account-records')).readProfile(value);

/** The `user` of an answer's `data`, when it is a record. */
function userOf(data: unknown): Promise<CustomerProfile | null> {
  return readProfile(isRecord(data) ? data['user'] : undefined);
}

/** A stored profile is read like a reply; fails when the text is not JSON. */
async function parseStoredProfile(stored: string | null | undefined): Promise<CustomerProfile> {
  return stored ? ((await readProfile(JSON.parse(stored))) ?? {}) : {};
}

/**
 * The signed-in customer's profile, fetched by the first call of a run that finds the network up and
 * answered from the stored copy after that; and the booking contact of a visitor without an account.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);

  /** The profile fetched in this run. */
  userInfo: CustomerProfile | null = null;
  /** Counts sign-outs, so that an answer that arrives after one is not kept. */
  private signOuts = 0;

  constructor() {
    this.events.subscribe(AppEvents.logout, () => {
      this.userInfo = null;
      this.signOuts++;
    });
  }

  /**
   * The profile; an empty record offline or once fetched when nobody is signed in (or nothing is
   * stored); none when the fetch failed. Fails only when the stored copy cannot be read.
   */
  async getUser(): Promise<CustomerProfile | null> {
    if (!this.global.hasNetwork || this.userInfo?.id) {
      if (!this.global.getIstLogin()) return {};
      return await parseStoredProfile(await this.store.get<string>(PROFILE_KEY));
    }
    const session = this.signOuts;
    let customer: CustomerProfile | null;
    try {
      const data = await this.request.get<{ customer?: unknown } | null>('/capi/customer/getCustomerInfo');
      customer = await readProfile(isRecord(data) ? data.customer : undefined);
    } catch {
      customer = null;
    }
    if (session !== this.signOuts) return customer;
    this.userInfo = customer;
    if (customer) await this.keep(customer);
    return customer;
  }

  /**
   * Saves the profile, whole or a part of it (the cart saves only `id` and `address`). An answer that
   * is refused or carries no `data` fails with the server's message, so no page closes on a failed save.
   */
  async saveUser(profile: CustomerProfile): Promise<CustomerProfile | null> {
    const session = this.signOuts;
    const reply = await this.request.post<ApiResponse>('/capi/user/saveUser', { ...profile });
    if (!reply.status || isRefusal(reply.status) || reply.data === undefined || reply.data === null) {
      throw new EnvelopeError(typeof reply.message === 'string' ? reply.message : '', reply.status);
    }
    const user = await userOf(reply.data);
    if (user && session === this.signOuts) {
      this.userInfo = user;
      await this.keep(user);
    }
    return user;
  }

  /** Uploads a new picture (a file path or a Blob); answers the updated user, or none on any failure. */
  async uploadAvatar(file: string | Blob): Promise<CustomerProfile | null> {
    try {
      return await this.changeAvatar(file);
    } catch (e) {
      console.error('avatar upload failed', errorText(e));
      return null;
    }
  }

  /**
   * Uploads a new picture and answers the updated user. A refusal fails with an EnvelopeError carrying
   * the server's reason (also for a refusal sent with an HTTP error status); a lost transfer fails with
   * an HttpFailure of status 0.
   */
  async changeAvatar(file: string | Blob): Promise<CustomerProfile> {
    const session = this.signOuts;
    let reply: unknown;
    try {
      reply = await this.request.uploadFile('/capi/user/uploadAvatar', file);
    } catch (e) {
      if (e instanceof HttpFailure) {
        const reason = failureMessage(e.body, '');
        if (reason && e.status < 500) throw new EnvelopeError(reason, 0);
      }
      throw e;
    }
    if (reply === undefined) throw new HttpFailure(0, 'Upload failed');
    const status = isRecord(reply) ? reply['status'] : undefined;
    const user = isRecord(reply) && status && !isRefusal(status) ? await userOf(reply['data']) : null;
    if (!user) {
      const message = isRecord(reply) ? reply['message'] : undefined;
      throw new EnvelopeError(
        typeof message === 'string' ? message : '',
        isRecord(reply) ? (status as number) : 0,
      );
    }
    if (this.userInfo && session === this.signOuts) {
      this.userInfo = { ...this.userInfo, avatar: user.avatar };
      await this.keep(this.userInfo);
    }
    return user;
  }

  /** The visitor's stored booking contact, or an empty record. */
  async getCachedUser(): Promise<CachedUser> {
    const stored = await this.store.get<string>(CONTACT_KEY);
    return stored ? (JSON.parse(stored) as CachedUser) : {};
  }

  async saveCachedUser(contact: CachedUser): Promise<void> {
    await this.store.set(CONTACT_KEY, JSON.stringify(contact));
  }

  /** Forgets the profile; the next `getUser` with network fetches it again. */
  async resetUser(): Promise<void> {
    this.userInfo = null;
    try {
      await this.store.remove(PROFILE_KEY);
    } catch (e) {
      console.error('could not remove the stored profile', errorText(e));
    }
  }

  /** A failed write of the profile is only logged: the held copy still answers. */
  private async keep(profile: CustomerProfile): Promise<void> {
    try {
      await this.store.set(PROFILE_KEY, JSON.stringify(profile));
    } catch (e) {
      console.error('could not store the profile', errorText(e));
    }
  }
}
