import { Injectable, InjectionToken } from '@angular/core';
import { HttpFailure, failureMessage } from './http-failure';
import { pluginModule } from './load-once';

const core = pluginModule(() => import('@capacitor/core'));

export type QueryValue = string | string[];

export interface NativeHttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly params?: Record<string, QueryValue>;
  readonly data?: unknown;
  readonly headers: Record<string, string>;
}

export interface NativeHttpResponse {
  readonly status: number;
  /** Parsed JSON when the client parsed it, else the body text. */
  readonly data: unknown;
}

/** The phone's HTTP client. Answers with an error status reject with an HttpFailure. */
export interface NativeHttpAdapter {
  request(req: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttpAdapter>('NativeHttpAdapter');

@Injectable()
export class CapacitorNativeHttpAdapter implements NativeHttpAdapter {
  async request(req: NativeHttpRequest): Promise<NativeHttpResponse> {
    let res;
    try {
      res = await (
        await core()
      ).CapacitorHttp.request({
        method: req.method,
        url: req.url,
        params: req.params,
        data: req.data,
        headers: { ...req.headers, 'Content-Type': 'application/json' },
        responseType: 'text',
      });
    } catch (e) {
      throw new HttpFailure(0, e instanceof Error ? e.message : 'Network Error!');
    }
    if (res.status >= 400)
      throw new HttpFailure(res.status, failureMessage(res.data, `HTTP ${res.status}`), res.data);
    return { status: res.status, data: res.data };
  }
}

/** The simulated phone's client: plain fetch against the absolute base addresses. */
@Injectable()
export class FetchNativeHttpAdapter implements NativeHttpAdapter {
  request(req: NativeHttpRequest): Promise<NativeHttpResponse> {
    const headers: Record<string, string> = { ...req.headers };
    if (req.method === 'POST') headers['Content-Type'] = 'application/json';
    return fetchRequest(
      new URL(req.url),
      req,
      headers,
      req.method === 'POST' ? JSON.stringify(req.data ?? {}) : undefined,
    );
  }
}

/** Adds the query's values to `target`, a list as one entry per value. */
export function appendQuery(target: URLSearchParams, params: Record<string, QueryValue>): void {
  for (const [key, value] of Object.entries(params))
    for (const v of Array.isArray(value) ? value : [value]) target.append(key, v);
}

/** Sends a request with fetch, the query appended to `url`; answers with an error status reject with an HttpFailure. */
export async function fetchRequest(
  url: URL,
  req: NativeHttpRequest,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<NativeHttpResponse> {
  appendQuery(url.searchParams, req.params ?? {});
  let res: Response;
  let text: string;
  try {
    res = await fetch(url, {
      method: req.method,
      headers,
      body,
    });
    text = await res.text();
  } catch (e) {
    throw new HttpFailure(0, e instanceof Error ? e.message : 'Network Error!');
  }
  if (res.status >= 400) throw new HttpFailure(res.status, failureMessage(text, `HTTP ${res.status}`), text);
  return { status: res.status, data: text };
}
