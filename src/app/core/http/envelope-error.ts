/** A reply whose envelope says the operation failed; carries the server's `message`. */
export class EnvelopeError extends Error {
  constructor(
    message: string,
    readonly envelopeStatus: number | string | undefined = 0,
  ) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/** `status` 0, as number or text, is the server's refusal. */
export function isRefusal(status: unknown): boolean {
  return status === 0 || status === '0';
}
