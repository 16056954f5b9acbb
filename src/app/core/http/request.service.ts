import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import type { ApiResponse, AuthToken } from '../models/api-response';
import { NavigationService } from '../navigation/navigation.service';
import { CLOCK } from '../platform/clock.adapter';
import { FILE_TRANSFER } from '../platform/file-transfer.adapter';
import { HttpFailure } from '../platform/http-failure';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { NATIVE_HTTP, type QueryValue, appendQuery } from '../platform/native-http.adapter';
import { PLATFORM_ADAPTER, isPhonePlatform } from '../platform/platform.adapter';
import { WEB_HTTP } from '../platform/web-http.adapter';
import { AppEvents, EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';
import { EarlyAnswers } from './early-answers';
import { UnreadableReply } from './unreadable-reply';
import { EnvelopeError, isRefusal } from './envelope-error';
import { expiryTime } from './token-expiry';

export type RequestParams = Record<string, unknown>;

/** The body of an answer: parsed JSON, or `undefined` when it is not JSON. */
function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Query values as text; lists stay lists, empty values are left out. */
function toQuery(params: RequestParams): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query[key] = Array.isArray(value) ? value.map((v) => String(v)) : String(value);
  }
  return query;
}

/**
 * The app's only way to the merchant server. Adds `subdomain` and, while valid, the bearer token;
 * picks the phone's native client (absolute base addresses) or the web page's client (relative paths);
 * unwraps the envelope. A read whose envelope `status` is 0 fails with the server's `message` on both.
 *
 * A 403 ends the session once: the token and login flag are cleared, "logout" is published and one
 * sign-in page is shown (see `onForbidden`).
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly web = inject(WEB_HTTP);
  private readonly early = inject(EarlyAnswers);
  private readonly native = inject(NATIVE_HTTP);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly global = inject(GlobalService);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly clock = inject(CLOCK);
  private readonly config = inject(APP_CONFIG);

  readonly API_Enduser = this.config.API_Enduser;
  readonly API_Parlendo = this.config.API_Parlendo;
  readonly subdomain = this.config.subdomain;
  readonly prefix = '/capi/';

  private token: AuthToken | null = null;
  private forbiddenHandled = false;

  setToken(token: string | null | undefined, expires: string | number | null | undefined): void {
    this.token = { token, expires };
    if (this.checkExpires()) this.forbiddenHandled = false;
  }

  getToken(): AuthToken | null {
    return this.token;
  }

  removeToken(): void {
    this.token = null;
  }

  checkExpires(): boolean {
    const expires = this.token?.expires;
    if (!this.token?.token || expires === null || expires === undefined || expires === '') return false;
    const at = expiryTime(expires);
    return !Number.isNaN(at) && at > this.clock.now();
  }

  _getUrl(path: string): string {
    if (!this.isPhone()) return path;
    return (path.includes(this.prefix) ? this.API_Enduser : this.API_Parlendo) + path;
  }

  /** A GET; resolves to the envelope's `data`. */
  async get<T = unknown>(path: string, params?: RequestParams): Promise<T> {
    const query = { ...(params ?? {}), subdomain: this.subdomain };
    try {
      let envelope: unknown;
      if (this.isPhone()) {
        const res = await this.native.request({
          method: 'GET',
          url: this._getUrl(path),
          params: toQuery(query),
          headers: this.authHeader(),
        });
        envelope = parseBody(res.data);
      } else {
        const params = toQuery(query);
        const early = this.earlyAnswer(path, params);
        if (early) envelope = await early;
        envelope ??= parseBody(
          (await this.web.request({ method: 'GET', url: path, params, headers: this.webHeaders() })).data,
        );
      }
      return this.unwrapRead<T>(envelope);
    } catch (e) {
      throw this.fail('GET', path, e);
    }
  }

  /** A POST with a JSON body; resolves to the whole envelope (callers judge `status`). */
  async post<T = ApiResponse>(path: string, body?: RequestParams | null): Promise<T> {
    try {
      let envelope: unknown;
      if (this.isPhone()) {
        const res = await this.native.request({
          method: 'POST',
          url: this._getUrl(path),
          data: { ...(body ?? {}), subdomain: this.subdomain },
          headers: this.authHeader(),
        });
        envelope = parseBody(res.data);
      } else {
        const res = await this.web.request({
          method: 'POST',
          url: path,
          params: { subdomain: this.subdomain },
          data: body ?? null,
          headers: this.webHeaders(),
        });
        envelope = parseBody(res.data);
      }
      // A write's reply that does not read may still mean the write was taken.
      if (!isRecord(envelope)) throw new UnreadableReply('write reply');
      return envelope as T;
    } catch (e) {
      throw this.fail('POST', path, e);
    }
  }

  /**
   * Multipart upload of one image as the part "file". Resolves to the parsed answer for 200 and 403,
   * to `undefined` when the transfer itself failed; other codes fail with "Internal Server Error".
   */
  async uploadFile(path: string, file?: string | Blob | null): Promise<unknown> {
    const fileName =
      typeof file === 'string'
        ? file.split('/').pop() || 'uploadFile'
        : file instanceof File
          ? file.name
          : 'uploadFile';
    let result;
    try {
      result = await this.transfer.upload(this._getUrl(path), file ?? new Blob(), {
        fileKey: 'file',
        fileName,
        mimeType: 'image/jpeg',
        headers: this.authHeader(),
      });
    } catch (e) {
      console.error(`upload to ${path} failed`, e instanceof Error ? e.message : e);
      if (e instanceof HttpFailure && e.status === 403) void this.onForbidden();
      return undefined;
    }
    const parsed = parseBody(result.response) ?? result.response;
    if (result.responseCode === 200) return parsed;
    if (result.responseCode === 403) {
      void this.onForbidden();
      return parsed;
    }
    throw new HttpFailure(result.responseCode, 'Internal Server Error', parsed);
  }

  /**
   * The envelope the page's inline script already fetched for this read, when there is one and no token
   * goes with the read. It resolves to `undefined` unless it was a plain success: then the read is asked
   * again the usual way.
   */
  private earlyAnswer(path: string, params: Record<string, QueryValue>): Promise<unknown> | undefined {
    if (Object.keys(this.authHeader()).length > 0) return undefined;
    // The address the web client would ask for.
    const query = new URLSearchParams();
    appendQuery(query, params);
    const answer = this.early.take(`${path}${path.includes('?') ? '&' : '?'}${query.toString()}`);
    return answer?.then(
      ({ ok, status, text }) => (ok && status === 200 ? parseBody(text) : undefined),
      () => undefined,
    );
  }

  private isPhone(): boolean {
    return isPhonePlatform(this.platform.platforms());
  }

  private authHeader(): Record<string, string> {
    return this.checkExpires() && this.token?.token ? { Authorization: `Bearer ${this.token.token}` } : {};
  }

  private webHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json', Accept: 'application/json', ...this.authHeader() };
  }

  private unwrapRead<T>(envelope: unknown): T {
    if (!isRecord(envelope)) throw new EnvelopeError('Server Error!', undefined);
    if (isRefusal(envelope['status'])) {
      throw new EnvelopeError(
        typeof envelope['message'] === 'string' ? envelope['message'] : '',
        envelope['status'] as number,
      );
    }
    return envelope['data'] as T;
  }

  /** Normalises a failure to an HttpFailure or EnvelopeError, logs it without personal data, applies the 403 rule. */
  private fail(method: string, path: string, e: unknown): Error {
    let failure: Error;
    if (e instanceof Error) {
      failure = e;
    } else {
      failure = new HttpFailure(0, String(e));
    }
    const status = failure instanceof HttpFailure ? failure.status : undefined;
    console.error(
      `${method} ${path.split('?')[0]} failed${status !== undefined ? ` (${status})` : ''}: ${failure.message}`,
    );
    if (status === 403) void this.onForbidden();
    return failure;
  }

  /**
   * The session is over: drop the held and stored token and the login flag, tell the app, and show one
   * sign-in page: over the visible page when guests may browse (signing in returns to it), else at the app's root.
   * Later 403s of the same session, and 403s of a visitor who never signed in, do nothing more.
   */
  private async onForbidden(): Promise<void> {
    // A visitor without a session has nothing to end; the caller's own handling runs.
    const hadSession = !!this.token?.token || this.global.getIstLogin();
    if (this.forbiddenHandled || !hadSession) return;
    this.forbiddenHandled = true;
    this.removeToken();
    this.global.setIsLogin(false);
    this.global.setLoginUser(null);
    await Promise.all([this.store.remove('token'), this.store.remove('expires')]).catch((e: unknown) =>
      console.error('could not remove the stored token', e instanceof Error ? e.message : e),
    );
    this.events.publish(AppEvents.logout);
    const guests = this.global.getAllowAccessViewWithoutLogin();
    try {
      if (!guests) await this.navigation.setAppRoot('LoginPage');
      // On the stack the customer sees: a registered stack may belong to another tab or an older shell.
      else await this.navigation.pushSignIn();
    } catch (e) {
      console.error('could not show the sign-in page', e instanceof Error ? e.message : e);
    }
  }
}
