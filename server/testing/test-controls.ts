import { STATUS_CODES } from 'node:http';
import type {
  FastifyPluginAsync,
  FastifyRequest,
  onSendAsyncHookHandler,
  preValidationAsyncHookHandler,
} from 'fastify';
import { isRecord, ok } from '../http/envelope.js';

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  /** Whether an Authorization header came with the request; the token itself is never kept. */
  authorization: boolean;
}

interface ForceRule {
  path?: string;
  httpStatus?: number;
  status?: number;
  message?: string;
  /** Sent as the envelope's `data` (any JSON, null included) when given. */
  data?: unknown;
  /** The route runs and keeps what it did, then its answer is lost: `httpStatus` (504) goes out instead. */
  lose?: boolean;
  times?: number;
}

const forceBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/' },
    httpStatus: { type: 'integer', minimum: 200, maximum: 599 },
    status: { type: 'integer' },
    message: { type: 'string' },
    data: {},
    lose: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, /password/i.test(key) ? '***' : maskPasswords(field)]),
  );
}

const pathOf = (request: FastifyRequest): string => request.url.split('?', 1)[0] ?? request.url;

/** Request log and forced replies for end-to-end tests; only built when the server runs with test controls. */
export class TestControls {
  private requests: LoggedRequest[] = [];
  private rules: (ForceRule & { remaining: number })[] = [];
  /** Requests whose route runs but whose answer is replaced, with the rule that says how. */
  private readonly losing = new WeakMap<FastifyRequest, ForceRule>();

  clear(): void {
    this.requests = [];
    this.rules = [];
  }

  /** API-scope hook: logs the request, then answers it instead of its route when a forced reply matches. */
  readonly hook: preValidationAsyncHookHandler = async (request, reply) => {
    const path = pathOf(request);
    this.requests.push({
      method: request.method,
      path,
      // Copied: validation coerces the query in place later.
      query: isRecord(request.query) ? { ...request.query } : request.query,
      body: request.body === undefined ? null : maskPasswords(request.body),
      authorization: request.headers.authorization !== undefined,
    });
    const rule = this.rules.find((candidate) => candidate.path === undefined || candidate.path === path);
    if (!rule) return;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(this.rules.indexOf(rule), 1);
    if (rule.lose) {
      this.losing.set(request, rule);
      return;
    }
    const httpStatus = rule.httpStatus ?? 200;
    const status = rule.status ?? 0;
    const fallback =
      status === 1 ? '' : httpStatus === 200 ? 'Forced refusal' : (STATUS_CODES[httpStatus] ?? 'Error');
    const message = rule.message ?? fallback;
    reply.code(httpStatus).send('data' in rule ? { status, message, data: rule.data } : { status, message });
    return reply;
  };

  /** API-scope hook: the answer of a request whose reply is to be lost, after its route did its work. */
  readonly loseReply: onSendAsyncHookHandler = async (request, reply, payload) => {
    const rule = this.losing.get(request);
    if (!rule) return payload;
    this.losing.delete(request);
    const httpStatus = rule.httpStatus ?? 504;
    reply.code(httpStatus).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify({ status: 0, message: rule.message ?? STATUS_CODES[httpStatus] ?? 'Error' });
  };

  routes(reset: () => void): FastifyPluginAsync {
    return async (app) => {
      app.post('/__test/reset', async () => {
        reset();
        this.clear();
        return ok();
      });
      app.get('/__test/requests', async () => ok(this.requests));
      app.post<{ Body: ForceRule }>('/__test/force', { schema: { body: forceBody } }, async (request) => {
        this.rules.push({ ...request.body, remaining: request.body.times ?? 1 });
        return ok();
      });
      app.delete('/__test/force', async () => {
        this.rules = [];
        return ok();
      });
    };
  }
}
