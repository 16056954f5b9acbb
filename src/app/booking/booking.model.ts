/** Appointment, time-slot and seat records; fields keep the server's names. */

import type { Id } from '../core/models/merchant';

export type BookingStatus = 'BOOKED' | 'CONFIRMED' | 'CHECKIN' | 'PROCESSED' | 'FINISHED' | 'CANCELED';

/** One appointment, as GET "/capi/booking/getList" lists it. */
export interface BookingRecord {
  /** Also the id of the booking's local reminder. */
  id: number;
  status: BookingStatus | string;
  /** Start of the appointment. */
  booked_at: string;
  location_id: Id;
  location_name: string;
  number_of_guests: number | string;
  /** The booked services as one line of text. */
  product_names: string;
  [field: string]: unknown;
}

/** A booking made on this device by a visitor without an account: no id, status or branch name. */
export interface GuestBookingEntry {
  booked_at: string;
  location_id: Id;
  number_of_guests: number | string;
}

/** What the booking list answers: the customer's bookings, or the visitor's own entries. */
export type BookingListEntry = BookingRecord | GuestBookingEntry;

export interface TimeFrameSlot {
  /** Start of the slot; sent back unchanged as the booking's `booked_at`. */
  time: string;
  /** 1 when no more bookings fit. */
  isSlotFull: number;
}

/** The branch's hours on the asked day; only `is_working` is read. */
export interface TimeFrameWorkingHours {
  is_working: number;
  start_time?: string;
  end_time?: string;
  is_break?: number;
  break_start_time?: string;
  break_end_time?: string;
}

/** The `timeFrame` record of the reply to POST "/get-time-frame". */
export interface TimeFrameReply {
  /** The day's start times, in the order to show them. */
  timeFrame: TimeFrameSlot[];
  /** Absent on some answers: then no slot is open. */
  workingHours?: TimeFrameWorkingHours;
}

/** The body of a time-slot request. */
export interface TimeFrameRequest {
  merchant_id: number;
  location_id: Id;
  /** Midnight of the day in the merchant's offset, as UTC ISO text with milliseconds. */
  date: string;
  /** 0: any technician. */
  operator_id: number;
}

/** The body of a create or change of a booking; fields without a value are left out. */
export interface BookingRequest {
  merchant_id: number;
  location_id: Id;
  booked_at: string;
  product_id: number[];
  /** At most one technician; empty for any. */
  operator_id: number[];
  gender?: string;
  mobile?: string;
  customer_id?: Id;
  customer_name?: string;
  city_code?: Id;
  city_name?: string;
  district_code?: Id;
  district_name?: string;
  country_code?: Id;
  email?: string;
  number_of_guests: number | string;
  note?: string;
  booking_source: 'ANDROID' | 'IOS';
  referral_mobile?: string;
  referral_name?: string;
  /** An empty text when no seat is chosen. */
  table_id?: Id;
}

/** One seat, table or pool of a branch. */
export interface SeatTable {
  /** Sent as the booking's `table_id`. */
  id: Id;
  name: string;
  location_id: Id;
  [field: string]: unknown;
}
