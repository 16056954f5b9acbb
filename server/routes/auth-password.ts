// Setting a new password: by SMS code without a sign-in, or signed in with the current password.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { bearerToken, requireCustomer } from '../auth/require-customer.js';
import { ok, refuse } from '../http/envelope.js';
import { MIN_PASSWORD, PASSWORD_TOO_SHORT, authState, internationalMobile, signedIn } from './auth-shared.js';

/** After this many wrong codes the verification is spent and a new SMS is needed. */
export const MAX_CODE_ATTEMPTS = 5;

const CODE_EXPIRED = 'Mã xác nhận đã hết hạn. Vui lòng gửi lại yêu cầu';
const WRONG_CODE = 'Mã xác nhận không đúng';
const NO_ACCOUNT = 'Tài khoản không tồn tại';
const WRONG_PASSWORD = 'Mật khẩu cũ không đúng';

interface ResetBody {
  verificationId: string;
  verificationCode: string;
  mobile: string;
  password: string;
}

const resetBody = {
  type: 'object',
  required: ['verificationId', 'verificationCode', 'mobile', 'password'],
  properties: {
    verificationId: { type: 'string', maxLength: 200 },
    verificationCode: { type: 'string', maxLength: 20 },
    mobile: { type: 'string', maxLength: 20 },
    password: { type: 'string', maxLength: 128 },
  },
} as const;

interface UpdateBody {
  password: string;
  new_password: string;
}

// The current token comes in the Authorization header; a copy in the body is neither needed nor read.
const updateBody = {
  type: 'object',
  required: ['password', 'new_password'],
  properties: {
    password: { type: 'string', maxLength: 128 },
    new_password: { type: 'string', maxLength: 128 },
  },
} as const;

const sameCode = (given: string, expected: string): boolean =>
  given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));

export const passwordRoutes: FastifyPluginAsync = async (app) => {
  // The verification id only works for the phone its SMS went to, once, and for a few attempts.
  app.post<{ Body: ResetBody }>(
    '/capi/user/reset-password',
    { schema: { body: resetBody } },
    async (request) => {
      const { verificationId, verificationCode, mobile, password } = request.body;
      const { verifications } = authState(app);
      const pending = verifications.get(verificationId);
      if (!pending || pending.expiresAt <= app.demo.now()) {
        verifications.delete(verificationId);
        return refuse(CODE_EXPIRED);
      }
      if (
        pending.phone !== internationalMobile(mobile.trim()) ||
        !sameCode(verificationCode.trim(), pending.code)
      ) {
        pending.failedAttempts += 1;
        if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) verifications.delete(verificationId);
        return refuse(WRONG_CODE);
      }
      if (password.length < MIN_PASSWORD) return refuse(PASSWORD_TOO_SHORT);
      const account = app.demo.customerByMobile(mobile.trim());
      if (!account) return refuse(NO_ACCOUNT);
      verifications.delete(verificationId);
      account.passwordHash = hashPassword(password);
      return ok();
    },
  );

  // A new token replaces the one the request came with.
  app.post<{ Body: UpdateBody }>(
    '/capi/user/update-password',
    { schema: { body: updateBody } },
    async (request) => {
      const account = requireCustomer(request);
      const { password, new_password } = request.body;
      if (!(await verifyPassword(password, account.passwordHash || undefined))) return refuse(WRONG_PASSWORD);
      if (new_password.length < MIN_PASSWORD) return refuse(PASSWORD_TOO_SHORT);
      account.passwordHash = hashPassword(new_password);
      const old = bearerToken(request);
      if (old !== undefined) app.demo.tokens.revoke(old);
      return signedIn(app, account);
    },
  );
};
