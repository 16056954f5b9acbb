import { Injectable, inject } from '@angular/core';
import { CustomerService } from '../../account/customer.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { EnvelopeError } from '../../core/http/envelope-error';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { mayHaveBeenTaken } from '../../core/http/lost-reply';
import type { CustomerProfile } from '../../core/models/account';
import type { MerchantLocation } from '../../core/models/merchant';
import { CLOCK } from '../../core/platform/clock.adapter';
import { PLATFORM_ADAPTER, isAndroidPlatform } from '../../core/platform/platform.adapter';
import { LocalNotificationService } from '../../core/push/local-notification.service';
import { GlobalService } from '../../core/state/global.service';
import { BookingService } from '../booking.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import type { BookingListEntry } from '../booking.model';
import { instantOf, wallClock } from './booking-days';
import { BookingDraftStore } from './booking-draft.store';
import { BookingLoadService } from './booking-load.service';
import {
  type BookingContact,
  bookingAddressText,
  bookingReminderOf,
  bookingSource,
  buildBookingRequest,
  guestBookingCopy,
  locationOf,
  submitRefusal,
} from './booking-request';
import {
  UNANSWERED_SEND_KEY,
  type UnansweredSend,
  bookingOfSend,
  isSameSend,
  unansweredSendOf,
} from './booking-resend';
import { upcomingBooking } from './booking-slots';
import { UPDATE_SUCCESS_TITLE, distinctEntries, updateSuccessText } from './booking-view';
import type { BookingRequest } from './booking.types';

