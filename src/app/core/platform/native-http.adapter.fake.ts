import { HttpFailure } from './http-failure';
import type { NativeHttpAdapter, NativeHttpRequest, NativeHttpResponse } from './native-http.adapter';

type Reply =
  NativeHttpResponse | HttpFailure | ((req: NativeHttpRequest) => NativeHttpResponse | HttpFailure);

/** Records requests and answers each from a queue or a default reply. */
export class FakeNativeHttp implements NativeHttpAdapter {
  readonly requests: NativeHttpRequest[] = [];
  readonly replies: Reply[] = [];
  defaultReply: Reply = { status: 200, data: { status: 1, data: null } };

  request(req: NativeHttpRequest): Promise<NativeHttpResponse> {
    // Copy what the client was handed, as it was at the time of the call.
    this.requests.push(structuredClone(req));
    const next = this.replies.shift() ?? this.defaultReply;
    const reply = typeof next === 'function' ? next(req) : next;
    return reply instanceof HttpFailure ? Promise.reject(reply) : Promise.resolve(reply);
  }
}
