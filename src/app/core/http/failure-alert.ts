import { HttpFailure, failureMessage } from '../platform/http-failure';
import { AppError } from './app-error';
import { EnvelopeError } from './envelope-error';
import { GENERIC_FAILURE, isTechnicalText } from './technical-text';

export { GENERIC_FAILURE } from './technical-text';

export const NO_CONNECTION = 'No connection to server. Please try it again!';
export const LOGIN_NEEDED = 'You need login your account!';
export const INVALID_INPUT = 'failure.invalidInput';
export const TOO_LONG = 'failure.tooLong';

/** An alert's message: a translation key (or the server's own text) and its placeholders. */
export interface AlertText {
  key: string;
  params?: Record<string, string | number>;
}

/** The server's field names that forms limit; others are named in general words. */
export const LIMITED_FIELDS = [
  'note',
  'full_name',
  'customer_name',
  'mobile',
  'password',
  'new_password',
  'password_confirm',
  'email',
  'address',
  'delivery_addr',
  'refferal_mobile',
  'referral_mobile',
  'referral_name',
] as const;

/**
 * The server's validation refusal ("Invalid request: body/note must NOT have more than 1000 characters")
 * as a translated message; null when the text is no validation refusal.
 */
export function validationAlert(message: string): AlertText | null {
  if (!/^Invalid request\b/i.test(message) && !/^(body|querystring|params)\//.test(message)) return null;
  const tooLong =
    /(?:body|querystring|params)\/(\w+) must NOT have more than (\d+) (?:characters|items)/.exec(message);
  if (tooLong) {
    const [, field = '', limit = ''] = tooLong;
    const known = (LIMITED_FIELDS as readonly string[]).includes(field);
    return {
      key: TOO_LONG,
      params: { field: `failure.field.${known ? field : 'other'}`, limit: Number(limit) },
    };
  }
  return { key: INVALID_INPUT };
}

/**
 * What an alert says about a failure. The server's `message` when it sent one meant for people; a 400's
 * validation refusal in the customer's language; otherwise a translated human text. Never an exception's
 * text, a URL or an HTTP status word.
 */
export function failureAlert(failure: unknown): AlertText {
  if (failure instanceof HttpFailure) {
    const server = failureMessage(failure.body, '');
    if (failure.status === 400) return validationAlert(server) ?? humanOr(server, INVALID_INPUT);
    if (failure.status === 403) return { key: LOGIN_NEEDED };
    if (failure.status === 0) return { key: NO_CONNECTION };
    if (failure.status >= 500) return humanOr(server, NO_CONNECTION);
    return humanOr(server, GENERIC_FAILURE);
  }
  if (failure instanceof EnvelopeError) {
    return validationAlert(failure.message) ?? humanOr(failure.message, GENERIC_FAILURE);
  }
  if (failure instanceof AppError) return humanOr(failure.friendlyMessage, GENERIC_FAILURE);
  return { key: GENERIC_FAILURE };
}

function humanOr(text: string, fallback: string): AlertText {
  return text && text !== 'Server Error!' && !isTechnicalText(text) ? { key: text } : { key: fallback };
}

/** `failureAlert` with the field of a validation refusal named in the customer's language. */
export async function namedFailureAlert(
  failure: unknown,
  translate: (key: string) => Promise<string>,
): Promise<AlertText> {
  const alert = failureAlert(failure);
  const field = alert.params?.['field'];
  return typeof field === 'string'
    ? { ...alert, params: { ...alert.params, field: await translate(field) } }
    : alert;
}
