/** Push messages and the phone's own scheduled notifications; push fields keep the server's names. */
import type { Id } from './merchant';

export type PushTap = 'background' | 'foreground';

/** One push message: the data fields the server sets, plus where the app was when it came. */
export interface PushMessage {
  /** "News", "Order" or "Booking"; any other value only shows its body in front. */
  type?: string;
  news_id?: number | string;
  order_id?: number | string;
  booking_id?: number | string;
  /** For "Booking": "BOOKING_CANCELED" or "BOOKING_CHANGED". */
  action?: string;
  /** For "BOOKING_CHANGED": the booking's new start. */
  booked_at?: string;
  notification_body?: string;
  /**
   * "background": the customer opened the app from the notification; "foreground": it came while the
   * app was in front; absent: only received.
   */
  tap?: PushTap;
  [field: string]: unknown;
}

/** Ids of the last tapped notifications that no page has taken yet; 0 when none is pending. */
export interface NotificationData {
  news_id: number;
  order_id: Id;
  booking_id: Id;
}

/** What a caller hands over for a booking reminder. */
export interface BookingReminder {
  id?: Id | null;
  /** Start of the appointment, local time. */
  booked_at?: string | null;
  status?: string | null;
}

/** Fires every year when month (0 = January), day, hour and minute match. */
export interface YearlyTrigger {
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type LocalNotificationTrigger = { at: Date } | { every: YearlyTrigger };

/** One entry of the phone's notification scheduler; ids are positive 32-bit numbers. */
export interface LocalNotificationEntry {
  id: number;
  title: string;
  text: string;
  trigger: LocalNotificationTrigger;
}

/** The answer of cancelling or moving a reminder. */
export interface ReminderResult {
  status: 0 | 1;
  message?: string;
}
