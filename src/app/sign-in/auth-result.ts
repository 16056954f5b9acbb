import type { AuthResult, AuthUser, User } from '../core/models/account';

export const LOGIN_FAILED = 'Account not exist or wrong password!';
export const REGISTER_FAILED = "Register don't success!";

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
