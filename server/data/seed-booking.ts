import { addDays, formatLocal, instantOf, localMoment, weekdayOf } from './booking-calendar.js';

export type BookingStatus = 'BOOKED' | 'CONFIRMED' | 'CHECKIN' | 'PROCESSED' | 'FINISHED' | 'CANCELED';

export type BookingSource = 'ANDROID' | 'IOS';

/** A booking as the server keeps it; the app sees the `BookingRecord` built from it. */
export interface StoredBooking {
  id: number;
  /** Profile id of the customer who booked; null for a booking made without an account. */
  owner: number | null;
  status: BookingStatus;
  /** Merchant-local time with its offset, as the slots give it. */
  booked_at: string;
  location_id: number;
  product_ids: number[];
  /** null: any technician. */
  operator_id: number | null;
  table_id: number | null;
  number_of_guests: number;
  customer_name: string;
  mobile: string;
  gender: string;
  email: string;
  note: string;
  booking_source: BookingSource;
  referral_mobile: string;
  referral_name: string;
  created_at: string;
}

/** One seat, bed, table or pool of a branch. */
export interface SeatTable {
  id: number;
  name: string;
  location_id: number;
}

export interface BookingData {
  bookings: StoredBooking[];
  tables: SeatTable[];
  nextId: number;
}

// The seed's merchant is in Vietnam; kept here so the seed does not depend on the merchant record.
const OFFSET = 7 * 60;
const QUARTER_MS = 15 * 60_000;
const HOUR_MS = 60 * 60_000;
const DEMO_PROFILE_ID = 1001;

const CUSTOMER = {
  customer_name: 'Nguyễn Thu Hà',
  mobile: '0912345678',
  gender: 'F',
  email: 'thuha.nguyen@example.com',
};

function tables(): SeatTable[] {
  return [
    { id: 501, name: 'Giường 1', location_id: 101 },
    { id: 502, name: 'Giường 2', location_id: 101 },
    { id: 503, name: 'Ghế gội đầu 1', location_id: 101 },
    { id: 504, name: 'Bàn nail 1', location_id: 101 },
    { id: 511, name: 'Phòng VIP 1', location_id: 102 },
    { id: 512, name: 'Giường 3', location_id: 102 },
    { id: 513, name: 'Bể sục thảo dược', location_id: 102 },
    { id: 521, name: 'Giường đôi', location_id: 103 },
    { id: 522, name: 'Hồ khoáng nóng', location_id: 103 },
  ];
}

/**
 * Seed records of the booking area, timed around `now` so that the upcoming ones stay upcoming whenever
 * the data is built. Each call builds new objects so a reset shares nothing.
 */
export function seedBooking(now: number = Date.now()): BookingData {
  const today = localMoment(now, OFFSET).date;
  /** `days` after today at hh:mm, merchant time; moved off Monday for the branch closed that day. */
  const at = (days: number, hh: number, mm: number, avoidMonday = false): string => {
    let date = addDays(today, days);
    if (avoidMonday && weekdayOf(date) === 1) date = addDays(date, days < 0 ? -1 : 1);
    return formatLocal(instantOf(date, hh * 60 + mm, OFFSET), OFFSET);
  };
  /** `hours` before now, on the quarter hour. */
  const ago = (hours: number): string =>
    formatLocal(Math.floor((now - hours * HOUR_MS) / QUARTER_MS) * QUARTER_MS, OFFSET);
  const created = formatLocal(now - 3 * 24 * HOUR_MS, OFFSET);

  const mine = (
    id: number,
    status: BookingStatus,
    booked_at: string,
    location_id: number,
    product_ids: number[],
    operator_id: number | null,
    extra: Partial<StoredBooking> = {},
  ): StoredBooking => ({
    id,
    owner: DEMO_PROFILE_ID,
    status,
    booked_at,
    location_id,
    product_ids,
    operator_id,
    table_id: null,
    number_of_guests: 1,
    ...CUSTOMER,
    note: '',
    booking_source: 'ANDROID',
    referral_mobile: '',
    referral_name: '',
    created_at: created,
    ...extra,
  });

  const bookings: StoredBooking[] = [
    mine(9001, 'BOOKED', at(2, 10, 0), 101, [301, 309], 201, {
      table_id: 501,
      note: 'Da nhạy cảm, nhờ kỹ thuật viên làm nhẹ tay',
    }),
    mine(9002, 'CONFIRMED', at(1, 15, 30), 102, [305], null, { number_of_guests: 2, table_id: 513 }),
    mine(9003, 'BOOKED', at(5, 17, 0, true), 103, [314, 317], 206, { booking_source: 'IOS' }),
    mine(9004, 'CANCELED', at(3, 11, 0), 101, [302], 202, { note: 'Bận việc đột xuất' }),
    mine(9005, 'CHECKIN', ago(0.5), 101, [309], 203),
    mine(9006, 'PROCESSED', ago(1.5), 102, [306], 205, { table_id: 512 }),
    mine(9007, 'FINISHED', ago(5), 101, [315], 201),
    mine(9008, 'FINISHED', ago(30), 103, [307], 207),
    mine(9009, 'CANCELED', at(-10, 14, 0), 102, [312], null),
    mine(9010, 'FINISHED', at(-40, 9, 30), 101, [303, 311], 201, { table_id: 502 }),
    // Made without an account: fills a slot, belongs to nobody who can sign in.
    {
      id: 9101,
      owner: null,
      status: 'BOOKED',
      booked_at: at(1, 10, 0),
      location_id: 101,
      product_ids: [306],
      operator_id: 202,
      table_id: null,
      number_of_guests: 1,
      customer_name: 'Trần Văn Nam',
      mobile: '0987654321',
      gender: 'M',
      email: '',
      note: '',
      booking_source: 'IOS',
      referral_mobile: '',
      referral_name: '',
      created_at: created,
    },
  ];

  return { bookings, tables: tables(), nextId: 9201 };
}
