import { isRefusal } from '../core/http/envelope-error';
import { GENERIC_FAILURE } from '../core/http/failure-alert';
import { isTechnicalText } from '../core/http/technical-text';
import { isRecord, readDate, readId } from '../core/http/record-reader';
import type { AuthResult, AuthUser, User } from '../core/models/account';

export const LOGIN_FAILED = 'Account not exist or wrong password!';
export const REGISTER_FAILED = "Register don't success!";
/** A sign-in the server did not refuse but whose answer cannot be used: not a wrong password. */
export const SIGN_IN_FAILED = 'login.failed';

/** The signed-in summary of an answer's `user`; the birthday reads day/month/year. */
export function userFromAuth(user: AuthUser | null | undefined): User {
  const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
  return {
    id: user?.id ?? '',
    full_name: user?.full_name,
    mobile: user?.mobile,
    email: user?.email,
    address: user?.address,
    birthday: [user?.dob_date, user?.dob_month, user?.dob_year].map(part).join('/'),
  };
}

/** Why an answer without a token failed: its `message`, else its purpose's entry in `messages`, else the fixed key. */
export function refusalReason(reply: AuthResult | null | undefined, purpose: 'login' | 'register'): string {
  const present = (text: unknown): text is string => typeof text === 'string' && text !== '';
  const message = reply?.message;
  if (present(message)) return message;
  const byPurpose = reply?.messages?.[purpose];
  if (present(byPurpose)) return byPurpose;
  return purpose === 'login' ? LOGIN_FAILED : REGISTER_FAILED;
}

/**
 * Whether a sign-in or sign-up answer lets the customer in: a non-empty token, a readable expiry (when
 * sent) and a user record with an id. Anything less is a failure, whatever its `status` says.
 */
export function isUsableSignIn(reply: unknown): reply is AuthResult & { token: string; user: AuthUser } {
  if (!isRecord(reply)) return false;
  const { token, expires, user } = reply;
  if (typeof token !== 'string' || token.trim() === '') return false;
  if (expires !== undefined && expires !== null && readDate(expires) === undefined) return false;
  return isRecord(user) && readId(user['id']) !== undefined;
}

/**
 * Why an answer that is no usable sign-in failed: a refusal (status 0) says the server's reason, else
 * the wrong-password or sign-up text; any other answer without a usable session is a failed sign-in
 * (the server's message when it sent one), never a wrong password.
 */
export function signInFailureReason(reply: unknown, purpose: 'login' | 'register'): string {
  if (!isRecord(reply)) return GENERIC_FAILURE;
  if (isRefusal(reply['status'])) return refusalReason(reply as AuthResult, purpose);
  const message = reply['message'];
  if (typeof message === 'string' && message !== '' && !isTechnicalText(message)) return message;
  return purpose === 'login' ? SIGN_IN_FAILED : REGISTER_FAILED;
}
