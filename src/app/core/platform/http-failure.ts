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
