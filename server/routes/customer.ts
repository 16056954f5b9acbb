import { randomBytes } from 'node:crypto';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { requireCustomer } from '../auth/require-customer.js';
import type { CustomerProfile } from '../data/types.js';
import { ApiError, badRequest, ok, refuse } from '../http/envelope.js';

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
/** Where uploaded pictures are served; never under the app's static folder. */
export const AVATAR_PATH = '/uploads/avatars/';
/** Points for registering in the app, and for the customer who referred the new one. */
export const APP_REGISTER_POINTS = 50;
export const REFERRAL_POINTS = 100;

type Whole = number | string | null;

interface SaveUserBody {
  id?: number | string;
  full_name?: string;
  email?: string;
  address?: string;
  city_name?: string;
  gender?: string;
  dob_date?: Whole;
  dob_month?: Whole;
  dob_year?: Whole;
  avatar?: string;
  facebook_id?: string;
  zalo?: string;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const whole = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 4 }, { type: 'null' }] } as const;
const id = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] } as const;

// The app posts the whole profile back; fields the customer may not change (mobile, loyalty, ids,
// favourites) are accepted and ignored.
const saveUserBody = {
  type: 'object',
  properties: {
    id,
    full_name: text(100),
    email: text(254),
    address: text(255),
    city_name: text(100),
    gender: text(16),
    dob_date: whole,
    dob_month: whole,
    dob_year: whole,
    avatar: text(500),
    facebook_id: text(64),
    zalo: text(100),
  },
} as const;

interface RewardBody {
  customer_id: number | string;
  refferal_mobile?: string | null;
}

const rewardBody = {
  type: 'object',
  required: ['customer_id'],
  properties: {
    customer_id: id,
    refferal_mobile: { type: ['string', 'null'], maxLength: 20 },
  },
} as const;

const avatarParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', pattern: '^[0-9a-f]{32}\\.jpg$' } },
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A whole number sent as a number or as digits; empty means 0 (not set). */
function wholeNumber(value: Whole | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  return /^\d+$/.test(value) ? Number(value) : NaN;
}

