/*
 * Serves the appointment side of the app: listing a customer's bookings, offering a day's slots,
 * creating, changing and cancelling bookings, and listing tables. Request schemas check only the
 * shape of a body; create and change then both go through `checkBooking`, which tests the values
 * against the merchant's record and the calendar. Everything reads and mutates the one in-memory
 * store under `app.demo.data`, and the slot rules themselves come from the booking-calendar
 * module. Cancelled bookings stay in the store and are merely left out of the occupancy. Business
 * refusals are answered through `refuse`, while values that cannot be read throw `badRequest`.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireCustomer } from '../auth/require-customer.js';
import {
  type Occupancy,
  type SlotQuery,
  branchOperatorIds,
  formatLocal,
  localMoment,
  offsetMinutes,
  slotMinutes,
  slotRefusal,
  timeFrameOf,
} from '../data/booking-calendar.js';
import type { BookingSource, StoredBooking } from '../data/seed-booking.js';
import type { CustomerAccount, MerchantInfo } from '../data/types.js';
import { badRequest, ok, refuse } from '../http/envelope.js';

// Ids come as the app holds them: a whole number or its digits as text.
const idSchema = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]{1,9}$' },
  ],
} as const;
/** An id, or an empty text for none. */
const optionalIdSchema = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]{0,9}$' },
  ],
} as const;
/**
 * The zone (`Z` or an offset) is mandatory, because `Date.parse` would read a date-time without
 * one in the server's own zone. The pattern checks digits, not the calendar: month 13 still
 * matches, so handlers test the parsed result for NaN.
 */
const instantSchema = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?(Z|[+-]\\d{2}:\\d{2})$',
} as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const scalar = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 100 }] } as const;

const timeFrameBody = {
  type: 'object',
  required: ['merchant_id', 'location_id', 'date', 'operator_id'],
  properties: {
    merchant_id: idSchema,
    location_id: idSchema,
    date: instantSchema,
    operator_id: idSchema,
    subdomain: text(100),
  },
} as const;

/**
 * Shared by create and change. Several fields are accepted without being used by the handlers,
 * such as `customer_id` and the city and district ones; a booking's owner comes from the token.
 * The text form of `number_of_guests` lets "0" and "99" through, so `checkBooking` tests the range
 * again.
 */
const bookingFields = {
  merchant_id: idSchema,
  location_id: idSchema,
  booked_at: instantSchema,
  product_id: { type: 'array', maxItems: 20, items: idSchema },
  operator_id: { type: 'array', maxItems: 1, items: idSchema },
  gender: text(10),
  mobile: { type: 'string', pattern: '^\\+?[0-9 .\\-]{8,20}$' },
  customer_id: optionalIdSchema,
  customer_name: text(100),
  city_code: scalar,
  city_name: text(100),
  district_code: scalar,
  district_name: text(100),
  country_code: scalar,
  email: text(200),
  number_of_guests: {
    anyOf: [
      { type: 'integer', minimum: 1, maximum: 20 },
      { type: 'string', pattern: '^[0-9]{1,2}$' },
    ],
  },
  note: text(1000),
  booking_source: { type: 'string', enum: ['ANDROID', 'IOS'] },
  referral_mobile: text(20),
  referral_name: text(100),
  table_id: optionalIdSchema,
  subdomain: text(100),
} as const;

const createBody = {
  type: 'object',
  required: ['merchant_id', 'location_id', 'booked_at', 'mobile'],
  properties: bookingFields,
} as const;

const cancelBody = {
  type: 'object',
  required: ['bookingData'],
  properties: {
    bookingData: {
      type: 'object',
      required: ['id', 'status'],
      properties: { id: idSchema, status: text(20) },
    },
    subdomain: text(100),
  },
} as const;

// One path serves both the cancel (a booking record under `bookingData`) and the change of a booking.
const updateBody = {
  type: 'object',
  if: { required: ['bookingData'] },
  then: cancelBody,
  else: createBody,
} as const;

interface TimeFrameBody {
  merchant_id: number | string;
  location_id: number | string;
  date: string;
  operator_id: number | string;
}

