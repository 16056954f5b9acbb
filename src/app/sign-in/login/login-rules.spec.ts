/*
 * Checks the sign-in rules as plain functions: each test passes values in and compares what comes
 * back, with no Angular test bed. The tables put rows on both sides of each limit, so a changed
 * comparison or a lost default shows up as one failing row. Layout, platform name and form check
 * come first, then the reading of social answers and the sign-up records built from them. The last
 * block covers the texts that failures turn into, for the customer and for the console.
 */
import { EnvelopeError } from '../../core/http/envelope-error';
import { AppleSignInError } from '../../core/platform/apple-sign-in.adapter';
import { HttpFailure } from '../../core/platform/http-failure';
import {
  failureSummary,
  failureText,
  isAppleCancel,
  isNotRegistered,
  loginFormProblem,
  loginLayout,
  platformName,
  registerDataFromApple,
  registerDataFromFacebook,
} from './login-rules';

/**
 * Every height here differs from the built-in default of its row, so a passing row proves that the
 * configured value was used. The circle switch is left out on purpose of the absent case below.
 */
const BUILD = {
  logo_height_1300: '200px',
  logo_height_1000: '180px',
  logo_height_700: '140px',
  logo_height_min: '120px',
  squareLogo: true,
};

describe('loginLayout', () => {
  // The limits are exclusive: 1301 is the first height of the top row, while 1300 is not above
  // 1300 and falls to the next one, with 180px. The two lower rows define no bottom margin, so the
  // layout has no such property and reads undefined.
  it.each([
    [1400, '200px', '25%', '30px', '180px 50px 0px 50px'],
    [1301, '200px', '25%', '30px', '180px 50px 0px 50px'],
    [1300, '180px', '20%', '20px', '125px 30px 0px 30px'],
    [1001, '180px', '20%', '20px', '125px 30px 0px 30px'],
    [1000, '140px', '18%', undefined, '65px 0px 0px 0px'],
    [844, '140px', '18%', undefined, '65px 0px 0px 0px'],
    [701, '140px', '18%', undefined, '65px 0px 0px 0px'],
    [700, '120px', '12%', undefined, '40px 0px 0px 0px'],
    [480, '120px', '12%', undefined, '40px 0px 0px 0px'],
  ])('a %i px window: logo %s, top %s, bottom %s, form %s', (height, logo, top, bottom, form) => {
    const layout = loginLayout(height, BUILD);
    expect([layout.logoHeight, layout.logoMarginTop, layout.logoMarginBottom, layout.formMargin]).toEqual([
      logo,
      top,
      bottom,
      form,
    ]);
    expect([layout.circleLogo, layout.squareLogo]).toEqual([false, true]);
  });

  it.each([
    [1400, '160px'],
    [1100, '140px'],
    [800, '100px'],
    [600, '80px'],
  ])('without the logo keys a %i px window takes %s', (height, logo) => {
    expect(loginLayout(height, {}).logoHeight).toBe(logo);
    // An empty key must count like an absent one. At 800 px the key `logo_height_700` is '' and
    // the row's 100px is taken; at 1400 px neither given key belongs to the row, so its key is
    // simply absent.
    expect(loginLayout(height, { logo_height_700: '', logo_height_min: '' }).logoHeight).toBe(logo);
  });

  it('counts absent logo switches as off', () => {
    expect(loginLayout(844, {})).toMatchObject({ circleLogo: false, squareLogo: false });
  });
});

describe('platformName', () => {
  it.each([
    [['android', 'mobile', 'capacitor'], 'android'],
    [['iphone', 'ios', 'mobile'], 'ios'],
    [['desktop'], 'ios'],
    [['mobileweb', 'android'], 'android'],
  ])('%j is %s', (platforms, name) => {
    expect(platformName(platforms)).toBe(name);
  });
});

describe('loginFormProblem', () => {
  const MESSAGE = 'You need input your mobile and password';
  // Only the empty string is refused. The last row pins that nothing is trimmed and no format is
  // checked: a mobile of "1" with a single blank as password passes.
  it.each([
    ['', '', MESSAGE],
    ['0912345678', '', MESSAGE],
    ['', 'miravel2021', MESSAGE],
    ['0912345678', 'miravel2021', null],
    ['1', ' ', null],
  ])('mobile "%s", password "%s": %s', (mobile, password, problem) => {
    expect(loginFormProblem({ mobile, password })).toBe(problem);
  });
});

