import {
  internationalNumber,
  isResetDone,
  resetProblem,
  resumableRequest,
  smsMobileProblem,
} from './forget-password-rules';

describe('the SMS mobile', () => {
  it.each([
    ['', 'You must input your phone number'],
    ['091234567', 'Invalid mobile'],
    ['912345678', 'Invalid mobile'],
    ['09123456ab', 'Invalid mobile'],
    ['+84912345678', 'Invalid mobile'],
    ['0912 345 67', 'Invalid mobile'],
    ['0912345678', null],
    ['09123456789', null],
  ])('"%s": %s', (mobile, problem) => {
    expect(smsMobileProblem(mobile)).toBe(problem);
  });

  it.each([
    ['+84', '0912345678', '+84912345678'],
    ['+84', '09123456789', '+849123456789'],
    ['+84', '9123456789', '+849123456789'],
    ['+1', '0123456789', '+1123456789'],
  ])('%s and %s make %s (only a leading 0 goes)', (code, mobile, number) => {
    expect(internationalNumber(code, mobile)).toBe(number);
  });
});

describe('resuming a request', () => {
  const T = Date.UTC(2027, 0, 1, 3, 0, 0);
  const stored = { mobile: '0912345678', verificationId: 'v-1', time: T };
  const MIN = 60 * 1000;

  it.each([
    [59 * MIN, true],
    [60 * MIN, true],
    [60 * MIN + 1, false],
    [61 * MIN, false],
  ])('%i ms later: resumed %s', (later, resumed) => {
    expect(resumableRequest(stored, T + later)).toEqual(
      resumed ? { mobile: '0912345678', verificationId: 'v-1' } : null,
    );
  });

  it.each([null, undefined, 'soon'])('a stored time of %j resumes nothing', (time) => {
    expect(resumableRequest({ ...stored, time }, T)).toBeNull();
  });

  it('resumes a time stored as text, and an id that is missing as empty', () => {
    expect(resumableRequest({ mobile: '0912345678', verificationId: null, time: String(T) }, T)).toEqual({
      mobile: '0912345678',
      verificationId: '',
    });
  });
});

describe('the reset form', () => {
  const VALID = {
    verificationCode: '123456',
    newPassword: 'matkhaumoi1',
    confirmNewPassword: 'matkhaumoi1',
    verificationId: 'v-1',
    mobile: '0912345678',
  };
  const contact = 'Something went wrong! Please contact merchant for supports!';

  it.each([
    ['no code', { verificationCode: '' }, 'Warning!', 'Please enter verification code!'],
    [
      'a short password',
      { newPassword: 'short12', confirmNewPassword: 'short12' },
      'Warning!',
      'Password must have at least 8 characters',
    ],
    [
      'an empty password',
      { newPassword: '', confirmNewPassword: '' },
      'Warning!',
      'Password must have at least 8 characters',
    ],
    [
      'a differing confirmation',
      { confirmNewPassword: 'matkhaumoi2' },
      'Warning!',
      'Confirm password is not valid!',
    ],
    ['no verification id', { verificationId: '' }, 'Error!', contact],
    ['no mobile', { mobile: '' }, 'Error!', contact],
  ])('%s: %s %s', (_case, change, title, text) => {
    expect(resetProblem({ ...VALID, ...change })).toEqual({ title, text });
  });

  it('lets a complete form go', () => {
    expect(resetProblem(VALID)).toBeNull();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, false],
  ])('status %j is a reset: %s', (status, done) => {
    expect(isResetDone(status)).toBe(done);
  });
});
