import { changePasswordProblem } from './change-password-rules';

describe('changePasswordProblem', () => {
  const VALID = { password: 'miravel2021', newPassword: 'matkhaumoi1', newPasswordConfirm: 'matkhaumoi1' };

  it.each([
    ['no current password', { password: '' }, 'changePassword.currentPassword'],
    ['a 7-character current password', { password: 'abcdefg' }, null],
    ['a 1-character current password', { password: 'a' }, null],
    [
      'a short new password',
      { newPassword: 'short', newPasswordConfirm: 'short' },
      'Password must have at least 8 characters',
    ],
    ['a short confirmation', { newPasswordConfirm: 'short' }, 'Password must have at least 8 characters'],
    [
      '8-character passwords that differ in one letter',
      { newPassword: 'abcdefgh', newPasswordConfirm: 'abcdefgX' },
      'Confirm password is not valid!',
    ],
    ['a valid form', {}, null],
  ])('%s: %s', (_case, change, problem) => {
    expect(changePasswordProblem({ ...VALID, ...change })).toBe(problem);
  });
});
