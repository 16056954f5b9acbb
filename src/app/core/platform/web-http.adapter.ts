import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  type NativeHttpAdapter,
  type NativeHttpRequest,
  type NativeHttpResponse,
  fetchRequest,
} from './native-http.adapter';

export const XSRF_COOKIE_NAME = 'XSRF-TOKEN';
export const XSRF_HEADER_NAME = 'X-XSRF-TOKEN';

/**
 * The web page's client: fetch against the page's own server (relative paths), with the same contract
 * as the phone's. A write to the page's own server carries the XSRF cookie's value as a header.
 */
@Injectable()
export class FetchWebHttpAdapter implements NativeHttpAdapter {
  private readonly document = inject(DOCUMENT);

  request(req: NativeHttpRequest): Promise<NativeHttpResponse> {
    const headers: Record<string, string> = { ...req.headers };
    const sameServer = !/^([a-z][a-z\d+.-]*:)?\/\//i.test(req.url);
    if (req.method !== 'GET' && sameServer && !(XSRF_HEADER_NAME in headers)) {
      const token = cookieValue(this.document.cookie, XSRF_COOKIE_NAME);
      if (token) headers[XSRF_HEADER_NAME] = token;
    }
    // A write without data goes without a body (sign-out), as before.
    const body =
      req.method === 'POST' && req.data !== undefined && req.data !== null
        ? JSON.stringify(req.data)
        : undefined;
    return fetchRequest(new URL(req.url, this.document.baseURI), req, headers, body);
  }
}

export const WEB_HTTP = new InjectionToken<NativeHttpAdapter>('WebHttpAdapter', {
  providedIn: 'root',
  factory: () => new FetchWebHttpAdapter(),
});

/** One cookie's decoded value from `document.cookie`, or null. */
export function cookieValue(cookies: string, name: string): string | null {
  for (const part of cookies.split(';')) {
    const at = part.indexOf('=');
    const key = (at < 0 ? part : part.slice(0, at)).trim();
    if (key !== name) continue;
    const raw = at < 0 ? '' : part.slice(at + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return null;
}
