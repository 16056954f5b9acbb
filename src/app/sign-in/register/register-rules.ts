import type { SignUpRequest } from '../../core/models/account';

export const MOBILE_LENGTH = 10;
export const MIN_PASSWORD = 8;

export type SignUpField = 'full_name' | 'mobile' | 'password' | 'password_confirm';

export const SIGN_UP_FIELDS: readonly SignUpField[] = ['full_name', 'mobile', 'password', 'password_confirm'];

/** The error row under each field. */
export const ERROR_KEYS: Readonly<Record<SignUpField, string>> = {
  full_name: 'register.enterFullnameInvalidNotify',
  mobile: 'register.enterPhoneInvalidNotify',
  password: 'register.passwordInvalidNotify',
  password_confirm: 'register.confirmPasswordInvalidNotify',
};

export type SignUpForm = Required<SignUpRequest>;

/**
 * Which fields break their rule. Lengths count the text as typed, untrimmed. The confirmation is
 * compared with the password whenever either changes.
 */
export function fieldErrors(form: SignUpForm): Record<SignUpField, boolean> {
  return {
    full_name: form.full_name === '',
    mobile: form.mobile.length !== MOBILE_LENGTH,
    password: form.password.length < MIN_PASSWORD,
    password_confirm: form.password_confirm !== form.password,
  };
}

/** The rows to show: a field's row once the customer changed or left it. */
export function shownErrors(form: SignUpForm, touched: ReadonlySet<SignUpField>): SignUpField[] {
  const errors = fieldErrors(form);
  return SIGN_UP_FIELDS.filter((field) => touched.has(field) && errors[field]);
}

/** The form may be sent: every rule holds and the confirmation is not empty. */
export function canSignUp(form: SignUpForm): boolean {
  const errors = fieldErrors(form);
  return form.password_confirm !== '' && SIGN_UP_FIELDS.every((field) => !errors[field]);
}
