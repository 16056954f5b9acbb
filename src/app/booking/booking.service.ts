import { Injectable, inject } from '@angular/core';
import { EnvelopeError, isRefusal } from '../core/http/envelope-error';
import { errorText } from '../core/http/error-text';
import { replyList, replyRecord } from '../core/http/record-reader';
import { RequestService } from '../core/http/request.service';
import type { ApiResponse } from '../core/models/api-response';
import type {
  BookingListEntry,
  BookingRecord,
  BookingRequest,
  TimeFrameReply,
  TimeFrameRequest,
} from './booking.model';
import { CLOCK } from '../core/platform/clock.adapter';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { dropExpiredBookings } from './booking-rules';
import { readBookings, readGuestBookings, readTimeFrame } from './booking-records';

const CACHED_BOOKINGS_KEY = 'cachedBookingList';
/** The signed-in customer's last list, for offline use. */
const BOOKINGS_KEY = 'bookingList';
const UPDATE_PATH = '/publicBooking/customerUpdateBooking';

const messageOf = (reply: ApiResponse): string => (typeof reply.message === 'string' ? reply.message : '');

/**
 * The customer's appointments (or, for a visitor without an account, the bookings made on this device),
 * the bookable slots of a branch's day, and creating, changing and cancelling a booking.
 */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly request = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly clock = inject(CLOCK);
  private readonly events = inject(EventsService);

  /** The visitor's bookings made on this device; the booking page appends to it after a guest booking. */
  cachedBookingList: BookingListEntry[] = [];

  constructor() {
    // Sign-out empties the store; a list left in memory would outlive its stored copy.
    this.events.subscribe(AppEvents.logout, () => {
      this.cachedBookingList = [];
      // A sign-out after a 403 does not clear the whole store; the copy is the customer's.
      void this.store
        .remove(BOOKINGS_KEY)
        .catch((e: unknown) => console.error('could not drop the bookings', errorText(e)));
    });
  }

  /**
   * Bookings that began 13 hours or more ago are left out. The signed-in customer's list is stored, and
   * offline that copy answers (none: an empty list), so a refresh without network keeps what was shown.
   */
  async getList(): Promise<BookingListEntry[]> {
    if (!this.global.hasNetwork) return this.offlineList();
    if (!this.global.getIstLogin() && this.global.getAllowAccessViewWithoutLogin()) {
      if (this.cachedBookingList.length > 0) return this.cachedBookingList;
      // Filtered only when read from the store: entries added later in the run stay until the next start.
      this.cachedBookingList = dropExpiredBookings(await this.readCachedBookingList(), this.clock.now());
      return this.cachedBookingList;
    }
    const data = await this.request.get<unknown>('/capi/booking/getList');
    const bookings = replyList(replyRecord(data, 'bookings')['bookings'], readBookings, 'bookings');
    this.store
      .set(BOOKINGS_KEY, JSON.stringify(bookings))
      .catch((e: unknown) => console.error('could not store the bookings', errorText(e)));
    return dropExpiredBookings(bookings, this.clock.now());
  }

  /** Never fails: a copy that cannot be read is no copy. */
  private async offlineList(): Promise<BookingListEntry[]> {
    try {
      if (!this.global.getIstLogin()) {
        if (!this.global.getAllowAccessViewWithoutLogin()) return [];
        if (this.cachedBookingList.length > 0) return this.cachedBookingList;
        return dropExpiredBookings(await this.readCachedBookingList(), this.clock.now());
      }
      const stored = await this.store.get<unknown>(BOOKINGS_KEY);
      const list: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      return dropExpiredBookings(readBookings(list ?? []), this.clock.now());
    } catch (e) {
      console.error('could not read the stored bookings', errorText(e));
      return [];
    }
  }

  async getTimeFrame(request: TimeFrameRequest): Promise<TimeFrameReply> {
    const reply = await this.request.post('/get-time-frame', { ...request });
    if (isRefusal(reply.status)) throw new EnvelopeError(messageOf(reply), reply.status);
    const timeFrame = readTimeFrame(reply['timeFrame']);
    if (!timeFrame) throw new EnvelopeError('Server Error!', reply.status);
    return timeFrame;
  }

  /** Resolves to the whole reply (its `data.id` is the new booking's); a refusal fails with the server's message. */
  async createBooking(request: BookingRequest): Promise<ApiResponse<{ id?: number }>> {
    const reply = await this.request.post<ApiResponse<{ id?: number }>>('/dat-lich', { ...request });
    if (isRefusal(reply.status)) throw new EnvelopeError(messageOf(reply), reply.status);
    return reply;
  }

  /** Resolves to the whole reply, whatever its `status`. */
  updateBooking(request: BookingRequest): Promise<ApiResponse> {
    return this.request.post(UPDATE_PATH, { ...request });
  }

  /**
   * Sends the booking marked "CANCELED" and resolves to the whole reply. The caller's record is marked
   * only once the server confirms (`status` 1); a refusal or a failed request leaves it as it was.
   */
  async cancelBooking(booking: BookingRecord): Promise<ApiResponse> {
    const bookingData: BookingRecord = { ...booking, status: 'CANCELED' };
    const reply = await this.request.post(UPDATE_PATH, { bookingData });
    if (Number(reply.status) === 1) booking.status = 'CANCELED';
    return reply;
  }

  async saveCachedBookingList(): Promise<void> {
    await this.store.set(CACHED_BOOKINGS_KEY, JSON.stringify(this.cachedBookingList));
  }

  private async readCachedBookingList(): Promise<BookingListEntry[]> {
    const stored = await this.store.get<unknown>(CACHED_BOOKINGS_KEY);
    if (stored === null || stored === undefined || stored === '') return [];
    const list: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return Array.isArray(list) ? readGuestBookings(list) : [];
  }
}