describe('social answers', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('status %j means not registered: %s', (status, expected) => {
    expect(isNotRegistered(status)).toBe(expected);
  });

  // The code is compared as text, so 1001 and "1001" both match. The class is tested first, which
  // is why a plain Error whose message is "1001" is not a cancel.
  it.each([
    [new AppleSignInError(1001, 'cancelled'), true],
    [new AppleSignInError('1001', 'cancelled'), true],
    [new AppleSignInError(1000, 'failed'), false],
    [new Error('1001'), false],
  ])('%s is a cancel: %s', (error, expected) => {
    expect(isAppleCancel(error)).toBe(expected);
  });

  it('builds the Facebook sign-up record with the access token and the picture', () => {
    const data = registerDataFromFacebook(
      { status: 'connected', userId: '42', accessToken: 'proof' },
      {
        name: 'Trần Minh Anh',
        gender: 'male',
        birthday: '08/21/1995',
        email: 'a@example.com',
        picture: { data: { url: 'https://pic.example/42.jpg' } },
      },
    );
    expect(data).toEqual({
      facebook_id: '42',
      access_token: 'proof',
      email: 'a@example.com',
      full_name: 'Trần Minh Anh',
      gender: 'male',
      birthday: '08/21/1995',
      avatar: 'https://pic.example/42.jpg',
    });
  });

  // Missing fields do not all default alike: e-mail and avatar become '', gender and birthday
  // become null.
  it('gives a Facebook profile without picture, gender or birthday an empty avatar and nulls', () => {
    const data = registerDataFromFacebook(
      { status: 'connected', userId: '42', accessToken: 'p' },
      { name: 'A' },
    );
    expect(data).toMatchObject({ avatar: '', gender: null, birthday: null, email: '' });
  });

  // Blank parts are dropped before the join, so a lone given name gets no leading space, and two
  // missing parts give ''.
  it.each([
    ['Lê', 'Anh', 'Lê Anh'],
    ['Lê', null, 'Lê'],
    [null, 'Anh', 'Anh'],
    [undefined, undefined, ''],
    ['  ', 'Anh', 'Anh'],
  ])('an Apple name of family %j and given %j is "%s"', (familyName, givenName, fullName) => {
    const data = registerDataFromApple({ user: 'apple-1', identityToken: 'proof', familyName, givenName });
    expect(data).toEqual({
      apple_id: 'apple-1',
      identity_token: 'proof',
      email: '',
      full_name: fullName,
      gender: null,
      birthday: null,
      avatar: null,
    });
  });
});

describe('failureText', () => {
  // Texts such as `failure.generic` are translation keys, not words for the customer. A 400
  // message passes through unchanged unless it is a validation refusal, which becomes a key of its
  // own.
  it.each([
    [
      'a refusal',
      new EnvelopeError('Số điện thoại hoặc mật khẩu không đúng'),
      'Số điện thoại hoặc mật khẩu không đúng',
    ],
    ['no answer', new HttpFailure(0, 'Network Error!'), 'No connection to server. Please try it again!'],
    [
      'a server fault',
      new HttpFailure(500, 'Internal Server Error'),
      'No connection to server. Please try it again!',
    ],
    [
      'a 400 with a message',
      new HttpFailure(400, 'x', { status: 0, message: 'Mã thẻ không hợp lệ' }),
      'Mã thẻ không hợp lệ',
    ],
    [
      'a 404 without one',
      new HttpFailure(404, 'Http failure response for /capi/x: 404', '<html>'),
      'failure.generic',
    ],
    [
      'a 400 validation refusal',
      new HttpFailure(400, 'x', { status: 0, message: 'Invalid request: body/mobile must match pattern' }),
      'failure.invalidInput',
    ],
    [
      'an Apple error',
      new AppleSignInError(1000, 'The operation could not be completed.'),
      'The operation could not be completed.',
    ],
    [
      'a program error',
      new TypeError("Cannot read properties of undefined (reading 'token')"),
      'failure.generic',
    ],
    ['a thrown object', { stack: 'at x.ts:1' }, 'failure.generic'],
  ])('shows %s as "%s"', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('summarises a failure for the console by kind, status and reason', () => {
    expect(failureSummary(new HttpFailure(403, 'Forbidden'))).toBe('HttpFailure 403: Forbidden');
    expect(failureSummary(new EnvelopeError('no'))).toBe('EnvelopeError: no');
    // A thrown value that is no Error is reduced to its type, so the token inside it never reaches
    // the console text.
    expect(failureSummary({ token: 'secret' })).toBe('object');
  });
});
