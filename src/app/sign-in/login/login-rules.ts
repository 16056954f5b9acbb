import type { AppConfig } from '../../core/config/app-config';
import { failureAlert } from '../../core/http/failure-alert';
import type { LoginRequest } from '../../core/models/account';
import type { RegisterData } from '../sign-in.model';
import {
  type AppleSignIn,
  AppleSignInError,
  APPLE_CANCELLED,
} from '../../core/platform/apple-sign-in.adapter';
import type { FacebookProfile, FacebookSignIn } from '../../core/platform/facebook-login.adapter';
import { HttpFailure } from '../../core/platform/http-failure';
import { isAndroidPlatform } from '../../core/platform/platform.adapter';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_PATH = '/me?fields=name,gender,birthday,email,picture.width(400).height(400)';
export const NO_CONNECTION = 'No connection to server. Please try it again!';

/** Where the logo sits and how far down the form starts, by the window's height. */
export interface LoginLayout {
  logoHeight: string;
  logoMarginTop: string;
  /** Absent: no bottom margin of its own. */
  logoMarginBottom?: string;
  formMargin: string;
  circleLogo: boolean;
  squareLogo: boolean;
}

type LogoKey = 'logo_height_1300' | 'logo_height_1000' | 'logo_height_700' | 'logo_height_min';

const LAYOUT_ROWS: readonly {
  above: number;
  key: LogoKey;
  fallback: string;
  top: string;
  bottom?: string;
  form: string;
}[] = [
  {
    above: 1300,
    key: 'logo_height_1300',
    fallback: '160px',
    top: '25%',
    bottom: '30px',
    form: '180px 50px 0px 50px',
  },
  {
    above: 1000,
    key: 'logo_height_1000',
    fallback: '140px',
    top: '20%',
    bottom: '20px',
    form: '125px 30px 0px 30px',
  },
  { above: 700, key: 'logo_height_700', fallback: '100px', top: '18%', form: '65px 0px 0px 0px' },
  { above: -Infinity, key: 'logo_height_min', fallback: '80px', top: '12%', form: '40px 0px 0px 0px' },
];

/** The first row whose height the window exceeds; an absent or empty logo key takes the row's default. */
export function loginLayout(screenHeight: number, config: Partial<AppConfig>): LoginLayout {
  const row = LAYOUT_ROWS.find((r) => screenHeight > r.above) ?? LAYOUT_ROWS[LAYOUT_ROWS.length - 1];
  if (!row) throw new Error('no layout rows');
  const layout: LoginLayout = {
    logoHeight: config[row.key] || row.fallback,
    logoMarginTop: row.top,
    formMargin: row.form,
    circleLogo: !!config.circleLogo,
    squareLogo: !!config.squareLogo,
  };
  if (row.bottom) layout.logoMarginBottom = row.bottom;
  return layout;
}

/** "android" on Android; "ios" anywhere else, a desktop web page included. */
export function platformName(platforms: readonly string[]): 'android' | 'ios' {
  return isAndroidPlatform(platforms) ? 'android' : 'ios';
}

/** The warning text when the password sign-in cannot be sent; none when it can. */
export function loginFormProblem(account: Pick<LoginRequest, 'mobile' | 'password'>): string | null {
  return account.mobile === '' || account.password === '' ? 'You need input your mobile and password' : null;
}

/** Status 2, as number or text: the social account has no customer yet. */
export function isNotRegistered(status: unknown): boolean {
  return status === 2 || status === '2';
}

export function isAppleCancel(error: unknown): boolean {
  return error instanceof AppleSignInError && String(error.code) === String(APPLE_CANCELLED);
}

/** The sign-up record of a Facebook person, with the access token that proves the id. */
export function registerDataFromFacebook(signIn: FacebookSignIn, profile: FacebookProfile): RegisterData {
  return {
    facebook_id: signIn.userId,
    access_token: signIn.accessToken,
    email: profile.email ?? '',
    full_name: profile.name ?? '',
    gender: profile.gender ?? null,
    birthday: profile.birthday ?? null,
    avatar: profile.picture?.data?.url ?? '',
  };
}

/** The sign-up record of an Apple ID: family name, a blank, given name (whichever of them Apple gave). */
export function registerDataFromApple(answer: AppleSignIn): RegisterData {
  return {
    apple_id: answer.user,
    identity_token: answer.identityToken,
    email: answer.email ?? '',
    full_name: [answer.familyName, answer.givenName].filter((part) => !!part?.trim()).join(' '),
    gender: null,
    birthday: null,
    avatar: null,
  };
}

/**
 * The text (a translation key or the server's own words) an alert shows for a failure: the server's or
 * Apple's reason, else a human text; never an error object, a stack, a URL or a status word. Forms show
 * it through `ErrorHandleService.showFailure`, which also fills the placeholders of a validation refusal.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof AppleSignInError) return failure.message;
  return failureAlert(failure).key;
}

/** What a failure may tell the console: its kind, status and reason, no data of the customer. */
export function failureSummary(failure: unknown): string {
  if (failure instanceof HttpFailure) return `${failure.name} ${failure.status}: ${failure.message}`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return typeof failure;
}
