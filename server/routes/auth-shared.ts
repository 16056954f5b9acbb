// What the sign-in routes share: the per-data-set sign-in state, the stand-in providers' proofs, new
// accounts and the signed-in answer.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { type AuthData, seedAuth } from '../data/seed-auth.js';
import { MERCHANT_ID } from '../data/seed.js';
import type { DemoStore } from '../data/store.js';
import type { AuthUser, CustomerAccount, CustomerProfile, DemoData } from '../data/types.js';
import { ok } from '../http/envelope.js';

export const MIN_PASSWORD = 8;
/** The app translates this one: it tells the customer to use the password reset. */
export const ACCOUNT_EXISTS = 'Tài khoản đã tồn tại';
export const INVALID_MOBILE = 'Số điện thoại không hợp lệ';
export const PASSWORD_TOO_SHORT = 'Password must have at least 8 characters';

/** A Vietnamese mobile in its national form: ten digits from a leading 0. */
export const MOBILE = /^0\d{9}$/;

/** Per data set: a reset of the demo data forgets links and verifications too. */
const states = new WeakMap<DemoData, AuthData>();

export function authState(app: FastifyInstance): AuthData {
  let state = states.get(app.demo.data);
  if (!state) {
    state = seedAuth();
    states.set(app.demo.data, state);
  }
  return state;
}

/** "0912345678" → "+84912345678": the number an SMS for that mobile went to. */
export function internationalMobile(mobile: string): string {
  return mobile.startsWith('0') ? `+84${mobile.slice(1)}` : mobile;
}

export function authUser(profile: CustomerProfile): AuthUser {
  const { id, full_name, mobile, email, address, dob_date, dob_month, dob_year } = profile;
  return { id, full_name, mobile, email, address, dob_date, dob_month, dob_year };
}

/** The answer of every successful sign-in and sign-up: token, expiry and user at the top level. */
export function signedIn(app: FastifyInstance, account: CustomerAccount) {
  const { token, expires } = app.demo.tokens.issue(account.profile.id);
  return { ...ok(), token, expires, user: authUser(account.profile) };
}

export interface NewAccountFields {
  mobile: string;
  /** Empty: an account made through Facebook or Apple, which has no password until a reset sets one. */
  passwordHash: string;
  full_name: string;
  email?: string;
  gender?: string;
  dob?: { date: number; month: number; year: number };
  avatar?: string;
  facebook_id?: string;
}

export function newAccount(fields: NewAccountFields, customers: CustomerAccount[]): CustomerAccount {
  const next = (ids: number[]): number => Math.max(0, ...ids) + 1;
  const profile: CustomerProfile = {
    id: next(customers.map((c) => c.profile.id)),
    customer_id: next(customers.map((c) => c.profile.customer_id)),
    merchant_id: MERCHANT_ID,
    full_name: fields.full_name.trim(),
    mobile: fields.mobile,
    email: fields.email ?? '',
    address: '',
    city_name: '',
    gender: fields.gender ?? '',
    // 0 means "no birthday given".
    dob_date: fields.dob?.date ?? 0,
    dob_month: fields.dob?.month ?? 0,
    dob_year: fields.dob?.year ?? 0,
    avatar: fields.avatar ?? '',
    facebook_id: fields.facebook_id ?? '',
    zalo: '',
    favorite_news_ids: '[]',
    customer: { loyalty_point: 0, rank: 'NORMAL', location_names: '' },
  };
  return { mobile: fields.mobile, passwordHash: fields.passwordHash, profile };
}

export type ProofKind = 'facebook' | 'apple';

const PROOF_LIFETIME_MS = 60 * 60 * 1000;
const b64 = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/** One random key per server: proofs of one demo server mean nothing to another. */
const proofKeys = new WeakMap<DemoStore, Buffer>();

function proofKey(store: DemoStore): Buffer {
  let key = proofKeys.get(store);
  if (!key) {
    key = randomBytes(32);
    proofKeys.set(store, key);
  }
  return key;
}

function mac(store: DemoStore, payload: string): Buffer {
  return createHmac('sha256', proofKey(store)).update(payload).digest();
}

/**
 * What the stand-in Facebook and Apple give the app: the access token and identity token of a demo
 * identity, signed by this server. A real server checks Facebook's token with the Graph API and
 * Apple's identity token against Apple's published keys instead.
 */
export function issueProof(app: FastifyInstance, kind: ProofKind, subject: string): string {
  const payload = b64(JSON.stringify({ kind, sub: subject, exp: app.demo.now() + PROOF_LIFETIME_MS }));
  return `${payload}.${b64(mac(app.demo, payload))}`;
}

/** True only for an unexpired proof this server issued for exactly this provider and id. */
export function verifyProof(app: FastifyInstance, kind: ProofKind, subject: string, proof: string): boolean {
  const [payload, signature, ...rest] = proof.split('.');
  if (!payload || !signature || rest.length > 0) return false;
  const expected = mac(app.demo, payload);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    return (
      claims['kind'] === kind &&
      claims['sub'] === subject &&
      typeof claims['exp'] === 'number' &&
      claims['exp'] > app.demo.now()
    );
  } catch {
    return false;
  }
}

/** The subject of a valid proof, whatever id it was sent with; for the stand-in Graph API. */
export function proofSubject(app: FastifyInstance, kind: ProofKind, proof: string): string | undefined {
  const [payload] = proof.split('.');
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    const sub = claims['sub'];
    return typeof sub === 'string' && verifyProof(app, kind, sub, proof) ? sub : undefined;
  } catch {
    return undefined;
  }
}
