import type { FastifyPluginAsync } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { bearerToken } from '../auth/require-customer.js';
import { ok, refuse } from '../http/envelope.js';
import { demoIdentityRoutes } from './auth-demo.js';
import { passwordRoutes } from './auth-password.js';
import { ACCOUNT_EXISTS, MIN_PASSWORD, MOBILE, newAccount, signedIn } from './auth-shared.js';
import { socialAuthRoutes } from './auth-social.js';

export { authTestRoutes } from './auth-demo.js';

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

interface SignUpBody {
  full_name: string;
  mobile: string;
  password: string;
  password_confirm: string;
  refferal_mobile?: string | null;
}

const signUpBody = {
  type: 'object',
  required: ['full_name', 'mobile', 'password', 'password_confirm'],
  properties: {
    full_name: { type: 'string', maxLength: 100 },
    mobile: { type: 'string', maxLength: 20 },
    password: { type: 'string', maxLength: 128 },
    password_confirm: { type: 'string', maxLength: 128 },
    refferal_mobile: { type: ['string', 'null'], maxLength: 20 },
  },
} as const;

/** The reason a sign-up is refused, checked in the order the form lists its fields; none when it may go ahead. */
function signUpRefusal(body: SignUpBody, known: (mobile: string) => boolean): string | undefined {
  if (body.full_name.trim() === '') return 'Vui lòng nhập họ tên';
  if (!MOBILE.test(body.mobile)) return 'Số điện thoại không hợp lệ';
  if (body.password.length < MIN_PASSWORD) return 'Mật khẩu ít nhất có 8 ký tự';
  if (body.password !== body.password_confirm) return 'Mật khẩu nhập lại không đúng';
  if (known(body.mobile)) return ACCOUNT_EXISTS;
  const referral = body.refferal_mobile?.trim() ?? '';
  if (referral !== '' && (referral === body.mobile || !known(referral)))
    return 'Số điện thoại người giới thiệu không tồn tại';
  return undefined;
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: LoginBody }>('/capi/auth/login', { schema: { body: loginBody } }, async (request) => {
    const account = app.demo.customerByMobile(request.body.mobile.trim());
    // Unknown mobile and wrong password get the same answer (and the same work), so accounts cannot be probed.
    // An account made through Facebook or Apple has no password ("") and is checked like an unknown one.
    const valid = await verifyPassword(request.body.password, account?.passwordHash || undefined);
    if (!account || !valid) return refuse(WRONG_CREDENTIALS);
    return signedIn(app, account);
  });

  // Signs the new customer in at once, as the login does.
  app.post<{ Body: SignUpBody }>('/capi/auth/signup2', { schema: { body: signUpBody } }, async (request) => {
    const known = (mobile: string) => app.demo.customerByMobile(mobile) !== undefined;
    const refusal = signUpRefusal(request.body, known);
    if (refusal !== undefined) return refuse(refusal);
    const { full_name, mobile, password } = request.body;
    const account = newAccount(
      { full_name, mobile, passwordHash: hashPassword(password) },
      app.demo.data.customers,
    );
    app.demo.data.customers.push(account);
    return signedIn(app, account);
  });

  // Answers success with or without a valid token: the app only needs to know the server was reached.
  app.post('/capi/auth/logout', async (request) => {
    const token = bearerToken(request);
    if (token !== undefined) app.demo.tokens.revoke(token);
    return ok();
  });

  await app.register(socialAuthRoutes);
  await app.register(passwordRoutes);
  await app.register(demoIdentityRoutes);
};
