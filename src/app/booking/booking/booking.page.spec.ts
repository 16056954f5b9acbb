/*
 * Drives the booking form through entries, branch and day changes, sign-ins and lost connections,
 * then checks the draft, the slot grid, the notes in the layout and the requests recorded in
 * `bookings.asked`. Choices and entries start work that they do not hand back, so a `flush()` must
 * come between such a call and the checks that depend on its answer; `initData` is awaited
 * instead. The merchant's clock runs at +07:00 and a request names a day by its local midnight in
 * UTC, so 26 June is asked for as 17:00Z on 25 June.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/fake-dialogs';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { chooseEverything, createPage, keys, slotsAt } from './booking-page.fixture';

describe('BookingPage', () => {
  it('drops a slot answer that arrives after the customer chose another branch', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    // Set only after the first load, so that load is answered as usual and just the two branch
    // changes below wait in `held`, in the order they were asked.
    bookings.holdAnswers = true;
    page.selectLocation(102);
    page.selectLocation(101);
    await flush();
    expect(bookings.held).toHaveLength(2);
    // The newer request, for branch 101, is answered first and the older one, for 102, last. If
    // the last answer to arrive won, the grid would show 16:00 and 16:15 under branch 101.
    bookings.held[1](slotsAt('15:00'));
    await flush();
    bookings.held[0](slotsAt('16:00', '16:15'));
    await flush();
    expect(page.tmpData().location_id).toBe(101);
    expect(page.timeFrame().serverData.map((slot) => slot.time)).toEqual(['2021-06-23T15:00:00+07:00']);
    expect(page.timeFrame().displayData.map((slot) => slot.time)).toEqual(['2021-06-23T15:00:00+07:00']);
    // The draft takes its time from the accepted answer, so a stale answer must not reach the time
    // either.
    expect(page.tmpData().time).toBe('2021-06-23T15:00:00+07:00');
  });

  it('coming back on another branch keeps none of the first branch’s technician, services or seat', async () => {
    const { page } = createPage();
    await page.initData(101, '2021-06-23');
    const offered = page.branchEntries();
    // Position 0 holds the "none" entry and has to stay there. The filter leaves out the member
    // card, so 301 and 304 are chosen as plain services.
    page.bookingProducts.set([
      page.bookingProducts()[0],
      ...offered.filter((entry) => entry.entry_kind === 'service'),
    ]);
    page.tmpData.update((draft) => ({ ...draft, operator: { id: 201, name: 'Minh Anh' } }));
    page.selectSeatTable(501);
    expect(keys(page.bookingProducts())).toEqual(['none', 'service-301', 'service-304']);

    // Service 301 is offered at both branches and survives the change; 304 is offered only at 101
    // and goes. The technician falls back to the "0" id and the seat to an empty one.
    await page.initData(102, '2021-06-23');
    expect(page.tmpData().operator.id).toBe('0');
    expect(keys(page.bookingProducts())).toEqual(['none', 'service-301']);
    expect(page.tmpData().table_id).toBe('');
    expect(keys(page.branchEntries())).toEqual(['card-301', 'service-301']);
  });

  it('offers the calendar only the days the merchant takes bookings for, and loads the day it hands back', async () => {
    // The third argument is the day the calendar hands back when it closes. The range offered runs
    // from the 23rd to the 29th, seven days with both ends counted.
    const { page, popovers, bookings } = createPage({}, true, '2021-06-26');
    await page.initData(101, '2021-06-23');
    await page.openPickerDate();
    await flush();
    expect(popovers).toEqual([
      {
        name: 'CalendarPickerModal',
        props: {
          init_date: '2021-06-23',
          today: '2021-06-23',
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

  it('offline, a tap on another day changes nothing; back online the shown day gets its slots', async () => {
    const { page, bookings, fakes } = createPage();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    const global = TestBed.inject(GlobalService);
    // Counted before the connection drops, so the later checks can show that neither the refused
    // taps nor the return of the network sent a request.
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

    // The flag is raised before the event, because the page acts as soon as `networkConnected` is
    // published and must find itself online by then.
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
    // The load still settles on branch 102 and the 23rd without asking for slots, which leaves the
    // request to be made when the network returns.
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
    // Holding the answer keeps the page between request and reply, the only moment at which the
    // loading state can be checked.
    bookings.holdAnswers = true;
    page.selectADate('2021-06-24');
    await flush();
    expect(page.timeFrame().displayData).toEqual([]);
    expect(page.tmpData().time).toBe('');
    expect(page.slotsLoading()).toBe(true);
    expect(page.layout()).toMatchObject({ slotsLoading: true, unservedNote: false });
    // A working day with an empty slot list: once loading ends, zero shown slots raise the
    // unserved note. The same empty grid did not raise it while the answer was pending.
    bookings.held[0]?.({ timeFrame: [], workingHours: { is_working: 1 } });
    await flush();
    expect(page.slotsLoading()).toBe(false);
    expect(page.layout()).toMatchObject({ slotsLoading: false, unservedNote: true });
  });

  it('a failed slot request leaves no slot and no time of the old choice', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    page.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
    // Only the next request fails. The spy goes in after the first load, so there are old slots
    // and an old time to be cleared.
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
    // Branch 102 offers card-301 and then service-301, so `slice(1)` skips the card and chooses
    // the service alone.
    page.bookingProducts.set([page.bookingProducts()[0], ...page.branchEntries().slice(1)]);
    // The first entry opened the default branch 101. On a later entry `entryLocation` prefers the
    // branch already in the draft, so 102 stays.
    page.ionViewWillEnter();
    await flush();
    expect(page.tmpData()).toMatchObject({ location_id: 102, note: 'Da khô' });
    expect(page.tmpData().operator.id).toBe(204);
    expect(keys(page.bookingProducts())).toEqual(['none', 'service-301']);
  });

  it('a failed seat list leaves the page usable', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fourth argument stands in for the seat request and rejects. Branches, services and slots
    // must load all the same, with the failure showing only in `seatsFailed`.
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

  it('another customer signing in finds nothing of the draft; the same customer finds it whole', async () => {
    const { page } = createPage();
    const global = TestBed.inject(GlobalService);
    const events = TestBed.inject(EventsService);
    // The user is set before the first entry, since that entry records whose draft this is; later
    // sign-ins are compared with that owner.
    global.setLoginUser({ id: 5012, mobile: '0912345678' });
    page.ionViewWillEnter();
    await flush();
    page.selectLocation(102);
    await flush();
    page.bookingProducts.set([page.bookingProducts()[0], ...page.branchEntries().slice(1)]);
    page.tmpData.update((draft) => ({ ...draft, note: 'dị ứng tinh dầu', data_date: '2021-06-25' }));

    // The user is replaced before `login` is published, because the handler reads the signed-in
    // user at that moment. The owner matches here, so the draft is left alone.
    global.setLoginUser({ id: 5012, mobile: '0912345678' });
    events.publish(AppEvents.login);
    page.ionViewWillEnter();
    await flush();
    expect(page.tmpData()).toMatchObject({
      location_id: 102,
      note: 'dị ứng tinh dầu',
      data_date: '2021-06-25',
    });
    expect(keys(page.bookingProducts())).toEqual(['none', 'service-301']);

    // A different customer: the sign-in starts the draft afresh, and the entry after it loads the
    // page as first opened, with branch 101 and the 23rd in place of 102 and the 25th.
    global.setLoginUser({ id: 7001, mobile: '0987654321' });
    events.publish(AppEvents.login);
    page.ionViewWillEnter();
    await flush();
    expect(page.tmpData()).toMatchObject({ location_id: 101, note: '', time: '' });
    expect(page.tmpData().data_date).toBe('2021-06-23');
    expect(page.tmpData().operator.id).toBe('0');
    expect(keys(page.bookingProducts())).toEqual(['none']);
  });

  it('an entry after the merchant’s midnight moves the strip, the day and the grid on, and drops the time', async () => {
    const { page, bookings, fakes } = createPage();
    page.ionViewWillEnter();
    await flush();
    page.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
    expect(page.datePicker()[0]?.data_date).toBe('2021-06-23');
    // 00:05 on the 24th at the merchant.
    fakes.clock.time = Date.parse('2021-06-23T17:05:00Z');
    // The entry moves the day on before it loads, so the load already uses the 24th and asks for
    // the slots of that day.
    page.ionViewWillEnter();
    await flush();
    expect(page.datePicker()[0]?.data_date).toBe('2021-06-24');
    expect(page.tmpData()).toMatchObject({ data_date: '2021-06-24', section_of_day: 'morning' });
    expect(bookings.asked.map((asked) => asked.date)).toContain('2021-06-23T17:00:00.000Z');
    expect(fakes.overlays.of('toast').at(-1)?.options['message']).toBe('booking.dayPassed');
  });

  it('a day without a free slot says so, names the next day that has one, and asks for another day', async () => {
    const { page, bookings, fakes } = createPage();
    // The branch works that day and has a slot, but it is taken. That makes the day full, which
    // has its own note, apart from a day with no slots at all.
    const full = {
      timeFrame: [{ time: '2021-06-24T14:00:00+07:00', isSlotFull: 1 }],
      workingHours: { is_working: 1 },
    };
    // Answers depend on the day asked for: only the 27th, requested as 17:00Z on the 26th, has a
    // free slot. The 25th and 26th are full too, so the next free day must be found beyond them.
    bookings.answerFor = (request) => (request.date === '2021-06-26T17:00:00.000Z' ? slotsAt('14:00') : full);
    await page.initData(101, '2021-06-23');
    page.selectADate('2021-06-24');
    // A longer flush than elsewhere, as the search for a free day needs answers for several days
    // after the chosen one.
    await flush(20);
    expect(page.dayFull()).toBe(true);
    expect(page.layout()).toMatchObject({ dayFullNote: true, unservedNote: false });
    expect(page.nextFreeDay()?.data_date).toBe('2021-06-27');
    page.submitBooking();
    await flush();
    expect(fakes.overlays.of('toast').at(-1)?.options['message']).toBe('booking.dayFull');
  });

  it('a failed slot request says the times could not be loaded, not that nobody serves', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    vi.spyOn(bookings, 'getTimeFrame').mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.selectADate('2021-06-24');
    await flush();
    expect(page.slotsFailed()).toBe(true);
    // A failed request also leaves the grid empty, which alone would raise the unserved note;
    // `slotsFailed` holds that note back and shows its own.
    expect(page.layout()).toMatchObject({ slotsFailedNote: true, unservedNote: false });
  });
});