const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Sending the draft: the checks, the create or the change, and what a success leaves behind. */
@Injectable()
export class BookingSendService {
  private readonly store = inject(BookingDraftStore);
  private readonly load = inject(BookingLoadService);
  private readonly global = inject(GlobalService);
  private readonly bookingService = inject(BookingService);
  private readonly customers = inject(CustomerService);
  private readonly reminders = inject(LocalNotificationService);
  private readonly errorHandle = inject(ErrorHandleService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly config = inject(APP_CONFIG);
  private readonly clock = inject(CLOCK);

  private readonly kv = inject(KEY_VALUE_STORE);

  private sending = false;
  /** The last send that got no answer; undefined until read from the device. */
  private unanswered: UnansweredSend | null | undefined = undefined;

  /** Single flight: taps (a double click too) are ignored until the send has ended. */
  submitBooking(): void {
    if (this.sending) return;
    this.sending = true;
    void this.submit().finally(() => {
      this.sending = false;
    });
  }

  private async submit(): Promise<void> {
    const store = this.store;
    store.hasNetwork.set(this.global.hasNetwork);
    const guest = store.isWithoutLoginState();
    const refusal = submitRefusal({
      hasNetwork: this.global.hasNetwork,
      time: store.tmpData().time,
      bookingProducts: store.bookingProducts(),
      mustSelectService: this.config.mustSelectServiceWhenBooking,
      guest,
      guestMobile: store.cachedUser().mobile,
      dayFull: store.dayFull(),
    });
    if (refusal) {
      this.global.showToast(refusal);
      return;
    }
    const source = bookingSource(isAndroidPlatform(this.platform.platforms()));
    this.global.showLoading();
    if (guest) {
      await this.processAndPost({ guest: true, user: { ...store.cachedUser() } }, source);
      return;
    }
    let profile: CustomerProfile | null = null;
    let failure: unknown = new Error('no customer profile');
    try {
      profile = await this.customers.getUser();
    } catch (e) {
      failure = e;
    }
    if (!profile) {
      this.global.hideLoading();
      this.load.reportFailure(failure);
      return;
    }
    await this.processAndPost({ guest: false, profile }, source);
  }

  private async processAndPost(
    contact: BookingContact,
    source: BookingRequest['booking_source'],
  ): Promise<void> {
    const store = this.store;
    const locations = store.merchantInfo().location ?? [];
    const location = locationOf(locations, store.tmpData().location_id);
    const request = buildBookingRequest({
      draft: store.tmpData(),
      bookingProducts: distinctEntries(store.bookingProducts()),
      contact,
      locations,
      source,
      mode: store.activity_mode(),
    });
    if (store.activity_mode() === 'update') await this.sendUpdate(request, location);
    else await this.sendCreate(request, location, contact);
  }

  private async sendCreate(
    request: BookingRequest,
    location: MerchantLocation | undefined,
    contact: BookingContact,
  ): Promise<void> {
    if (!contact.guest) {
      const taken = await this.takenBefore(request);
      if (taken === 'unknown') return;
      if (taken) {
        await this.created(request, location, contact, taken);
        return;
      }
    }
    let data: unknown;
    try {
      const reply = await this.bookingService.createBooking(request);
      if (!reply.status) throw new EnvelopeError(typeof reply.message === 'string' ? reply.message : '');
      data = reply.data;
    } catch (e) {
      this.global.hideLoading();
      // Without an answer the booking may stand: the next send of it looks first.
      if (!contact.guest) this.keepUnanswered(mayHaveBeenTaken(e) ? unansweredSendOf(request) : null);
      // A refusal shows the server's own words, and the grid what the server holds now.
      if (e instanceof EnvelopeError) {
        this.global.showAlert('Error!', e.message);
        void this.load.refreshAfterRefusal();
      } else {
        this.load.reportFailure(e);
      }
      return;
    }
    if (!contact.guest) this.keepUnanswered(null);
    await this.created(request, location, contact, data);
  }

  /**
   * Before a send that repeats one without an answer: the customer's booking it made, when the list holds
   * one; null when it holds none (the send goes out); "unknown" when the list could not be read (reported,
   * nothing is sent).
   */
  private async takenBefore(request: BookingRequest): Promise<BookingListEntry | null | 'unknown'> {
    const offset = this.store.offset();
    const held = await this.heldUnanswered();
    if (!isSameSend(held, request, offset)) return null;
    try {
      const bookings = await this.bookingService.getList();
      const products = this.store.merchantInfo().product ?? [];
      const taken = bookingOfSend(bookings, unansweredSendOf(request), products, offset);
      if (taken) this.keepUnanswered(null);
      return taken;
    } catch (e) {
      this.global.hideLoading();
      this.load.reportFailure(e);
      return 'unknown';
    }
  }

  private async heldUnanswered(): Promise<unknown> {
    if (this.unanswered !== undefined) return this.unanswered;
    try {
      this.unanswered = await this.kv.get<UnansweredSend>(UNANSWERED_SEND_KEY);
    } catch {
      this.unanswered = null;
    }
    return this.unanswered;
  }

  /** Kept on the device too: a send after a restart of the app looks first as well. */
  private keepUnanswered(sent: UnansweredSend | null): void {
    if (sent === null && this.unanswered === null) return;
    this.unanswered = sent;
    const write = sent ? this.kv.set(UNANSWERED_SEND_KEY, sent) : this.kv.remove(UNANSWERED_SEND_KEY);
    write.catch((e: unknown) => console.error('could not keep the unanswered booking', describeError(e)));
  }

  /** Another customer's draft is gone, and with it what their unanswered send was. */
  forgetUnanswered(): void {
    this.keepUnanswered(null);
  }

  /** A create the server took: the reminder, the cleared choices, the fresh grid and the success alert. */
  private async created(
    request: BookingRequest,
    location: MerchantLocation | undefined,
    contact: BookingContact,
    data: unknown,
  ): Promise<void> {
    const store = this.store;
    const offset = store.offset();
    void this.getBookingList();
    void this.reminders.createScheduleForRemindingBookingTime(
      bookingReminderOf(data, request.booked_at, offset),
    );
    store.bookingProducts.set([store.defaultProduct]);
    store.patch({ operator: store.defaultStaff, time: '' });
    this.global.hideLoading();
    // The slot just booked is taken now: the grid shows the current choice afresh.
    // No time is chosen for the customer right after a booking.
    if (this.global.hasNetwork) void this.load.refreshSlots(false);
    if (contact.guest) {
      this.bookingService.cachedBookingList.push(guestBookingCopy(request));
      try {
        await Promise.all([
          this.bookingService.saveCachedBookingList(),
          this.customers.saveCachedUser(contact.user),
        ]);
      } catch (e) {
        // The server holds the booking: the customer still hears that it was made.
        console.error('the guest copy of the booking could not be stored', describeError(e));
      }
    }
    this.global.showAlert(
      'booking.bookingSuccessTitle',
      'booking.bookingSuccessContent',
      () => this.refreshPage(),
      { bookedAt: this.bookedAtText(request.booked_at), locationAddr: bookingAddressText(location) },
    );
  }

  private async sendUpdate(request: BookingRequest, location: MerchantLocation | undefined): Promise<void> {
    try {
      const reply = await this.bookingService.updateBooking(request);
      this.global.hideLoading();
      if (Number(reply.status) === 1) {
        const text = updateSuccessText(this.bookedAtText(request.booked_at), bookingAddressText(location));
        this.global.showAlert(UPDATE_SUCCESS_TITLE, text, () => this.refreshPage());
      } else {
        this.global.showAlert('Error!', typeof reply.message === 'string' ? reply.message : '');
      }
    } catch (e) {
      this.global.hideLoading();
      this.errorHandle.showFailure(e);
    }
  }

  /** Clears the choices of a made booking; the branch, the day, its part and the seat stay. */
  refreshPage(): void {
    this.store.bookingProducts.set([this.store.defaultProduct]);
    this.store.patch({
      note: '',
      number_of_guests: '',
      operator: this.store.defaultStaff,
      time: '',
      hasReferral: false,
      referral_mobile: '',
      referral_name: '',
    });
  }

  /** The customer's active bookings and the nearest one ahead, for the notice. */
  async getBookingList(): Promise<void> {
    try {
      const entries = await this.bookingService.getList();
      const now = this.clock.now();
      const { bookings, upcoming } = upcomingBooking(entries, now, this.store.offset());
      this.store.bookings.set(bookings);
      this.store.upcommingBooking.set(upcoming);
    } catch {
      // The notice is a convenience: without the list it stays as it was.
    }
  }

  private bookedAtText(bookedAt: string): string {
    const offset = this.store.offset();
    const moment = instantOf(bookedAt, offset);
    if (Number.isNaN(moment)) return bookedAt;
    return wallClock(moment, offset).format(this.global.time_date_format_moment);
  }
}
