import { HttpFailure } from '../platform/http-failure';

/**
 * Whether a send that failed may still have been taken by the server: no answer at all (offline, a reset
 * connection, a timeout) or a server fault (5xx) after the request left. A refusal or a 4xx was not taken.
 */
export function mayHaveBeenTaken(failure: unknown): boolean {
  return failure instanceof HttpFailure && (failure.status === 0 || failure.status >= 500);
}