interface BookingBody {
  merchant_id: number | string;
  location_id: number | string;
  booked_at: string;
  product_id?: (number | string)[];
  operator_id?: (number | string)[];
  gender?: string;
  mobile: string;
  customer_id?: number | string;
  customer_name?: string;
  email?: string;
  number_of_guests?: number | string;
  note?: string;
  booking_source?: BookingSource;
  referral_mobile?: string;
  referral_name?: string;
  table_id?: number | string;
}

/**
 * The app may send its whole booking record here; only `id` and `status` are read.
 */
interface CancelBody {
  bookingData: { id: number | string; status: string; [field: string]: unknown };
}

/**
 * The presence of `bookingData` tells the two apart, in the schema's `if` as well as in the route,
 * so both tests must stay the same.
 */
type UpdateBody = CancelBody | BookingBody;

/** The appointment as the app lists it. */
export interface BookingRecord {
  id: number;
  status: StoredBooking['status'];
  booked_at: string;
  location_id: number;
  location_name: string;
  number_of_guests: number;
  product_names: string;
}

/**
 * Also the states that `update` may change.
 */
const CANCELLABLE: readonly StoredBooking['status'][] = ['BOOKED', 'CONFIRMED'];
const UPDATABLE = CANCELLABLE;
const NOT_FOUND = 'Không tìm thấy lịch hẹn';

/**
 * Empty text must be caught first: `Number('')` is 0, which would then be looked up as a real id.
 */
const toNumber = (value: number | string | undefined): number | null =>
  value === undefined || value === '' ? null : Number(value);

/**
 * The outward view of a booking: contact details, note and owner stay out of it. Names are looked
 * up at answer time, so a product no longer in the catalogue drops out of the list and an unknown
 * branch gives an empty name.
 */
function publicRecord(merchant: MerchantInfo, booking: StoredBooking): BookingRecord {
  const names = booking.product_ids
    .map((id) => merchant.product.find((product) => product.id === id)?.name)
    .filter((name): name is string => name !== undefined);
  return {
    id: booking.id,
    status: booking.status,
    booked_at: booking.booked_at,
    location_id: booking.location_id,
    location_name: merchant.location.find((location) => location.id === booking.location_id)?.name ?? '',
    number_of_guests: booking.number_of_guests,
    product_names: names.join(', '),
  };
}

/** Bookings that still hold a technician or a place: everything but the cancelled ones. */
function occupancy(app: FastifyInstance, ignoreId?: number): Occupancy[] {
  const merchant = app.demo.data.merchant;
  const step = slotMinutes(merchant);
  return app.demo.data.booking.bookings
    .filter((booking) => booking.status !== 'CANCELED' && booking.id !== ignoreId)
    .map((booking) => {
      // Services are taken as done one after another, so their durations add up; an unknown
      // product or one without a duration adds 0.
      const minutes = booking.product_ids.reduce(
        (sum, id) => sum + (merchant.product.find((product) => product.id === id)?.service_duration ?? 0),
        0,
      );
      // A booking fills at least one slot. With a 30-minute step, services of 45 and 20 minutes
      // hold 65 minutes, while a booking without services holds 30 rather than none.
      return {
        id: booking.id,
        location_id: booking.location_id,
        operator_id: booking.operator_id,
        start: Date.parse(booking.booked_at),
        minutes: Math.max(minutes, step),
      };
    });
}

/** The signed-in customer when the request carries a token (403 for a bad one), none without. */
function optionalCustomer(request: FastifyRequest): CustomerAccount | null {
  return request.headers.authorization === undefined ? null : requireCustomer(request);
}

/**
 * The keys match those of `StoredBooking`, since create spreads this object into a new booking and
 * `update` assigns it over an existing one.
 */
interface CheckedBooking {
  location_id: number;
  booked_at: string;
  product_ids: number[];
  operator_id: number | null;
  table_id: number | null;
  number_of_guests: number;
}

