import { changePasswordProblem } from './change-password-rules';

describe('changePasswordProblem', () => {
  const VALID = { password: 'miravel2021', newPassword: 'matkhaumoi1', newPasswordConfirm: 'matkhaumoi1' };

  it.each([
    ['no current password', { password: '' }, 'Password must have at least 8 characters'],
    ['a 7-character current password', { password: 'abcdefg' }, 'Password must have at least 8 characters'],
    ['an 8-character current password', { password: 'abcdefgh' }, null],
    // Characters, not UTF-16 units: seven letters with an accent each are still seven.
    [
      'a current password of 7 accented letters',
      { password: 'mậtkhẩu' },
      'Password must have at least 8 characters',
    ],
    [
      'a short new password',
      { newPassword: 'short', newPasswordConfirm: 'short' },
      'Password must have at least 8 characters',
    ],
    ['a short confirmation', { newPasswordConfirm: 'short' }, 'Password must have at least 8 characters'],
    [
      '8-character passwords that differ in one letter',
      { newPassword: 'abcdefgh', newPasswordConfirm: 'abcdefgX' },
      'changePassword.confirmMismatch',
    ],
    ['a valid form', {}, null],
  ])('%s: %s', (_case, change, problem) => {
    expect(changePasswordProblem({ ...VALID, ...change })).toBe(problem);
  });
});
