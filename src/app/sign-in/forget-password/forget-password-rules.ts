export const MOBILE_KEY = 'forgetPassword:mobile';
export const VERIFICATION_ID_KEY = 'forgetPassword:verificationId';
export const REQUEST_TIME_KEY = 'forgetPassword:previousRequestTime';

/** A pending request is resumed for an hour after it was made. */
export const RESUME_WINDOW_MS = 60 * 60 * 1000;
export const COUNTDOWN_SECONDS = 30;
export const SMS_TIMEOUT_SECONDS = 60;
export const MIN_MOBILE = 10;
export const MIN_PASSWORD = 8;

export interface DialogText {
  title: string;
  text: string;
}

/** The warning text when no SMS can be asked for the mobile; none when it can. */
export function smsMobileProblem(mobile: string): string | null {
  if (mobile === '') return 'You must input your phone number';
  if (!/^\d+$/.test(mobile) || mobile.length < MIN_MOBILE) return 'Invalid mobile';
  return null;
}

/** The number the SMS goes to: the country code, then the mobile without its leading trunk 0. */
export function internationalNumber(countryCode: string, mobile: string): string {
  return countryCode + (mobile.startsWith('0') ? mobile.slice(1) : mobile);
}

/** The stored request, when it is at most an hour old. */
export function resumableRequest(
  stored: { mobile: unknown; verificationId: unknown; time: unknown },
  now: number,
): { mobile: string; verificationId: string } | null {
  const time = Number(stored.time);
  if (stored.time === null || stored.time === undefined || !Number.isFinite(time)) return null;
  if (now > time + RESUME_WINDOW_MS) return null;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return { mobile: text(stored.mobile), verificationId: text(stored.verificationId) };
}

export interface ResetForm {
  verificationCode: string;
  newPassword: string;
  confirmNewPassword: string;
  verificationId: string;
  mobile: string;
}

/** The alert when the reset cannot be sent; none when it can. */
export function resetProblem(form: ResetForm): DialogText | null {
  if (form.verificationCode === '') return { title: 'Warning!', text: 'Please enter verification code!' };
  if (form.newPassword.length < MIN_PASSWORD)
    return { title: 'Warning!', text: 'Password must have at least 8 characters' };
  if (form.newPassword !== form.confirmNewPassword)
    return { title: 'Warning!', text: 'Confirm password is not valid!' };
  if (form.verificationId === '' || form.mobile === '')
    return { title: 'Error!', text: 'Something went wrong! Please contact merchant for supports!' };
  return null;
}

/** Status 1, as number or text: the password was reset. */
export function isResetDone(status: unknown): boolean {
  return Number(status) === 1;
}
