// Sign-in and sign-up through Facebook or Apple. Every call carries the provider's proof (Facebook's
// access token, Apple's identity token) and is refused unless the proof belongs to the id it names.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { CustomerAccount } from '../data/types.js';
import { refuse } from '../http/envelope.js';
import {
  ACCOUNT_EXISTS,
  type ProofKind,
  authState,
  newAccount,
  signedIn,
  verifyProof,
} from './auth-shared.js';

const NOT_VERIFIED: Record<ProofKind, string> = {
  facebook: 'Không xác thực được tài khoản Facebook',
  apple: 'Không xác thực được tài khoản Apple',
};
/** A key of the app's tables. */
const LINKED_TO_OTHER_FACEBOOK =
  'Số điện thoại đã được liên kết với tài khoản Facebook khác. <br>Quý khách vui long kiểm tra lại số điện thoại hoặc sử dụng chức năng quên mật khẩu';
const INVALID_MOBILE_KEY = 'Invalid mobile';

/** Status 2: this social id has no account yet; the app asks for a mobile and signs up. */
const NOT_REGISTERED = { status: 2, message: '' };

const text = (max: number) => ({ type: ['string', 'null'], maxLength: max }) as const;

const facebookLoginBody = {
  type: 'object',
  required: ['facebook_id', 'access_token'],
  properties: {
    facebook_id: { type: 'string', maxLength: 64 },
    access_token: { type: 'string', maxLength: 1024 },
  },
} as const;

const appleLoginBody = {
  type: 'object',
  required: ['apple_id', 'identity_token'],
  properties: {
    apple_id: { type: 'string', maxLength: 64 },
    identity_token: { type: 'string', maxLength: 4096 },
  },
} as const;

const profileFields = {
  mobile: { type: 'string', maxLength: 20 },
  full_name: text(100),
  email: text(200),
  gender: text(20),
  birthday: text(20),
  avatar: text(1000),
} as const;

const facebookSignUpBody = {
  type: 'object',
  required: [...facebookLoginBody.required, 'mobile'],
  properties: { ...facebookLoginBody.properties, ...profileFields },
} as const;

const appleSignUpBody = {
  type: 'object',
  required: [...appleLoginBody.required, 'mobile'],
  properties: { ...appleLoginBody.properties, ...profileFields },
} as const;

interface SocialProfile {
  mobile: string;
  full_name?: string | null;
  email?: string | null;
  gender?: string | null;
  birthday?: string | null;
  avatar?: string | null;
}

type FacebookLogin = { facebook_id: string; access_token: string };
type AppleLogin = { apple_id: string; identity_token: string };

/** Facebook's "MM/DD/YYYY" (or a part of it) as the profile's day, month and year; 0 where not given. */
export function birthdayOf(birthday: string | null | undefined): {
  date: number;
  month: number;
  year: number;
} {
  const full = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthday ?? '');
  if (full) return { month: Number(full[1]), date: Number(full[2]), year: Number(full[3]) };
  const dayMonth = /^(\d{2})\/(\d{2})$/.exec(birthday ?? '');
  if (dayMonth) return { month: Number(dayMonth[1]), date: Number(dayMonth[2]), year: 0 };
  const year = /^(\d{4})$/.exec(birthday ?? '');
  return { date: 0, month: 0, year: year ? Number(year[1]) : 0 };
}

const genderOf = (gender: string | null | undefined): string =>
  gender === 'female' ? 'F' : gender === 'male' ? 'M' : '';

/** Only a web picture: anything else could make the app load something it should not. */
const avatarOf = (avatar: string | null | undefined): string =>
  avatar && /^https:\/\/[^\s"'<>]+$/.test(avatar) ? avatar : '';

/** The confirmation page accepts nine digits; the national form is kept. */
function nationalMobile(mobile: string): string | undefined {
  const digits = mobile.trim();
  if (/^0\d{9}$/.test(digits)) return digits;
  if (/^[1-9]\d{8}$/.test(digits)) return `0${digits}`;
  return undefined;
}

function linkedAccount(
  app: FastifyInstance,
  links: Map<string, string>,
  id: string,
): CustomerAccount | undefined {
  const mobile = links.get(id);
  return mobile === undefined ? undefined : app.demo.customerByMobile(mobile);
}

/**
 * A new account for a verified social id. A mobile that already has an account is refused: typing
 * someone's mobile must never hand their account to a Facebook or Apple login.
 */
function signUp(app: FastifyInstance, kind: ProofKind, id: string, body: SocialProfile) {
  const state = authState(app);
  const links = kind === 'facebook' ? state.facebookLinks : state.appleLinks;
  const already = linkedAccount(app, links, id);
  if (already) return signedIn(app, already);
  const mobile = nationalMobile(body.mobile);
  if (mobile === undefined) return refuse(INVALID_MOBILE_KEY);
  const existing = app.demo.customerByMobile(mobile);
  if (existing) {
    const linkedToFacebook = [...state.facebookLinks.values()].includes(mobile);
    return refuse(kind === 'facebook' && linkedToFacebook ? LINKED_TO_OTHER_FACEBOOK : ACCOUNT_EXISTS);
  }
  const account = newAccount(
    {
      mobile,
      passwordHash: '',
      full_name: body.full_name ?? '',
      email: body.email ?? '',
      gender: genderOf(body.gender),
      dob: birthdayOf(body.birthday),
      avatar: avatarOf(body.avatar),
      facebook_id: kind === 'facebook' ? id : '',
    },
    app.demo.data.customers,
  );
  app.demo.data.customers.push(account);
  links.set(id, mobile);
  return signedIn(app, account);
}

export const socialAuthRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: FacebookLogin }>(
    '/capi/auth/loginWithFacebook',
    { schema: { body: facebookLoginBody } },
    async (request) => {
      const { facebook_id, access_token } = request.body;
      if (!verifyProof(app, 'facebook', facebook_id, access_token)) return refuse(NOT_VERIFIED.facebook);
      const account = linkedAccount(app, authState(app).facebookLinks, facebook_id);
      return account ? signedIn(app, account) : NOT_REGISTERED;
    },
  );

  app.post<{ Body: AppleLogin }>(
    '/capi/auth/loginWithApple',
    { schema: { body: appleLoginBody } },
    async (request) => {
      const { apple_id, identity_token } = request.body;
      if (!verifyProof(app, 'apple', apple_id, identity_token)) return refuse(NOT_VERIFIED.apple);
      const account = linkedAccount(app, authState(app).appleLinks, apple_id);
      return account ? signedIn(app, account) : NOT_REGISTERED;
    },
  );

  app.post<{ Body: FacebookLogin & SocialProfile }>(
    '/capi/auth/signupWithFacebook',
    { schema: { body: facebookSignUpBody } },
    async (request) => {
      const { facebook_id, access_token } = request.body;
      if (!verifyProof(app, 'facebook', facebook_id, access_token)) return refuse(NOT_VERIFIED.facebook);
      return signUp(app, 'facebook', facebook_id, request.body);
    },
  );

  app.post<{ Body: AppleLogin & SocialProfile }>(
    '/capi/auth/signupWithApple',
    { schema: { body: appleSignUpBody } },
    async (request) => {
      const { apple_id, identity_token } = request.body;
      if (!verifyProof(app, 'apple', apple_id, identity_token)) return refuse(NOT_VERIFIED.apple);
      return signUp(app, 'apple', apple_id, request.body);
    },
  );
};
