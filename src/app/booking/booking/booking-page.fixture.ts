/*
 * Builds a booking page over fakes, so that tests can drive its logic without a rendered template
 * or a server. createPage wires the fakes into TestBed, sets the clock and the sign-in state,
 * constructs the page and returns one view over it with the fakes it talks to. Requests the page
 * makes through FakeBookings are recorded there, and a test steers the replies by setting the
 * fake's fields before the call that needs them. The merchant record, card, seats and default
 * slots share ids and one day, so they fit together as a single scenario.
 */
import { vi } from 'vitest';
import { type WritableSignal, isSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeNavigation, setUpCore } from '../../../testing/test-bed';
import type { AppConfig } from '../../core/config/app-config';
import type { CachedUser } from '../../core/models/account';
import type { BookingRequest, SeatTable, TimeFrameReply, TimeFrameRequest } from '../booking.model';
import type { CardServiceEntry } from '../../account/loyalty.model';
import type { Id, MerchantInfo } from '../../core/models/merchant';
import { BookingService } from '../booking.service';
import { CustomerService } from '../../account/customer.service';
import { LocalNotificationService } from '../../core/push/local-notification.service';
import { LocationService } from '../../core/merchant/location.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.adapter';
import { FakeAppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter.fake';
import { MemberCardService } from '../../account/member-card.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { SeatTableService } from '../seat-table.service';
import { GlobalService } from '../../core/state/global.service';
import { BookingCalendarService } from './booking-calendar.service';
import { BookingDraftStore } from './booking-draft.store';
import { BookingLoadService } from './booking-load.service';
import { BookingSendService } from './booking-send.service';
import { BookingPage } from './booking.page';
import type { BookingLayout } from './booking-view';
import type { BookingDraft, BookingEntry, DateStripDay, TimeFrameState } from './booking.types';

/** The page's state and operations as the template and its sections reach them. */
export interface PageView {
  /**
   * A member typed WritableSignal can be set by a test to force a state; one typed as a plain call
   * is only read through this view, even where a signal stands behind it.
   */
  tmpData: WritableSignal<BookingDraft>;
  timeFrame(): TimeFrameState;
  bookingProducts: WritableSignal<BookingEntry[]>;
  branchEntries(): BookingEntry[];
  cachedUser: WritableSignal<CachedUser>;
  initData(locationId: Id | undefined, day: string | number): Promise<void>;
  selectLocation(id: Id): void;
  selectSeatTable(id: Id): void;
  submitBooking(): void;
  openPickerDate(): Promise<void>;
  selectADate(day: string): void;
  ionViewWillEnter(): void;
  slotsLoading(): boolean;
  seatsFailed(): boolean;
  merchantInfo(): MerchantInfo;
  layout(): BookingLayout;
  activity_mode: WritableSignal<'create' | 'update'>;
  datePicker(): DateStripDay[];
  dayFull(): boolean;
  nextFreeDay(): DateStripDay | null;
  slotsFailed(): boolean;
}

/**
 * Builds a new object on each call, so a change made through one page cannot leak into the next
 * test. The branches differ on purpose: service 301 is offered at 101 and 102, service 304 only at
 * 101, and each branch has one operator of its own.
 */
export const record = (): MerchantInfo => ({
  id: 27,
  timezone: '+07:00',
  time_format: 'HH:mm',
  location: [
    {
      id: 101,
      name: 'Hoàn Kiếm',
      address: '28 Hàng Bài',
      district_name: 'Quận Hoàn Kiếm',
      city_name: 'Hà Nội',
    },
    { id: 102, name: 'Quận 1', address: '96 Lê Thánh Tôn', district_name: 'Quận 1', city_name: 'TP. HCM' },
  ],
  operator: [
    { id: 201, name: 'Minh Anh', title: 'KTV', location_id: 101 },
    { id: 204, name: 'Ngọc Trâm', title: 'KTV', location_id: 102 },
  ],
  product: [
    { id: 301, type: 'SERVICE', name: 'Chăm sóc da', service_duration: 60, location_ids: [101, 102] },
    { id: 304, type: 'SERVICE', name: 'Vitamin C', service_duration: 45, location_ids: [101] },
  ],
  workingHours: {},
  setting: {
    limitBookingDate: 7,
    slotMinutes: 15,
    booking_before_min: 60,
    showOperatorInfo: 1,
    showProductInfo: 1,
  },
});

/**
 * Shares id 301 with a service in the record, so an id alone does not tell the card from the
 * service.
 */
const CARD: CardServiceEntry = {
  id: 301,
  name: 'Thẻ chăm sóc da 10 buổi',
  group_id: 0,
  group_name: 'Thẻ liệu trình',
  use_remain: 4,
  thumbnail_url: '/assets/icon/blue_card.png',
};
/**
 * One seat for each branch in the record, so a list filtered by branch keeps exactly one of them.
 */
const SEATS: SeatTable[] = [
  { id: 501, name: 'Giường 1', location_id: 101 },
  { id: 511, name: 'Phòng VIP', location_id: 102 },
];
// 10:00 on 23 June 2021 in the merchant's zone.
export const NOW = Date.parse('2021-06-23T03:00:00Z');

/**
 * Takes hours as HH:mm and puts them on the same day as NOW, all free: '14:00' becomes
 * 2021-06-23T14:00:00+07:00. Called with no hours it gives a working day without slots.
 */
export const slotsAt = (...hours: string[]): TimeFrameReply => ({
  timeFrame: hours.map((hour) => ({ time: `2021-06-23T${hour}:00+07:00`, isSlotFull: 0 })),
  workingHours: { is_working: 1 },
});

export class FakeBookings {
  cachedBookingList: unknown[] = [];
  /**
   * Filled on every slot request, including those whose answer is held back.
   */
  readonly asked: TimeFrameRequest[] = [];
  /**
   * Holds created and updated bookings alike, in the order they were sent.
   */
  readonly created: BookingRequest[] = [];
  /** When set, slot answers wait until the test releases them, in any order. */
  holdAnswers = false;
  /**
   * Resolvers of the waiting slot requests, oldest first. Calling held[1] before held[0] plays a
   * late answer to an earlier request.
   */
  readonly held: ((reply: TimeFrameReply) => void)[] = [];
  answer: TimeFrameReply = slotsAt('14:00', '14:15');
  /** An answer by request, where days differ. */
  answerFor?: (request: TimeFrameRequest) => TimeFrameReply | undefined;
  /**
   * Replace it to return another reply or to reject; createBooking has already recorded the
   * request by then, so a failed booking still shows in created.
   */
  createReply: () => Promise<unknown> = async () => ({ status: 1, data: { id: 9001 } });
  saveCachedBookingList = vi.fn(async () => undefined);
  updateBooking = vi.fn(async (request: BookingRequest) => {
    this.created.push(request);
    return { status: 1 };
  });

  getTimeFrame(request: TimeFrameRequest): Promise<TimeFrameReply> {
    this.asked.push(request);
    // An undefined result from answerFor falls back to the common answer, so a test need only
    // cover the days that differ.
    const answer = this.answerFor?.(request) ?? this.answer;
    // The clone keeps the page from changing the stored answer, which later requests reuse.
    if (!this.holdAnswers) return Promise.resolve(structuredClone(answer));
    // The answer worked out above is not used here: the promise resolves with whatever reply the
    // test passes to the held function.
    return new Promise((resolve) => this.held.push(resolve));
  }

  createBooking(request: BookingRequest): Promise<unknown> {
    this.created.push(request);
    return this.createReply();
  }

  /** The customer's bookings as the list answers them. */
  list: unknown[] = [];
  /**
   * Reads list at call time, so a test may replace the array after the page is built. The mock
   * also lets it count the calls.
   */
  readonly listed = vi.fn(async () => this.list);

  getList(): Promise<unknown[]> {
    return this.listed();
  }
}

/**
 * Pass a seats function that rejects to test a failed seat list. Without pickedDay the date
 * popover closes with no result.
 */
export function createPage(
  config: Partial<AppConfig> = {},
  signedIn = true,
  pickedDay?: string,
  seats: () => Promise<SeatTable[]> = async () => SEATS,
) {
  const bookings = new FakeBookings();
  const reminders = { createScheduleForRemindingBookingTime: vi.fn(async () => undefined) };
  const customers = {
    getUser: vi.fn(async () => ({
      customer_id: 5012,
      full_name: 'Thu Hà',
      mobile: '0912345678',
      gender: 'F',
    })),
    getCachedUser: vi.fn(async () => ({})),
    saveCachedUser: vi.fn(async () => undefined),
  };
  // One object serves both the merchantInfo property and getMerchantInfo, so the two cannot
  // disagree within a page.
  const merchant = record();
  const popovers: { name: string; props: unknown; options: unknown }[] = [];
  const navigation = {
    ...fakeNavigation(),
    // Stands after the spread so that it replaces any openPopover from fakeNavigation. It records
    // the call and answers at once, as if the customer had already picked the day.
    openPopover: async (name: string, props: unknown, options: unknown) => {
      popovers.push({ name, props, options });
      return pickedDay ? { date_selected: pickedDay } : undefined;
    },
  };
  const lifecycle = new FakeAppLifecycleAdapter();
  const fakes = setUpCore({
    config,
    providers: [
      { provide: BookingService, useValue: bookings },
      {
        provide: MerchantService,
        useValue: { merchantInfo: merchant, getMerchantInfo: async () => merchant },
      },
      { provide: MemberCardService, useValue: { getUseCardForBooking: async () => [CARD] } },
      { provide: SeatTableService, useValue: { getList: seats } },
      { provide: CustomerService, useValue: customers },
      { provide: LocalNotificationService, useValue: reminders },
      { provide: LocationService, useValue: { calculateDistanceForLocationList: () => undefined } },
      { provide: NavigationService, useValue: navigation },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      // The page provides these itself; here they live beside it so the test reaches the same ones.
      BookingDraftStore,
      BookingCalendarService,
      BookingLoadService,
      BookingSendService,
    ],
  });
  // The clock and the sign-in state are set before the page is constructed, so code that runs
  // during construction already sees them.
  fakes.clock.time = NOW;
  const global = TestBed.inject(GlobalService);
  global.setIsLogin(signedIn);
  global.setAllowAccessViewWithoutLogin(!!config.allowAccessViewWithoutLogin);
  // The injection context lets inject() work in a class made with new. Angular creates no view for
  // it and calls no lifecycle hooks, so a test calls ionViewWillEnter itself.
  const created = TestBed.runInInjectionContext(() => new BookingPage());
  const page = viewOf(
    created,
    TestBed.inject(BookingDraftStore),
    TestBed.inject(BookingLoadService),
    TestBed.inject(BookingSendService),
  );
  // The slots of these tests lie in the afternoon.
  page.tmpData.update((draft) => ({ ...draft, section_of_day: 'afternoon' }));
  return { page, bookings, reminders, customers, fakes, popovers, lifecycle };
}

/** One view over the page, its store and its two services: a name is looked up in that order. */
function viewOf(...parts: object[]): PageView {
  // There is no set trap: assigning to the view would write to the empty target, which get never
  // reads. State is changed through the signals instead.
  return new Proxy({} as PageView, {
    get: (_, key) => {
      // The in operator also sees the prototype chain, which is how class methods are found. A
      // name that no part has reads as undefined.
      const owner = parts.find((part) => key in part) as Record<PropertyKey, unknown> | undefined;
      const value = owner?.[key];
      // Methods are bound to their owner so that this is not the proxy. Signals are functions too,
      // but binding one would return a bare function without set or update, so they pass through
      // untouched.
      return typeof value === 'function' && !isSignal(value) ? value.bind(owner) : value;
    },
  });
}

/**
 * Reduces entries to their entry_key, which keeps list assertions short and in order.
 */
export const keys = (entries: readonly BookingEntry[]) => entries.map((entry) => entry.entry_key);

/**
 * Leaves a draft with a service and a time chosen. It needs the branch's entries to be loaded
 * already, otherwise nothing is offered to add.
 */
export async function chooseEverything(view: PageView): Promise<void> {
  const offered = view.branchEntries();
  // Keeps the entry in first place and adds each offered one with the numeric id 301, which can
  // match both the service and the card; service 304 stays out.
  view.bookingProducts.set([view.bookingProducts()[0], ...offered.filter((entry) => entry.id === 301)]);
  // Equals the second default slot, 14:15, character for character.
  view.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
}
