import { HttpFailure } from '../platform/http-failure';
import { EnvelopeError } from './envelope-error';
import { UnreadableReply } from './unreadable-reply';

/**
 * Whether a send whose reply never came may still have been taken by the server: no answer at all
 * (offline, a reset connection, a timeout), an answer that could not be read, or a server fault (5xx)
 * after the request left. Only a refusal or another 4xx is an answer. Anything else counts as "may have
 * been taken": the next send then looks first, which costs a read, where a wrong "no" costs a double.
 */
export function mayHaveBeenTaken(failure: unknown): boolean {
  if (failure instanceof UnreadableReply) return true;
  if (failure instanceof EnvelopeError) return false;
  const status = failure instanceof HttpFailure ? failure.status : NaN;
  return !(status >= 400 && status < 500);
}
