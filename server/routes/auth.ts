import type { FastifyPluginAsync } from 'fastify';
import { verifyPassword } from '../auth/passwords.js';
import { bearerToken } from '../auth/require-customer.js';
import type { AuthUser, CustomerProfile } from '../data/types.js';
import { ok, refuse } from '../http/envelope.js';

const WRONG_CREDENTIALS = 'Số điện thoại hoặc mật khẩu không đúng';

interface LoginBody {
  mobile: string;
  password: string;
  card_code?: string | null;
}

const loginBody = {
  type: 'object',
  required: ['mobile', 'password'],
  properties: {
    mobile: { type: 'string', maxLength: 20 },
    password: { type: 'string', maxLength: 128 },
    card_code: { type: ['string', 'null'] },
  },
} as const;

function authUser(profile: CustomerProfile): AuthUser {
  const { id, full_name, mobile, email, address, dob_date, dob_month, dob_year } = profile;
  return { id, full_name, mobile, email, address, dob_date, dob_month, dob_year };
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: LoginBody }>('/capi/auth/login', { schema: { body: loginBody } }, async (request) => {
    const account = app.demo.customerByMobile(request.body.mobile.trim());
    // Unknown mobile and wrong password get the same answer (and the same work), so accounts cannot be probed.
    const valid = await verifyPassword(request.body.password, account?.passwordHash);
    if (!account || !valid) return refuse(WRONG_CREDENTIALS);
    const { token, expires } = app.demo.tokens.issue(account.profile.id);
    return { ...ok(), token, expires, user: authUser(account.profile) };
  });

  // Answers success with or without a valid token: the app only needs to know the server was reached.
  app.post('/capi/auth/logout', async (request) => {
    const token = bearerToken(request);
    if (token !== undefined) app.demo.tokens.revoke(token);
    return ok();
  });
};
