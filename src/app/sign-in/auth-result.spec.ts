import { LOGIN_FAILED, REGISTER_FAILED, refusalReason, userFromAuth } from './auth-result';

describe('userFromAuth', () => {
  it.each([
    [{ dob_date: 14, dob_month: 5, dob_year: 1990 }, '14/5/1990'],
    [{ dob_date: '05', dob_month: '09', dob_year: '1990' }, '05/09/1990'],
    [{ dob_date: 0, dob_month: 0, dob_year: 0 }, '0/0/0'],
    [{ dob_date: null, dob_month: 3, dob_year: undefined }, '/3/'],
    [{}, '//'],
  ])('joins the birthday %j as day/month/year: %s', (dob, birthday) => {
    expect(userFromAuth({ id: 7, ...dob }).birthday).toBe(birthday);
  });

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

  it('the fixed texts are the translation keys', () => {
    expect(LOGIN_FAILED).toBe('Account not exist or wrong password!');
    expect(REGISTER_FAILED).toBe("Register don't success!");
  });
});