/** Checks a create or change against the merchant's record and calendar; answers the refusal text or the values. */
function checkBooking(app: FastifyInstance, body: BookingBody, ignoreId?: number): string | CheckedBooking {
  const merchant = app.demo.data.merchant;
  if (Number(body.merchant_id) !== merchant.id) return 'Không tìm thấy cửa hàng';
  const locationId = Number(body.location_id);
  if (!merchant.location.some((location) => location.id === locationId)) return 'Chi nhánh không tồn tại';

  // Services are optional: a missing or empty list becomes [] and passes the `every` test below.
  const productIds = (body.product_id ?? []).map(Number);
  const offered = (id: number) =>
    merchant.product.some(
      (product) =>
        product.id === id && product.type === 'SERVICE' && product.location_ids.includes(locationId),
    );
  if (!productIds.every(offered)) return 'Dịch vụ không có tại chi nhánh này';

  // Operator 0 means no particular technician. `[0]` skips the branch check, goes to the calendar
  // as 0 and is stored as null; a missing or empty list ends the same way.
  const operatorId = body.operator_id?.length ? Number(body.operator_id[0]) : null;
  if (
    operatorId !== null &&
    operatorId !== 0 &&
    !branchOperatorIds(merchant, locationId).includes(operatorId)
  ) {
    return 'Kỹ thuật viên không làm việc tại chi nhánh này';
  }

  // Unlike the operator, 0 has no special meaning here: any number must be a table of this branch.
  // Only a missing or empty value means no table.
  const tableId = toNumber(body.table_id);
  if (
    tableId !== null &&
    !app.demo.data.booking.tables.some((table) => table.id === tableId && table.location_id === locationId)
  ) {
    return 'Chỗ ngồi không thuộc chi nhánh này';
  }

  const guests = body.number_of_guests === undefined ? 1 : Number(body.number_of_guests);
  if (!Number.isInteger(guests) || guests < 1 || guests > 20) throw badRequest('Invalid number_of_guests');
  // The schema's pattern also counts spaces, dots and dashes, so "090 123 4" fits it with only 7
  // digits and is refused here.
  if (body.mobile.replace(/\D/g, '').length < 9) return 'Vui lòng nhập số điện thoại hợp lệ';

  const instant = Date.parse(body.booked_at);
  if (Number.isNaN(instant)) throw badRequest('Invalid booked_at');
  // On a change, `ignoreId` keeps the booking's own old time out of the occupancy; otherwise it
  // could block its own move to an overlapping slot.
  const query: SlotQuery = {
    merchant,
    locationId,
    operatorId: operatorId ?? 0,
    occupancy: occupancy(app, ignoreId),
    now: app.demo.now(),
  };
  const refusal = slotRefusal(query, instant);
  if (refusal) return refusal;

  // `booked_at` keeps the text and offset the client sent. Stored values may therefore differ in
  // offset, so they must be compared through `Date.parse`, not as text.
  return {
    location_id: locationId,
    booked_at: body.booked_at,
    product_ids: productIds,
    operator_id: operatorId === 0 ? null : operatorId,
    table_id: tableId,
    number_of_guests: guests,
  };
}

function cancel(app: FastifyInstance, account: CustomerAccount, body: CancelBody) {
  const id = Number(body.bookingData.id);
  const booking = app.demo.data.booking.bookings.find((entry) => entry.id === id);
  // Someone else's booking answers like a missing one, so ids cannot be probed.
  if (!booking || booking.owner !== account.profile.id) return refuse(NOT_FOUND);
  // Checked after ownership, so a stranger learns nothing from the differing refusals.
  if (body.bookingData.status !== 'CANCELED') return refuse('Chỉ có thể hủy lịch hẹn');
  if (!CANCELLABLE.includes(booking.status)) return refuse('Lịch hẹn ở trạng thái này không thể hủy');
  booking.status = 'CANCELED';
  return ok(publicRecord(app.demo.data.merchant, booking));
}

/**
 * The app's change request names no booking: it changes the customer's nearest upcoming active booking
 * at the branch it names.
 */
function update(app: FastifyInstance, account: CustomerAccount, body: BookingBody) {
  const locationId = Number(body.location_id);
  const now = app.demo.now();
  // `filter` returns a new array, so the sort leaves the store's order alone. A booking starting
  // exactly now no longer counts as upcoming.
  const target = app.demo.data.booking.bookings
    .filter(
      (booking) =>
        booking.owner === account.profile.id &&
        booking.location_id === locationId &&
        UPDATABLE.includes(booking.status) &&
        Date.parse(booking.booked_at) > now,
    )
    .sort((a, b) => Date.parse(a.booked_at) - Date.parse(b.booked_at))[0];
  if (!target) return refuse(NOT_FOUND);
  const checked = checkBooking(app, body, target.id);
  if (typeof checked === 'string') return refuse(checked);
  // The checked fields are replaced as a whole: a request without `product_id` empties the
  // services, and one without `number_of_guests` sets 1. The note and referral fields keep their
  // old value when left out, while an empty text clears them.
  Object.assign(target, checked, {
    note: body.note ?? target.note,
    referral_mobile: body.referral_mobile ?? target.referral_mobile,
    referral_name: body.referral_name ?? target.referral_name,
  });
  return ok(publicRecord(app.demo.data.merchant, target));
}

