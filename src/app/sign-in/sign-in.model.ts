/** Records of the social sign-in, the password reset and the password change; fields keep the server's names. */
import type { AuthUser } from '../core/models/account';

/**
 * The sign-up record built from a social profile, handed to the mobile confirmation page and posted
 * by it. It carries the provider's proof (`access_token` or `identity_token`): the server signs up only
 * a social id whose proof it could check.
 */
export interface RegisterData {
  facebook_id?: string;
  access_token?: string;
  apple_id?: string;
  identity_token?: string;
  email: string;
  full_name: string;
  gender: string | null;
  birthday: string | null;
  avatar: string | null;
  mobile?: string;
}

export type RegisterType = 'LoginWithFacebook' | 'LoginWithApple';

/** POST "/capi/user/reset-password": `mobile` in the national form typed in step one. */
export interface ResetPasswordRequest {
  verificationId: string;
  verificationCode: string;
  mobile: string;
  password: string;
}

/** POST "/capi/user/update-password"; the current token goes in the Authorization header. */
export interface ChangePasswordRequest {
  password: string;
  new_password: string;
}

/** The answer of the password change: on success a new token, which replaces the one in use. */
export interface ChangePasswordReply {
  status?: number | string;
  message?: string;
  token?: string;
  expires?: string;
  user?: AuthUser;
  [field: string]: unknown;
}
