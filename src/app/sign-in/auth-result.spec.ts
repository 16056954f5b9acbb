/*
 * Pins down how sign-in and sign-up answers are turned into an account record or a reason for
 * failure. The tables pair a reply with its expected result, and their row order shows which
 * source of text wins when several are present. The constants for the fixed texts are compared
 * with their literal wording in a separate test.
 */
import {
  LOGIN_FAILED,
  REGISTER_FAILED,
  SIGN_IN_FAILED,
  refusalReason,
  signInFailureReason,
  userFromAuth,
} from './auth-result';

describe('userFromAuth', () => {
  // The parts are joined as they come, with no padding or range check: 5 stays "5" and "05" stays
  // "05". Zero is kept, while null, undefined and absent parts become empty text, so a lone month
  // 3 gives "/3/".
  it.each([
    [{ dob_date: 14, dob_month: 5, dob_year: 1990 }, '14/5/1990'],
    [{ dob_date: '05', dob_month: '09', dob_year: '1990' }, '05/09/1990'],
    [{ dob_date: 0, dob_month: 0, dob_year: 0 }, '0/0/0'],
    [{ dob_date: null, dob_month: 3, dob_year: undefined }, '/3/'],
    [{}, '//'],
  ])('joins the birthday %j as day/month/year: %s', (dob, birthday) => {
    expect(userFromAuth({ id: 7, ...dob }).birthday).toBe(birthday);
  });

  // The gender and the three separate date parts must not appear in the result; the birthday is
  // the one derived field.
  it('copies the five account fields and nothing else', () => {
    expect(
      userFromAuth({
        id: 1001,
        full_name: 'Nguyễn Thu Hà',
        mobile: '0912345678',
        email: 'ha@example.com',
        address: '15 Ngõ 64',
        dob_date: 14,
        dob_month: 5,
        dob_year: 1990,
        gender: 'F',
      }),
    ).toEqual({
      id: 1001,
      full_name: 'Nguyễn Thu Hà',
      mobile: '0912345678',
      email: 'ha@example.com',
      address: '15 Ngõ 64',
      birthday: '14/5/1990',
    });
  });
});

describe('refusalReason', () => {
  // The first row fills both sources to prove that message wins, and the second shows that an
  // empty message counts as absent. A text meant for the other purpose is ignored, and a null
  // reply still gives a reason.
  it.each([
    ['message first', { message: 'Sai mật khẩu', messages: { login: 'x' } }, 'login', 'Sai mật khẩu'],
    [
      'then messages.login',
      { message: '', messages: { login: 'Khoá tài khoản' } },
      'login',
      'Khoá tài khoản',
    ],
    ['not the other purpose', { messages: { register: 'x' } }, 'login', LOGIN_FAILED],
    ['then the sign-in key', { status: 0 }, 'login', LOGIN_FAILED],
    ['then messages.register', { messages: { register: 'Trùng số' } }, 'register', 'Trùng số'],
    ['then the sign-up key', {}, 'register', REGISTER_FAILED],
    ['no answer at all', null, 'register', REGISTER_FAILED],
  ] as const)('%s', (_case, reply, purpose, reason) => {
    expect(refusalReason(reply, purpose)).toBe(reason);
  });

  // The wording doubles as the lookup key, so changing a single character would lose the
  // translation.
  it('the fixed texts are the translation keys', () => {
    expect(LOGIN_FAILED).toBe('Account not exist or wrong password!');
    expect(REGISTER_FAILED).toBe("Register don't success!");
  });
});

describe('signInFailureReason', () => {
  // A status of "0" as text is a refusal just like the number 0. A token made of a blank counts as
  // none, and a token without a user is not enough either. A technical message is replaced by the
  // fixed text instead of being shown, and a reply that is not an object gives the generic key.
  it.each([
    ['a refusal with its reason', { status: 0, message: 'Sai mật khẩu' }, 'login', 'Sai mật khẩu'],
    ['a refusal without one', { status: '0' }, 'login', LOGIN_FAILED],
    ['a success without a token', { status: 1, message: '' }, 'login', SIGN_IN_FAILED],
    ['a success with an empty token', { status: 1, token: ' ', user: { id: 1 } }, 'login', SIGN_IN_FAILED],
    ['a token without a user', { status: 1, token: 'abc' }, 'login', SIGN_IN_FAILED],
    ['no status, a message', { message: 'Tài khoản chưa kích hoạt' }, 'login', 'Tài khoản chưa kích hoạt'],
    ['a technical message', { status: 1, message: 'TypeError: x is undefined' }, 'login', SIGN_IN_FAILED],
    ['a sign-up without a token', { status: 1 }, 'register', REGISTER_FAILED],
    ['no record', 'ok', 'login', 'failure.generic'],
  ] as const)('%s', (_case, reply, purpose, reason) => {
    expect(signInFailureReason(reply, purpose)).toBe(reason);
  });
});
