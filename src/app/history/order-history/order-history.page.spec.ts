/*
 * Exercises the history page as a plain class: setUp builds it with an empty template and faked
 * order, booking, reminder and push services, and each test then calls page methods and reads the
 * signals and mock calls they leave behind. Page methods such as ionViewWillEnter and cancelOrder
 * return before their work is finished, so tests wait with flush() before asserting. Network
 * state, clock time and pending order are set on the returned fakes before the call that should
 * react to them.
 */
import dayjs from 'dayjs';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import type { BookingRecord } from '../../booking/booking.model';
import type { OrderHistoryItem } from '../order.model';
import { BookingService } from '../../booking/booking.service';
import { FcmService } from '../../core/push/fcm.service';
import { LocalNotificationService } from '../../core/push/local-notification.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { OrderService } from '../order.service';
import { GlobalService } from '../../core/state/global.service';
import { flush } from '../../../testing/fake-dialogs';
import { setUpCore } from '../../../testing/test-bed';
import { OrderHistoryPage } from './order-history.page';

/**
 * A numeric id and a text status are what isServerBooking requires, so this record can be
 * cancelled as it stands; a test overrides just the fields it cares about.
 */
const booking = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  id: 9001,
  status: 'BOOKED',
  booked_at: '2030-01-01T10:00:00',
  location_id: 101,
  location_name: 'Hoàn Kiếm',
  number_of_guests: 1,
  product_names: 'Massage',
  ...fields,
});

/**
 * With no option the pending order is 0, which the page treats as none, so an entry goes on to the
 * network check and the two loads.
 */
