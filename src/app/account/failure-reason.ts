import { EnvelopeError } from '../core/http/envelope-error';
import { HttpFailure, failureMessage } from '../core/platform/http-failure';

/**
 * The server's own reason for a refused request, for an alert; empty when there is none, so the
 * caller falls back to the error handler's human text (never an exception's text or a status word).
 */
export function failureReason(failure: unknown): string {
  if (failure instanceof EnvelopeError) return failure.message.trim();
  if (failure instanceof HttpFailure && failure.status > 0 && failure.status < 500) {
    return failureMessage(failure.body, '').trim();
  }
  return '';
}
