import type { Id } from '../models/merchant';
import type { PushMessage } from '../models/notifications';
import { AppEvents } from '../state/events.service';
import { wholeNumber } from './reminder-rules';

export const HOME_TAB = 0;
export const NEWS_TAB = 1;
export const ACCOUNT_TAB = 5;

/** The history tab: index 4, or the booking tab (2) when the style item tab takes the history tab's place. */
export function historyTabIndex(showStyleItemTab: boolean): number {
  return showStyleItemTab ? 2 : 4;
}

/** The tab that `setActiveTab` remembers for a name; null leaves the remembered tab unchanged. */
export function tabOfName(name: string, historyTab: number): number | null {
  switch (name) {
    case 'ACCOUNT':
      return ACCOUNT_TAB;
    case 'NEWS':
      return NEWS_TAB;
    case 'ORDERS':
    case 'BOOKING':
      return historyTab;
    default:
      return null;
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A pending id counts while it is greater than 0, as number or as text. */
export function isPending(id: unknown): boolean {
  const n = typeof id === 'number' ? id : typeof id === 'string' ? Number(id) : NaN;
  return n > 0;
}

export type BookingAction =
  { kind: 'cancel'; bookingId: Id } | { kind: 'change'; bookingId: Id; bookedAt: string } | null;

/** What a "Booking" message asks of the reminders: cancel, move, or nothing. */
export function bookingActionOf(message: PushMessage): BookingAction {
  const id = message.booking_id;
  if (!present(id) || (typeof id !== 'number' && typeof id !== 'string')) return null;
  if (message.action === 'BOOKING_CANCELED') return { kind: 'cancel', bookingId: id };
  if (message.action === 'BOOKING_CHANGED' && typeof message.booked_at === 'string' && message.booked_at) {
    return { kind: 'change', bookingId: id, bookedAt: message.booked_at };
  }
  return null;
}

/** What a tapped notification leaves behind. */
export interface TapRoute {
  pending: { news_id?: number; order_id?: Id; booking_id?: Id };
  tabIndex: number;
  /** The history page's segment to show when the tab is selected at once. */
  historyPage?: 'orders' | 'bookings';
  bookingAction: boolean;
  toast: string | null;
}

/** The route of a tapped notification, or null when it changes nothing. */
export function tappedRoute(message: PushMessage, historyTab: number): TapRoute | null {
  switch (message.type) {
    case 'News': {
      const newsId = wholeNumber(message.news_id);
      if (newsId === 0) return null;
      return { pending: { news_id: newsId }, tabIndex: NEWS_TAB, bookingAction: false, toast: null };
    }
    case 'Order': {
      const orderId = message.order_id;
      if (!present(orderId) || (typeof orderId !== 'number' && typeof orderId !== 'string')) return null;
      return {
        pending: { order_id: orderId },
        tabIndex: historyTab,
        historyPage: 'orders',
        bookingAction: false,
        toast: null,
      };
    }
    case 'Booking': {
      const id = message.booking_id;
      return {
        pending: { booking_id: typeof id === 'number' || (typeof id === 'string' && id) ? id : 0 },
        tabIndex: historyTab,
        historyPage: 'bookings',
        bookingAction: true,
        toast: bodyOf(message),
      };
    }
    default:
      return null;
  }
}

/** What a notification that came while the app was in front does, in this order. */
export interface ForegroundRoute {
  event: string | null;
  bookingAction: boolean;
  toast: string | null;
}

export function foregroundRoute(message: PushMessage): ForegroundRoute {
  const body = bodyOf(message);
  switch (message.type) {
    case 'News':
      return {
        event: AppEvents.newsInForeground,
        bookingAction: false,
        toast: body ?? 'You have a new news',
      };
    case 'Order':
      return {
        event: AppEvents.orderHistoryInForeground,
        bookingAction: false,
        toast: body ?? 'Your order is created',
      };
    case 'Booking':
      return {
        event: AppEvents.bookingInForeground,
        bookingAction: true,
        toast: body ?? 'Your booking is updated!',
      };
    default:
      return { event: null, bookingAction: false, toast: body };
  }
}

function bodyOf(message: PushMessage): string | null {
  return typeof message.notification_body === 'string' && message.notification_body
    ? message.notification_body
    : null;
}
