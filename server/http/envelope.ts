/** The answer envelope of every API call. */
export interface Envelope<T = unknown> {
  status: number;
  message: string;
  messages?: Record<string, string>;
  data?: T;
}

export function ok<T>(data?: T): Envelope<T> {
  return data === undefined ? { status: 1, message: '' } : { status: 1, message: '', data };
}

/** A business refusal: sent with HTTP 200, as the merchant server does. */
export function refuse(message: string): Envelope<never> {
  return { status: 0, message };
}

/** Thrown by handlers and hooks for answers other than 200; the error handler wraps it in the envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const forbidden = (): ApiError => new ApiError(403, 'Forbidden');

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
