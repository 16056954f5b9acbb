/*
 * Checks both rules as tables: eight digits are refused where nine pass, and a type other than the
 * two known ones gets null instead of a default path.
 */
import { confirmationMobileProblem, socialSignUpPath } from './get-mobile-fb-login-rules';

describe('the confirmation mobile', () => {
  it.each([
    ['', 'Mobile required'],
    ['98765432', 'Mobile required'],
    ['987654321', null],
    ['0987654321', null],
  ])('"%s": %s', (mobile, problem) => {
    expect(confirmationMobileProblem(mobile)).toBe(problem);
  });

  it.each([
    ['LoginWithFacebook', '/capi/auth/signupWithFacebook'],
    ['LoginWithApple', '/capi/auth/signupWithApple'],
    ['', null],
    ['LoginWithGoogle', null],
  ])('%s signs up at %s', (type, path) => {
    expect(socialSignUpPath(type)).toBe(path);
  });
});
