// The stand-in Facebook and Apple identities of the demo, and the sign-in state that is not part of a
// customer record: social links and pending SMS verifications.
import { DEMO_CUSTOMER } from './seed.js';

/** What the stand-in Graph API answers for "/me". */
export interface DemoFacebookProfile {
  name: string;
  gender: string;
  /** Graph API form: MM/DD/YYYY. */
  birthday: string;
  email: string;
  picture?: { data: { url: string } };
}

export interface DemoFacebookIdentity {
  id: string;
  profile: DemoFacebookProfile;
}

export interface DemoAppleIdentity {
  id: string;
  email: string;
  givenName: string;
  familyName: string;
}

/** Linked to the demo customer: signs straight in. */
export const DEMO_FACEBOOK_LINKED: DemoFacebookIdentity = {
  id: '100000000001001',
  profile: {
    name: 'Nguyễn Thu Hà',
    gender: 'female',
    birthday: '05/14/1990',
    email: 'thuha.nguyen@example.com',
    picture: { data: { url: 'https://graph.facebook.example/100000000001001/picture.jpg' } },
  },
};

/** Not linked to anyone yet: the app asks for a mobile and creates the account. */
export const DEMO_FACEBOOK_NEW: DemoFacebookIdentity = {
  id: '100000000002002',
  profile: {
    name: 'Trần Minh Anh',
    gender: 'male',
    birthday: '08/21/1995',
    email: 'minhanh.tran@example.com',
  },
};

export const DEMO_APPLE_LINKED: DemoAppleIdentity = {
  id: '001001.demo0a1b2c3d4e5f.0101',
  email: 'thuha.nguyen@example.com',
  givenName: 'Thu Hà',
  familyName: 'Nguyễn',
};

export const DEMO_APPLE_NEW: DemoAppleIdentity = {
  id: '002002.demo9f8e7d6c5b4a.0202',
  email: 'xk7q2m@privaterelay.appleid.example',
  givenName: 'Anh',
  familyName: 'Lê',
};

export const DEMO_FACEBOOK_IDENTITIES: readonly DemoFacebookIdentity[] = [
  DEMO_FACEBOOK_LINKED,
  DEMO_FACEBOOK_NEW,
];
export const DEMO_APPLE_IDENTITIES: readonly DemoAppleIdentity[] = [DEMO_APPLE_LINKED, DEMO_APPLE_NEW];

/** A code "sent" by SMS; the id is bound to the phone it was sent to. */
export interface SmsVerification {
  /** International form, as the app asked: "+84912345678". */
  phone: string;
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

export interface AuthData {
  /** Social id → customer mobile. */
  facebookLinks: Map<string, string>;
  appleLinks: Map<string, string>;
  /** Verification id → verification. */
  verifications: Map<string, SmsVerification>;
  /** Phone → the last code sent there (read back by tests only). */
  lastCodes: Map<string, string>;
}

export function seedAuth(): AuthData {
  return {
    facebookLinks: new Map([[DEMO_FACEBOOK_LINKED.id, DEMO_CUSTOMER.mobile]]),
    appleLinks: new Map([[DEMO_APPLE_LINKED.id, DEMO_CUSTOMER.mobile]]),
    verifications: new Map(),
    lastCodes: new Map(),
  };
}
