/** Nine characters are enough here; the server judges the rest. */
export const MIN_CONFIRMATION_MOBILE = 9;

/** The warning text when the mobile cannot be sent; none when it can. */
export function confirmationMobileProblem(mobile: string): string | null {
  return mobile.length < MIN_CONFIRMATION_MOBILE ? 'Mobile required' : null;
}

/** The sign-up endpoint of a social provider; none for a type the app does not know. */
export function socialSignUpPath(registerType: string): string | null {
  if (registerType === 'LoginWithFacebook') return '/capi/auth/signupWithFacebook';
  if (registerType === 'LoginWithApple') return '/capi/auth/signupWithApple';
  return null;
}
