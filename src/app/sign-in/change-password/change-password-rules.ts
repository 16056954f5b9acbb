export const MIN_PASSWORD = 8;

export interface ChangePasswordForm {
  password: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/** The warning text when the change cannot be sent; none when it can. Every field needs 8 characters. */
export function changePasswordProblem(form: ChangePasswordForm): string | null {
  if ([form.password, form.newPassword, form.newPasswordConfirm].some((p) => [...p].length < MIN_PASSWORD))
    return 'Password must have at least 8 characters';
  if (form.newPassword !== form.newPasswordConfirm) return 'changePassword.confirmMismatch';
  return null;
}
