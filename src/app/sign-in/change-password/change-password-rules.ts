export const MIN_PASSWORD = 8;

export interface ChangePasswordForm {
  password: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/**
 * The warning text when the change cannot be sent; none when it can. The current password is only
 * required: the server, not a length rule, decides whether it is right.
 */
export function changePasswordProblem(form: ChangePasswordForm): string | null {
  if (form.password === '') return 'changePassword.currentPassword';
  if (form.newPassword.length < MIN_PASSWORD || form.newPasswordConfirm.length < MIN_PASSWORD)
    return 'Password must have at least 8 characters';
  if (form.newPassword !== form.newPasswordConfirm) return 'Confirm password is not valid!';
  return null;
}