function isCalendarDate(day: number, month: number, year: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The birthday after the save, or the reason it is refused; all three 0 means no birthday. */
function birthday(
  body: SaveUserBody,
  current: CustomerProfile,
  thisYear: number,
): { dob_date: number; dob_month: number; dob_year: number } | string {
  const day = wholeNumber(body.dob_date) ?? current.dob_date;
  const month = wholeNumber(body.dob_month) ?? current.dob_month;
  const year = wholeNumber(body.dob_year) ?? current.dob_year;
  const invalid = 'Ngày sinh không hợp lệ';
  if ([day, month, year].some((n) => Number.isNaN(n))) return invalid;
  const given = [day, month, year].filter((n) => n !== 0).length;
  if (given === 0) return { dob_date: 0, dob_month: 0, dob_year: 0 };
  if (given < 3 || year < 1900 || year > thisYear || !isCalendarDate(day, month, year)) return invalid;
  return { dob_date: day, dob_month: month, dob_year: year };
}

/** The profile as saved, or the reason the save is refused. Only fields present in the body change. */
function savedProfile(
  body: SaveUserBody,
  current: CustomerProfile,
  thisYear: number,
): CustomerProfile | string {
  if (body.id !== undefined && String(body.id) !== String(current.id))
    return 'Không thể cập nhật thông tin của khách hàng khác';
  const next: CustomerProfile = structuredClone(current);
  if (body.full_name !== undefined) {
    if (body.full_name.trim() === '') return 'Vui lòng nhập họ tên';
    next.full_name = body.full_name.trim();
  }
  if (body.email !== undefined) {
    const email = body.email.trim();
    if (email !== '' && !EMAIL.test(email)) return 'Email không hợp lệ';
    next.email = email;
  }
  if (body.avatar !== undefined && body.avatar !== current.avatar) {
    // A picture from a social profile; our own pictures only come through the upload.
    if (!/^https:\/\/\S+$/.test(body.avatar)) return 'Ảnh đại diện không hợp lệ';
    next.avatar = body.avatar;
  }
  for (const field of ['address', 'city_name', 'gender', 'facebook_id', 'zalo'] as const) {
    const value = body[field];
    if (value !== undefined) next[field] = value.trim();
  }
  const dob = birthday(body, current, thisYear);
  if (typeof dob === 'string') return dob;
  return { ...next, ...dob };
}

/** JPEG files start with the SOI marker followed by another marker. */
function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export const customerRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fastifyMultipart, {
    limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5, parts: 6 },
  });

  app.get('/capi/customer/getCustomerInfo', async (request) => {
    const account = requireCustomer(request);
    return ok({ customer: account.profile });
  });

  app.post<{ Body: SaveUserBody }>(
    '/capi/user/saveUser',
    { schema: { body: saveUserBody } },
    async (request) => {
      const account = requireCustomer(request);
      const thisYear = new Date(app.demo.now()).getUTCFullYear();
      const saved = savedProfile(request.body ?? {}, account.profile, thisYear);
      if (typeof saved === 'string') return refuse(saved);
      account.profile = saved;
      return ok({ user: saved });
    },
  );

  // The app's file transfer sends no `subdomain`: the token alone says whose picture it is.
  app.post('/capi/user/uploadAvatar', { config: { withoutSubdomain: true } }, async (request) => {
    const account = requireCustomer(request);
    if (!request.isMultipart()) throw badRequest('Thiếu tệp ảnh');
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw badRequest('Thiếu tệp ảnh');
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch (e) {
      if (e instanceof app.multipartErrors.RequestFileTooLargeError)
        throw new ApiError(413, 'Ảnh vượt quá 2 MB');
      throw e;
    }
    if (!isJpeg(bytes)) throw badRequest('Chỉ nhận ảnh JPEG');
    // A fresh random name: nothing of the sender's file name reaches the disk or the address.
    const name = `${randomBytes(16).toString('hex')}.jpg`;
    app.demo.addUpload(name, bytes);
    account.profile = {
      ...account.profile,
      avatar: `${request.protocol}://${request.host}${AVATAR_PATH}${name}`,
    };
    return ok({ user: account.profile });
  });

  // Loaded by image tags, which send neither `subdomain` nor token; the names cannot be guessed.
  app.get<{ Params: { name: string } }>(
    `${AVATAR_PATH}:name`,
    { config: { withoutSubdomain: true }, schema: { params: avatarParams } },
    async (request, reply) => {
      const bytes = app.demo.upload(request.params.name);
      if (!bytes) return reply.code(404).send(refuse('Not found'));
      return reply
        .header('content-type', 'image/jpeg')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );

  app.post<{ Body: RewardBody }>(
    '/point/rewardPointForCustomerUseApp',
    { schema: { body: rewardBody } },
    async (request) => {
      const account = requireCustomer(request);
      if (String(request.body.customer_id) !== String(account.profile.customer_id))
        return refuse('Không thể nhận điểm cho khách hàng khác');
      // Kept with the data: a reset forgets it, a restart does not.
      const done = app.demo.data.loyalty.appRewarded;
      if (done.includes(account.profile.customer_id)) return refuse('Khách hàng đã nhận điểm thưởng');
      const referral = request.body.refferal_mobile?.trim() ?? '';
      const referrer = referral === '' ? undefined : app.demo.customerByMobile(referral);
      if (referral !== '' && (!referrer || referrer === account))
        return refuse('Số điện thoại người giới thiệu không tồn tại');
      done.push(account.profile.customer_id);
      account.profile.customer.loyalty_point += APP_REGISTER_POINTS;
      if (referrer) referrer.profile.customer.loyalty_point += REFERRAL_POINTS;
      return ok({ loyalty_point: account.profile.customer.loyalty_point });
    },
  );
};
