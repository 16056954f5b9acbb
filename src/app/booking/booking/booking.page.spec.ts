import type { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeNavigation, setUpCore } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import type { AppConfig } from '../../core/config/app-config';
import { EnvelopeError } from '../../core/http/envelope-error';
import type { CachedUser } from '../../core/models/account';
import type { BookingRequest, SeatTable, TimeFrameReply, TimeFrameRequest } from '../booking.model';
import type { CardServiceEntry } from '../../account/loyalty.model';
import type { Id, MerchantInfo } from '../../core/models/merchant';
import { BookingService } from '../booking.service';
import { CustomerService } from '../../account/customer.service';
import { LocalNotificationService } from '../../core/push/local-notification.service';
import { LocationService } from '../../core/merchant/location.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { MemberCardService } from '../../account/member-card.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { SeatTableService } from '../seat-table.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { BookingPage } from './booking.page';
import type { BookingDraft, BookingEntry, TimeFrameState } from './booking.types';

/** The page's state and operations as the template reaches them. */
interface PageView {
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
  layout(): { unservedNote: boolean; slotsLoading: boolean };
  activity_mode: WritableSignal<'create' | 'update'>;
}

const record = (): MerchantInfo => ({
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

const CARD: CardServiceEntry = {
  id: 301,
  name: 'Thẻ chăm sóc da 10 buổi',
  group_id: 0,
  group_name: 'Thẻ liệu trình',
  use_remain: 4,
  thumbnail_url: '/assets/icon/blue_card.png',
};
const SEATS: SeatTable[] = [
  { id: 501, name: 'Giường 1', location_id: 101 },
  { id: 511, name: 'Phòng VIP', location_id: 102 },
];
// 10:00 on 23 June 2021 in the merchant's zone.
const NOW = Date.parse('2021-06-23T03:00:00Z');

const slotsAt = (...hours: string[]): TimeFrameReply => ({
  timeFrame: hours.map((hour) => ({ time: `2021-06-23T${hour}:00+07:00`, isSlotFull: 0 })),
  workingHours: { is_working: 1 },
});

class FakeBookings {
  cachedBookingList: unknown[] = [];
  readonly asked: TimeFrameRequest[] = [];
  readonly created: BookingRequest[] = [];
  /** When set, slot answers wait until the test releases them, in any order. */
  holdAnswers = false;
  readonly held: ((reply: TimeFrameReply) => void)[] = [];
  answer: TimeFrameReply = slotsAt('14:00', '14:15');
  createReply: () => Promise<unknown> = async () => ({ status: 1, data: { id: 9001 } });
  saveCachedBookingList = vi.fn(async () => undefined);
  updateBooking = vi.fn(async (request: BookingRequest) => {
    this.created.push(request);
    return { status: 1 };
  });

  getTimeFrame(request: TimeFrameRequest): Promise<TimeFrameReply> {
    this.asked.push(request);
    if (!this.holdAnswers) return Promise.resolve(structuredClone(this.answer));
    return new Promise((resolve) => this.held.push(resolve));
  }

  createBooking(request: BookingRequest): Promise<unknown> {
    this.created.push(request);
    return this.createReply();
  }

  async getList(): Promise<unknown[]> {
    return [];
  }
}

function createPage(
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
  const merchant = record();
  const popovers: { name: string; props: unknown; options: unknown }[] = [];
  const navigation = {
    ...fakeNavigation(),
    openPopover: async (name: string, props: unknown, options: unknown) => {
      popovers.push({ name, props, options });
      return pickedDay ? { date_selected: pickedDay } : undefined;
    },
  };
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
    ],
  });
  fakes.clock.time = NOW;
  const global = TestBed.inject(GlobalService);
  global.setIsLogin(signedIn);
  global.setAllowAccessViewWithoutLogin(!!config.allowAccessViewWithoutLogin);
  const page = TestBed.runInInjectionContext(() => new BookingPage());
  // The slots of these tests lie in the afternoon.
  (page as unknown as PageView).tmpData.update((draft) => ({ ...draft, section_of_day: 'afternoon' }));
  return { page: page as unknown as PageView, bookings, reminders, customers, fakes, popovers };
}

const keys = (entries: readonly BookingEntry[]) => entries.map((entry) => entry.entry_key);

async function chooseEverything(view: PageView): Promise<void> {
  const offered = view.branchEntries();
  view.bookingProducts.set([view.bookingProducts()[0], ...offered.filter((entry) => entry.id === 301)]);
  view.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
}

