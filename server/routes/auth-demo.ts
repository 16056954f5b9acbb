// Stand-ins for the outside services of sign-in, for the demo and the tests: a Facebook and an Apple
// that know a few demo identities, and an SMS gateway that prints its messages to the console.
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { DEMO_APPLE_IDENTITIES, DEMO_FACEBOOK_IDENTITIES } from '../data/seed-auth.js';
import { ok, refuse } from '../http/envelope.js';
import { authState, internationalMobile, issueProof, proofSubject } from './auth-shared.js';

/** Long enough to read the SMS and come back to the app; the page itself gives up after an hour. */
export const SMS_CODE_LIFETIME_MS = 15 * 60 * 1000;

const facebookSignInBody = {
  type: 'object',
  required: ['facebook_id'],
  properties: { facebook_id: { type: 'string', maxLength: 64 } },
} as const;

const facebookGraphBody = {
  type: 'object',
  required: ['access_token'],
  properties: { access_token: { type: 'string', maxLength: 1024 } },
} as const;

const appleSignInBody = {
  type: 'object',
  required: ['apple_id'],
  properties: { apple_id: { type: 'string', maxLength: 64 } },
} as const;

/** International form only: "+" and 8 to 15 digits. */
const smsBody = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', pattern: '^\\+[1-9][0-9]{7,14}$' } },
} as const;

const lastCodeQuery = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', maxLength: 20 } },
} as const;

export const demoIdentityRoutes: FastifyPluginAsync = async (app) => {
  // The stand-in Facebook dialog: the demo person grants access and the app gets a signed access token.
  app.post<{ Body: { facebook_id: string } }>(
    '/capi/demo/facebook/sign-in',
    { schema: { body: facebookSignInBody } },
    async (request) => {
      const identity = DEMO_FACEBOOK_IDENTITIES.find((i) => i.id === request.body.facebook_id);
      if (!identity) return refuse('Unknown demo Facebook account');
      return ok({
        status: 'connected',
        userId: identity.id,
        accessToken: issueProof(app, 'facebook', identity.id),
      });
    },
  );

  // The stand-in Graph API "/me": the profile of the person the access token belongs to.
  app.post<{ Body: { access_token: string } }>(
    '/capi/demo/facebook/me',
    { schema: { body: facebookGraphBody } },
    async (request) => {
      const subject = proofSubject(app, 'facebook', request.body.access_token);
      const identity = DEMO_FACEBOOK_IDENTITIES.find((i) => i.id === subject);
      if (!identity) return refuse('Invalid access token');
      return ok({ id: identity.id, ...identity.profile });
    },
  );

  // The stand-in Sign in with Apple sheet.
  app.post<{ Body: { apple_id: string } }>(
    '/capi/demo/apple/sign-in',
    { schema: { body: appleSignInBody } },
    async (request) => {
      const identity = DEMO_APPLE_IDENTITIES.find((i) => i.id === request.body.apple_id);
      if (!identity) return refuse('Unknown demo Apple ID');
      return ok({
        user: identity.id,
        email: identity.email,
        givenName: identity.givenName,
        familyName: identity.familyName,
        identityToken: issueProof(app, 'apple', identity.id),
      });
    },
  );

  // The stand-in SMS gateway: a fresh verification id bound to the phone, and a six-digit code that
  // it "sends" by printing it.
  app.post<{ Body: { phone: string } }>(
    '/capi/demo/sms/send',
    { schema: { body: smsBody } },
    async (request) => {
      const { phone } = request.body;
      const state = authState(app);
      const now = app.demo.now();
      for (const [id, pending] of state.verifications)
        if (pending.expiresAt <= now) state.verifications.delete(id);
      const verificationId = randomBytes(24).toString('base64url');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state.verifications.set(verificationId, {
        phone,
        code,
        expiresAt: now + SMS_CODE_LIFETIME_MS,
        failedAttempts: 0,
      });
      state.lastCodes.set(phone, code);
      console.log(`[demo sms] ${phone} ${code}`);
      return ok({ verificationId });
    },
  );
};

/** Test-only: the last code "sent" to a phone. Registered only on a server with test controls. */
export const authTestRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { phone: string } }>(
    '/__test/sms/last-code',
    { schema: { querystring: lastCodeQuery } },
    async (request) => {
      // The national form is accepted too: "0912345678" reads what went to "+84912345678".
      const { lastCodes } = authState(app);
      const code =
        lastCodes.get(request.query.phone) ?? lastCodes.get(internationalMobile(request.query.phone));
      return code === undefined ? refuse('No SMS sent to this phone') : ok({ code });
    },
  );
};
