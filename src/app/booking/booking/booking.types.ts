/** State of the booking page; fields keep the names the page and the server share. */
import type { CardServiceEntry } from '../../account/loyalty.model';
import type { TimeFrameSlot, TimeFrameWorkingHours } from '../booking.model';
import type { Id, Operator, Product } from '../../core/models/merchant';

export type {
  BookingRecord,
  BookingRequest,
  TimeFrameReply,
  TimeFrameRequest,
  TimeFrameSlot,
  TimeFrameWorkingHours,
} from '../booking.model';

/** The page reads every day and time of a booking in the merchant's offset; the pure modules take it as a parameter. */
export type { UtcOffsetMinutes } from '../../core/merchant/merchant-clock';

export type DaySectionValue = 'morning' | 'afternoon' | 'evening' | 'allday';

/** One part of the chosen day; a moment belongs to it when `start_time <= moment < end_time`. */
export interface DaySection {
  value: DaySectionValue;
  /** Translation key. */
  title: string;
  /** Whether the part gets a button. */
  isShow: boolean;
  /** Epoch milliseconds. */
  start_time: number;
  /** Epoch milliseconds, exclusive. */
  end_time: number;
}

/** One day of the date strip. */
export interface DateStripDay {
  /** "YYYY-MM-DD". */
  data_date: string;
  /** "DD/MM". */
  date_title: string;
  /** Translation key of the weekday. */
  day_of_week: string;
}

/** How the page lets the customer pick a day; `none` when the merchant record has no settings. */
export type DateControl = 'strip' | 'field' | 'none';

export type ActivityMode = 'create' | 'update';

/** The appointment being composed. */
export interface BookingDraft {
  merchant_id: number;
  /** As it came: navigation parameter, product or merchant record. */
  location_id: Id;
  section_of_day: DaySectionValue;
  /** "YYYY-MM-DD", a day on the merchant's clock. */
  data_date: string;
  /** The chosen slot's `time` exactly as the server sent it; empty: none chosen. */
  time: string;
  /** Epoch milliseconds: bounds of the shown part of the day, the end exclusive. */
  start_time_frame: number;
  end_time_frame: number;
  /** Weekday name, ", ", then "DD/MM/YYYY". */
  date_title: string;
  /** The placeholder (id "0") means any technician. */
  operator: Operator;
  note: string;
  /** Empty means one guest. */
  number_of_guests: number | string;
  hasReferral: boolean;
  referral_mobile: string;
  referral_name: string;
  /** Empty: no seat. */
  table_id: Id;
}

/**
 * Entries of the service picker and of `bookingProducts`. A member-card entry carries the id of the
 * service its cards pay for, so the id alone cannot tell it from that service: `entry_key` ("service-12",
 * "card-12", "none") is what the picker compares and tracks, while the request still sends `id`.
 */
export interface ServiceEntry extends Product {
  entry_kind: 'service';
  entry_key: string;
}

export interface CardEntry extends CardServiceEntry {
  entry_kind: 'card';
  entry_key: string;
}

/** The "no service" placeholder that stays at position 0 of `bookingProducts`. */
export interface NoServiceEntry {
  id: '0';
  name: string;
  entry_kind: 'none';
  entry_key: 'none';
}

export type BookingEntry = ServiceEntry | CardEntry | NoServiceEntry;

/** The slots the page holds for the chosen branch, day and technician. */
export interface TimeFrameState {
  /** The last answer's slots, in server order. */
  serverData: TimeFrameSlot[];
  /** The shown slots: the same records, not copies. */
  displayData: TimeFrameSlot[];
  workingHours?: TimeFrameWorkingHours;
}
