/** A failed request: `status` is the HTTP status (0 when no answer arrived), `message` a readable cause. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** A readable cause for a failed answer: the server's `message` when its body carries one. */
export function failureMessage(body: unknown, fallback: string): string {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return fallback;
    }
  }
  const message = (parsed as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}