describe('BookingPage', () => {
  it('drops a slot answer that arrives after the customer chose another branch', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    bookings.holdAnswers = true;
    page.selectLocation(102);
    page.selectLocation(101);
    await flush();
    expect(bookings.held).toHaveLength(2);
    bookings.held[1](slotsAt('15:00'));
    await flush();
    bookings.held[0](slotsAt('16:00', '16:15'));
    await flush();
    expect(page.tmpData().location_id).toBe(101);
    expect(page.timeFrame().serverData.map((slot) => slot.time)).toEqual(['2021-06-23T15:00:00+07:00']);
    expect(page.timeFrame().displayData.map((slot) => slot.time)).toEqual(['2021-06-23T15:00:00+07:00']);
    expect(page.tmpData().time).toBe('2021-06-23T15:00:00+07:00');
  });

  it('coming back on another branch keeps none of the first branch’s technician, services or seat', async () => {
    const { page } = createPage();
    await page.initData(101, '2021-06-23');
    const offered = page.branchEntries();
    page.bookingProducts.set([
      page.bookingProducts()[0],
      ...offered.filter((entry) => entry.entry_kind === 'service'),
    ]);
    page.tmpData.update((draft) => ({ ...draft, operator: { id: 201, name: 'Minh Anh' } }));
    page.selectSeatTable(501);
    expect(keys(page.bookingProducts())).toEqual(['none', 'service-301', 'service-304']);

    await page.initData(102, '2021-06-23');
    expect(page.tmpData().operator.id).toBe('0');
    expect(keys(page.bookingProducts())).toEqual(['none', 'service-301']);
    expect(page.tmpData().table_id).toBe('');
    expect(keys(page.branchEntries())).toEqual(['card-301', 'service-301']);
  });

  it('tells a member card from the service it pays for, and books that service once', async () => {
    const { page, bookings, reminders, fakes } = createPage();
    await page.initData(101, '2021-06-23');
    const offered = page.branchEntries();
    expect(keys(offered)).toEqual(['card-301', 'service-301', 'service-304']);
    page.bookingProducts.set([page.bookingProducts()[0], ...offered.filter((entry) => entry.id === 301)]);
    page.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
    page.submitBooking();
    await flush(30);
    expect(bookings.created).toHaveLength(1);
    expect(bookings.created[0]).toMatchObject({ product_id: [301], location_id: 101, customer_id: 5012 });
    expect(reminders.createScheduleForRemindingBookingTime).toHaveBeenCalledWith({
      id: 9001,
      booked_at: '2021-06-23T14:15:00+07:00',
      status: 'BOOKED',
    });
    const alert = fakes.overlays.of('alert').at(-1);
    expect(alert?.options['header']).toBe('booking.bookingSuccessTitle');
    expect(keys(page.bookingProducts())).toEqual(['none']);
    expect(page.tmpData().time).toBe('');
  });

  it('shows the server’s words when it refuses the booking, and changes nothing', async () => {
    const { page, bookings, reminders, fakes } = createPage();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    bookings.createReply = async () => {
      throw new EnvelopeError('Khung giờ này đã kín, vui lòng chọn giờ khác');
    };
    page.submitBooking();
    await flush(30);
    const alert = fakes.overlays.of('alert').at(-1);
    expect(alert?.options['message']).toBe('Khung giờ này đã kín, vui lòng chọn giờ khác');
    expect(reminders.createScheduleForRemindingBookingTime).not.toHaveBeenCalled();
    expect(page.tmpData().time).toBe('2021-06-23T14:15:00+07:00');
    expect(keys(page.bookingProducts())).toEqual(['none', 'card-301', 'service-301']);
  });

  it('a guest booking the server took shows its success even when the copy cannot be stored', async () => {
    const { page, bookings, customers, fakes } = createPage(
      { allowAccessViewWithoutLogin: true, allowBookingWithoutLogin: true },
      false,
    );
    await flush();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    page.cachedUser.set({ full_name: 'Lan', gender: 'F', mobile: '091 234 5678' });
    bookings.saveCachedBookingList.mockRejectedValue(new Error('quota'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.submitBooking();
    await flush(30);
    expect(bookings.created[0]).toMatchObject({
      mobile: '0912345678',
      customer_name: 'Lan',
      customer_id: '',
    });
    expect(bookings.created[0]).not.toHaveProperty('email');
    expect(bookings.cachedBookingList).toEqual([
      { booked_at: '2021-06-23T14:15:00+07:00', location_id: 101, number_of_guests: 1 },
    ]);
    expect(customers.saveCachedUser).toHaveBeenCalledWith({
      full_name: 'Lan',
      gender: 'F',
      mobile: '091 234 5678',
    });
    expect(fakes.overlays.of('alert').at(-1)?.options['header']).toBe('booking.bookingSuccessTitle');
    expect(logged).toHaveBeenCalledWith('the guest copy of the booking could not be stored', 'quota');
    logged.mockRestore();
  });

  it('offers the calendar only the days the merchant takes bookings for, and loads the day it hands back', async () => {
    const { page, popovers, bookings } = createPage({}, true, '2021-06-26');
    await page.initData(101, '2021-06-23');
    await page.openPickerDate();
    await flush();
    expect(popovers).toEqual([
      {
        name: 'CalendarPickerModal',
        props: {
          init_date: '2021-06-23',
          first_date: '2021-06-23',
          last_date: '2021-06-29',
          closed_weekdays: [],
        },
        options: { cssClass: 'calendar-picker-popover' },
      },
    ]);
    expect(page.tmpData().data_date).toBe('2021-06-26');
    expect(bookings.asked.at(-1)?.date).toBe('2021-06-25T17:00:00.000Z');
  });

  it('sends a change in the update mode with its own alert, and schedules no reminder', async () => {
    const { page, bookings, reminders, fakes } = createPage();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    page.activity_mode.set('update');
    page.submitBooking();
    await flush(30);
    expect(bookings.updateBooking).toHaveBeenCalledTimes(1);
    expect(reminders.createScheduleForRemindingBookingTime).not.toHaveBeenCalled();
    const alert = fakes.overlays.of('alert').at(-1);
    expect(alert?.options['header']).toBe('Đặt lịch thành công');
    expect(String(alert?.options['message'])).toContain('Địa chỉ: 28 Hàng Bài, Quận Hoàn Kiếm, Hà Nội.');
  });

  it('offline, a tap on another day changes nothing; back online the shown day gets its slots', async () => {
    const { page, bookings, fakes } = createPage();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    const global = TestBed.inject(GlobalService);
    const asked = bookings.asked.length;
    global.hasNetwork = false;
    page.selectADate('2021-06-24');
    page.selectLocation(102);
    await flush();
    expect(page.tmpData()).toMatchObject({
      data_date: '2021-06-23',
      location_id: 101,
      time: '2021-06-23T14:15:00+07:00',
    });
    expect(bookings.asked).toHaveLength(asked);
    expect(fakes.overlays.of('toast').length).toBeGreaterThan(0);

    global.hasNetwork = true;
    TestBed.inject(EventsService).publish(AppEvents.networkConnected);
    await flush();
    // The slots held answer the day shown: nothing to fetch.
    expect(bookings.asked).toHaveLength(asked);
  });

  it('a page loaded offline fetches the slots of the shown day once the network is back', async () => {
    const { page, bookings } = createPage();
    const global = TestBed.inject(GlobalService);
    global.hasNetwork = false;
    await page.initData(102, '2021-06-23');
    expect(bookings.asked).toHaveLength(0);
    global.hasNetwork = true;
    TestBed.inject(EventsService).publish(AppEvents.networkConnected);
    await flush();
    expect(bookings.asked).toHaveLength(1);
    expect(bookings.asked[0]).toMatchObject({ location_id: 102, date: '2021-06-22T17:00:00.000Z' });
    expect(page.timeFrame().displayData).toHaveLength(2);
  });

  it('a new day drops the old day’s slots and time at once and shows the loading state', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    page.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
    bookings.holdAnswers = true;
    page.selectADate('2021-06-24');
    await flush();
    expect(page.timeFrame().displayData).toEqual([]);
    expect(page.tmpData().time).toBe('');
    expect(page.slotsLoading()).toBe(true);
    expect(page.layout()).toMatchObject({ slotsLoading: true, unservedNote: false });
    bookings.held[0]?.({ timeFrame: [], workingHours: { is_working: 1 } });
    await flush();
    expect(page.slotsLoading()).toBe(false);
    expect(page.layout()).toMatchObject({ slotsLoading: false, unservedNote: true });
  });

  it('a failed slot request leaves no slot and no time of the old choice', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    page.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
    vi.spyOn(bookings, 'getTimeFrame').mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.selectLocation(102);
    await flush();
    expect(page.timeFrame().displayData).toEqual([]);
    expect(page.tmpData().time).toBe('');
    expect(page.slotsLoading()).toBe(false);
  });

  it('coming back to the tab keeps the chosen branch with its technician and services', async () => {
    const { page } = createPage();
    page.ionViewWillEnter();
    await flush();
    expect(page.tmpData().location_id).toBe(101);
    page.selectLocation(102);
    await flush();
    page.tmpData.update((draft) => ({ ...draft, operator: { id: 204, name: 'Ngọc Trâm' }, note: 'Da khô' }));
    page.bookingProducts.set([page.bookingProducts()[0], ...page.branchEntries().slice(1)]);
    page.ionViewWillEnter();
    await flush();
    expect(page.tmpData()).toMatchObject({ location_id: 102, note: 'Da khô' });
    expect(page.tmpData().operator.id).toBe(204);
    expect(keys(page.bookingProducts())).toEqual(['none', 'service-301']);
  });

  it('a failed seat list leaves the page usable', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, bookings } = createPage({}, true, undefined, async () => {
      throw new Error('Server Error!');
    });
    await page.initData(101, '2021-06-23');
    expect(page.seatsFailed()).toBe(true);
    expect(page.merchantInfo().location).toHaveLength(2);
    expect(keys(page.branchEntries())).toEqual(['card-301', 'service-301', 'service-304']);
    expect(bookings.asked).toHaveLength(1);
    expect(page.timeFrame().displayData).toHaveLength(2);
    logged.mockRestore();
  });

  it('books once on a double tap, and fetches the grid again after the booking', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    const asked = bookings.asked.length;
    page.submitBooking();
    page.submitBooking();
    await flush(30);
    page.submitBooking();
    await flush(30);
    // The third tap came after the reply: no time is chosen any more, so nothing is sent.
    expect(bookings.created).toHaveLength(1);
    expect(bookings.asked.length).toBe(asked + 1);
  });
});