function setUp(options: { pendingOrder?: number | string } = {}) {
  const fakes = setUpCore({ providers: [{ provide: IonNav, useValue: { id: 'history-tab' } }] });
  // Kept in a variable the fake closes over, so after resetOrderId the next getOrderId answers 0.
  let pendingOrder = options.pendingOrder ?? 0;
  const orders = {
    getList: vi.fn(async (): Promise<OrderHistoryItem[]> => []),
    cancelOrder: vi.fn(async () => ({ status: 1 })),
  };
  // The reply type is widened to carry an optional message, so one mock can answer both a success
  // and a refusal with a text.
  const bookings = {
    getList: vi.fn(async (): Promise<BookingRecord[]> => []),
    cancelBooking: vi.fn(
      async (_b: BookingRecord) => ({ status: 1 }) as { status: number; message?: string },
    ),
  };
  const reminders = { unScheduleBookingReminder: vi.fn(async () => ({ status: 1 })) };
  const fcm = {
    getOrderId: () => pendingOrder,
    resetOrderId: vi.fn(() => void (pendingOrder = 0)),
  };
  // Overrides have to come before the first TestBed.inject below: injecting instantiates the test
  // module, and Angular refuses overrides after that.
  TestBed.overrideProvider(OrderService, { useValue: orders });
  TestBed.overrideProvider(BookingService, { useValue: bookings });
  TestBed.overrideProvider(LocalNotificationService, { useValue: reminders });
  TestBed.overrideProvider(FcmService, { useValue: fcm });
  TestBed.overrideProvider(MerchantService, { useValue: { getMerchantInfo: async () => ({}) } });
  // Without template, imports and styles no child component is created, so the tests cover the
  // class logic alone.
  TestBed.overrideComponent(OrderHistoryPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const global = TestBed.inject(GlobalService);
  // Runs the fourth argument at once, as if the customer had confirmed; the alert and toast spies
  // below just record their calls.
  const confirm = vi.spyOn(global, 'showConfirm').mockImplementation((_t, _m, _no, yes) => yes?.());
  const alert = vi.spyOn(global, 'showAlert').mockImplementation(() => undefined);
  const toast = vi.spyOn(global, 'showToast').mockImplementation(() => undefined);
  const page = TestBed.createComponent(OrderHistoryPage).componentInstance;
  return { ...fakes, page, orders, bookings, reminders, fcm, global, confirm, alert, toast };
}

describe('OrderHistoryPage', () => {
  // The network is off on purpose: no toast shows that the pending order is handled before the
  // network check. Both id forms are tried, because the page also compares against the text '0'.
  it.each([[42], ['42']])('opens a pending order %s on entry and loads nothing else', async (id) => {
    const t = setUp({ pendingOrder: id });
    t.global.hasNetwork = false;
    t.page.ionViewWillEnter();
    await flush();
    expect(t.fcm.resetOrderId).toHaveBeenCalled();
    expect(t.navigation.calls).toEqual(['push:OrderDetailPage']);
    expect(t.toast).not.toHaveBeenCalled();
    expect(t.orders.getList).not.toHaveBeenCalled();
  });

  // The wish to open on bookings survives an offline entry, since the page returns before it
  // consumes historyActivePage.
  it('without network shows the toast and loads nothing', async () => {
    const t = setUp();
    t.global.hasNetwork = false;
    t.global.historyActivePage = 'bookings';
    t.page.ionViewWillEnter();
    await flush();
    expect(t.toast).toHaveBeenCalledWith('No network');
    expect(t.orders.getList).not.toHaveBeenCalled();
    expect(t.global.historyActivePage).toBe('bookings');
  });

  it('opens on the bookings when asked to and resets the request', async () => {
    const t = setUp();
    t.global.historyActivePage = 'bookings';
    t.page.ionViewWillEnter();
    await flush();
    expect(t.page.activedPage()).toBe('bookings');
    expect(t.global.historyActivePage).toBe('orders');
    expect(t.orders.getList).toHaveBeenCalled();
    expect(t.bookings.getList).toHaveBeenCalled();
  });

  // Each row gives the reply, the status the listed booking ends with, the alert's arguments and
  // how often the reminder is unscheduled: once after a success, not at all after a refusal.
  it.each([
    [{ status: 1 }, 'CANCELED', ['OK', 'cancelBookingSuccess'], 1],
    [{ status: 0, message: 'Quá hạn huỷ' }, 'BOOKED', ['Error!', 'Quá hạn huỷ'], 0],
  ])('cancelling a booking answered %o leaves it %s', async (reply, status, alert, unscheduled) => {
    const t = setUp();
    const listed = booking();
    t.bookings.getList.mockResolvedValue([listed]);
    t.bookings.cancelBooking.mockResolvedValue(reply);
    await t.page.getBookingsData();
    t.page.cancelBooking(listed);
    await flush();
    const sent = t.bookings.cancelBooking.mock.calls[0]?.[0];
    // The service receives a different object from the listed one, so the listed booking can keep
    // its status when the reply is a refusal.
    expect(sent).not.toBe(listed);
    expect(sent?.id).toBe(9001);
    expect(listed.status).toBe(status);
    expect(t.reminders.unScheduleBookingReminder).toHaveBeenCalledTimes(unscheduled);
    expect(t.alert).toHaveBeenCalledWith(...alert);
  });

  it('a failed booking cancel shows a human text, never the exception, and changes nothing', async () => {
    const t = setUp();
    const listed = booking();
    t.bookings.cancelBooking.mockRejectedValue(new Error('timeout'));
    t.page.cancelBooking(listed);
    await flush();
    expect(listed.status).toBe('BOOKED');
    expect(t.alert).toHaveBeenCalledWith('Error!', 'failure.generic', undefined, undefined);
    expect(t.alert).not.toHaveBeenCalledWith('Error!', 'timeout');
  });

  // The first request is held open by keeping its resolve function in `answer`; the second tap
  // therefore arrives while it is still pending.
  it('a second tap while a cancel is under way sends nothing', async () => {
    const t = setUp();
    let answer: (reply: { status: number }) => void = () => undefined;
    t.orders.cancelOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const order: OrderHistoryItem = { order_id: 7, order_code: 'A', createdAt: '2026-01-01', status: 'NEW' };
    t.page.cancelOrder(order, new Event('click'));
    await flush();
    t.page.cancelOrder(order, new Event('click'));
    await flush();
    expect(t.orders.cancelOrder).toHaveBeenCalledTimes(1);
    // Releasing the held reply lets the first cancel finish, and the order changes its status just
    // then.
    answer({ status: 1 });
    await flush();
    expect(order.status).toBe('CANCELED');
  });

  // The bookings fake answers an empty list while offline, which getBookingsData reads as nothing
  // stored rather than as no bookings.
  it('a first entry without network and nothing stored shows the no-network states, not the empty texts', async () => {
    const t = setUp();
    t.global.hasNetwork = false;
    t.page.ionViewWillEnter();
    await flush();
    expect(t.page.ordersState()).toBe('offline');
    expect(t.page.bookingsState()).toBe('offline');
    expect(t.orders.getList).not.toHaveBeenCalled();
  });

  // Three loads in a row: a failure with nothing shown gives 'failed', a success gives 'ready',
  // and a failure after that leaves both the state and the grouped order in place.
  it('a failed first load says so; a later failure keeps the orders shown', async () => {
    const t = setUp();
    t.orders.getList.mockRejectedValueOnce(Object.assign(new Error('x'), { status: 500 }));
    await t.page.getOrdersData();
    expect(t.page.ordersState()).toBe('failed');
    t.orders.getList.mockResolvedValueOnce([
      { order_id: 1, order_code: 'A', createdAt: '2020-01-01T10:00:00', status: 'NEW' },
    ]);
    await t.page.getOrdersData();
    expect(t.page.ordersState()).toBe('ready');
    t.orders.getList.mockRejectedValueOnce(new Error('x'));
    await t.page.getOrdersData();
    expect(t.page.ordersState()).toBe('ready');
    expect(t.page.checkDataToRender()).toBe(true);
  });

  it('a live language switch retitles the periods of the orders shown', async () => {
    const t = setUp();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { 'orderHistory.today': 'Today' });
    translate.setTranslation('vn', { 'orderHistory.today': 'Hôm nay ({{today}})' });
    await firstValueFrom(translate.use('vn'));
    // An empty list is enough here: the language handler checks that a list was received, not that
    // it has orders, and the periods carry titles either way.
    t.page.formatTransitionData([]);
    expect(t.page.transitionList()[0]?.title).toBe(`Hôm nay (${dayjs(t.clock.now()).format('DD/MM/YYYY')})`);
    await firstValueFrom(translate.use('en'));
    expect(t.page.transitionList()[0]?.title).toBe('Today');
  });

  // An order from 23:40 and one from 00:05 the next day must each land in the first period, which
  // works if the periods are rebuilt from the clock at every call.
  it('orders reloaded after midnight go under the new day', async () => {
    const t = setUp();
    const order = (createdAt: string): OrderHistoryItem => ({
      order_id: 1,
      order_code: 'A',
      createdAt,
      status: 'NEW',
    });
    // Months count from 0 in this constructor, so this is 1 January 2027 at 23:50 local time.
    t.clock.time = new Date(2027, 0, 1, 23, 50).getTime();
    t.page.formatTransitionData([order(new Date(2027, 0, 1, 23, 40).toISOString())]);
    expect(t.page.transitionList()[0]?.data).toHaveLength(1);
    t.clock.time = new Date(2027, 0, 2, 0, 10).getTime();
    t.page.formatTransitionData([order(new Date(2027, 0, 2, 0, 5).toISOString())]);
    expect(t.page.transitionList()[0]?.data).toHaveLength(1);
    expect(t.page.transitionList()[0]?.start_from?.date()).toBe(2);
  });

  // Relies on the test settings allowing booking updates, because cancelOrder returns early
  // without that flag.
  it('cancels a new order in place once confirmed', async () => {
    const t = setUp();
    const order: OrderHistoryItem = { order_id: 7, order_code: 'A', createdAt: '2026-01-01', status: 'NEW' };
    const tap = new Event('click');
    t.page.cancelOrder(order, tap);
    await flush();
    expect(t.orders.cancelOrder).toHaveBeenCalledWith(7);
    expect(order.status).toBe('CANCELED');
    expect(t.alert).toHaveBeenCalledWith('Done', 'cancelOrderSuccess');
  });
});