export const bookingRoutes: FastifyPluginAsync = async (app) => {
  app.get('/capi/booking/getList', async (request) => {
    const account = requireCustomer(request);
    const merchant = app.demo.data.merchant;
    // Latest appointment first, cancelled ones included.
    const bookings = app.demo.data.booking.bookings
      .filter((booking) => booking.owner === account.profile.id)
      .sort((a, b) => Date.parse(b.booked_at) - Date.parse(a.booked_at))
      .map((booking) => publicRecord(merchant, booking));
    return ok({ bookings });
  });

  // The slots of one branch's day, in the merchant's zone. The answer sits at the top level, beside the envelope.
  app.post<{ Body: TimeFrameBody }>(
    '/get-time-frame',
    { schema: { body: timeFrameBody } },
    async (request) => {
      const merchant = app.demo.data.merchant;
      const body = request.body;
      if (Number(body.merchant_id) !== merchant.id) return refuse('Không tìm thấy cửa hàng');
      const locationId = Number(body.location_id);
      if (!merchant.location.some((location) => location.id === locationId)) {
        return refuse('Chi nhánh không tồn tại');
      }
      const operatorId = Number(body.operator_id);
      if (operatorId !== 0 && !branchOperatorIds(merchant, locationId).includes(operatorId)) {
        return refuse('Kỹ thuật viên không làm việc tại chi nhánh này');
      }
      const instant = Date.parse(body.date);
      if (Number.isNaN(instant)) throw badRequest('Invalid date');
      // The day is the merchant's, not the sender's: 20:00Z for a merchant at +07:00 is 03:00 on
      // the next day, so that next day's slots are answered.
      const date = localMoment(instant, offsetMinutes(merchant.timezone)).date;
      const query: SlotQuery = {
        merchant,
        locationId,
        operatorId,
        occupancy: occupancy(app),
        now: app.demo.now(),
      };
      return { ...ok(), timeFrame: timeFrameOf(query, date) };
    },
  );

  app.post<{ Body: BookingBody }>('/dat-lich', { schema: { body: createBody } }, async (request) => {
    const account = optionalCustomer(request);
    const body = request.body;
    // From this check to the push below nothing awaits, so no other request can take the slot in
    // between. An `await` added there would break that.
    const checked = checkBooking(app, body);
    if (typeof checked === 'string') return refuse(checked);
    const data = app.demo.data.booking;
    // The id is drawn only after the check passed, so a refused request uses none. A booking made
    // without a token has owner null, which keeps it out of customers' lists and out of reach of
    // cancel and change, though it still occupies its slot.
    const booking: StoredBooking = {
      id: data.nextId++,
      owner: account?.profile.id ?? null,
      status: 'BOOKED',
      ...checked,
      customer_name: body.customer_name ?? '',
      mobile: body.mobile,
      gender: body.gender ?? '',
      email: body.email ?? '',
      note: body.note ?? '',
      booking_source: body.booking_source ?? 'IOS',
      referral_mobile: body.referral_mobile ?? '',
      referral_name: body.referral_name ?? '',
      created_at: formatLocal(app.demo.now(), offsetMinutes(app.demo.data.merchant.timezone)),
    };
    data.bookings.push(booking);
    return ok(publicRecord(app.demo.data.merchant, booking));
  });

  app.post<{ Body: UpdateBody }>(
    '/publicBooking/customerUpdateBooking',
    { schema: { body: updateBody } },
    async (request) => {
      const account = requireCustomer(request);
      const body = request.body;
      return 'bookingData' in body ? cancel(app, account, body) : update(app, account, body);
    },
  );

  // Needs no token and returns the tables of every branch; the caller picks by `location_id`.
  app.get('/capi/table/getList', async () => ok({ tableList: app.demo.data.booking.tables }));
};
