/*
 * Drives the booking page against fake services and checks what a submit sends, shows, stores and
 * clears. A test loads a branch and day, makes the choices, taps submit and then flushes, because
 * submitBooking returns nothing to await. Outcomes are steered by replacing createReply, the slot
 * answer or the booking list before the tap. The last group covers a create without an answer,
 * where the next tap must read the customer's bookings before it may send again.
 */
import { flush } from '../../../testing/fake-dialogs';
import { EnvelopeError } from '../../core/http/envelope-error';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { HttpFailure } from '../../core/platform/http-failure';
import { chooseEverything, createPage, keys } from './booking-page.fixture';
import { UNANSWERED_SEND_KEY } from './booking-resend';
import { BookingSendService } from './booking-send.service';

describe('BookingSendService', () => {
  it('tells a member card from the service it pays for, and books that service once', async () => {
    const { page, bookings, reminders, fakes } = createPage();
    await page.initData(101, '2021-06-23');
    const offered = page.branchEntries();
    expect(keys(offered)).toEqual(['card-301', 'service-301', 'service-304']);
    // The filter picks both the card and the service with id 301, after the placeholder at index
    // 0. buildBookingRequest drops the placeholder but would send 301 twice, so the single id
    // below depends on distinctEntries having merged the pair first.
    page.bookingProducts.set([page.bookingProducts()[0], ...offered.filter((entry) => entry.id === 301)]);
    page.tmpData.update((draft) => ({ ...draft, time: '2021-06-23T14:15:00+07:00' }));
    page.submitBooking();
    await flush(30);
    expect(bookings.created).toHaveLength(1);
    expect(bookings.created[0]).toMatchObject({ product_id: [301], location_id: 101, customer_id: 5012 });
    // The id comes from the reply's data; a reply without one would give the reminder the booked
    // start in milliseconds instead.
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

  // Only created() clears the draft, and a refusal never reaches it, so the customer can correct
  // the choice and tap again.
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
    // The server has already taken the booking when this write fails, so the failure may only be
    // logged and must not hide the success alert.
    bookings.saveCachedBookingList.mockRejectedValue(new Error('quota'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.submitBooking();
    await flush(30);
    expect(bookings.created[0]).toMatchObject({
      mobile: '0912345678',
      customer_name: 'Lan',
      customer_id: '',
    });
    // A guest contact has no email, and fields that are undefined or null are dropped from the
    // body; the empty customer_id is neither, so it is still sent.
    expect(bookings.created[0]).not.toHaveProperty('email');
    // The copy is pushed to the list in memory before the write starts, so it is there although
    // the write was rejected.
    expect(bookings.cachedBookingList).toEqual([
      { booked_at: '2021-06-23T14:15:00+07:00', location_id: 101, number_of_guests: 1 },
    ]);
    // The contact is stored as typed, spaces included; only the request reduces the mobile to its
    // digits. Both writes start together, so the rejected one does not prevent this call.
    expect(customers.saveCachedUser).toHaveBeenCalledWith({
      full_name: 'Lan',
      gender: 'F',
      mobile: '091 234 5678',
    });
    expect(fakes.overlays.of('alert').at(-1)?.options['header']).toBe('booking.bookingSuccessTitle');
    expect(logged).toHaveBeenCalledWith('the guest copy of the booking could not be stored', 'quota');
    logged.mockRestore();
  });

  // The mode picks the path after the shared checks: sendUpdate calls updateBooking and never
  // reaches created(), where reminders are scheduled.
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

  it('books once on a double tap, and fetches the grid again after the booking', async () => {
    const { page, bookings } = createPage();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    // Loading the page has already asked for the grid, so the test counts from here.
    const asked = bookings.asked.length;
    page.submitBooking();
    page.submitBooking();
    await flush(30);
    page.submitBooking();
    await flush(30);
    // The third tap came after the reply: no time is chosen any more, so nothing is sent.
    expect(bookings.created).toHaveLength(1);
    // One more request in total: the first tap's success refreshes the grid, the second tap is
    // dropped while the send runs, and the third stops at the missing time.
    expect(bookings.asked.length).toBe(asked + 1);
  });

  it('a refused slot fetches the grid again: a slot now taken shows taken and is no longer chosen', async () => {
    const { page, bookings, fakes } = createPage();
    await page.initData(101, '2021-06-23');
    await chooseEverything(page);
    const asked = bookings.asked.length;
    // The grid answer changes before the refusal is thrown, so the refresh that follows the
    // refusal already finds 14:15 full.
    bookings.createReply = async () => {
      bookings.answer = {
        timeFrame: [
          { time: '2021-06-23T14:00:00+07:00', isSlotFull: 0 },
          { time: '2021-06-23T14:15:00+07:00', isSlotFull: 1 },
        ],
        workingHours: { is_working: 1 },
      };
      throw new EnvelopeError('Khung giờ này đã kín, vui lòng chọn giờ khác');
    };
    page.submitBooking();
    await flush(30);
    expect(fakes.overlays.of('alert').at(-1)?.options['message']).toContain('đã kín');
    expect(bookings.asked).toHaveLength(asked + 1);
    const taken = page.timeFrame().displayData.find((slot) => slot.time === '2021-06-23T14:15:00+07:00');
    expect(taken?.isSlotFull).toBe(1);
    // The send itself leaves the time alone on a refusal; it is the refreshed grid that takes the
    // choice away.
    expect(page.tmpData().time).toBe('');
  });

  describe('a send whose answer never came', () => {
    // Agrees with the lost send in branch, start and service name, and is active; a change to one
    // of these stops it from counting as that send's answer. One name is enough because the chosen
    // card and service both stand for 301.
    const TAKEN = {
      id: 9001,
      status: 'BOOKED',
      booked_at: '2021-06-23T14:15:00+07:00',
      location_id: 101,
      product_names: 'Chăm sóc da',
    };

    // Leaves a page whose first create failed with status 0, so the send is remembered as
    // unanswered and the draft still stands. Later creates succeed with id 9002, which tells a
    // second booking apart from the listed 9001.
    async function sendLost() {
      const view = createPage();
      await view.page.initData(101, '2021-06-23');
      await chooseEverything(view.page);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      view.bookings.createReply = async () => {
        throw new HttpFailure(0, 'Network Error');
      };
      view.page.submitBooking();
      await flush(30);
      view.bookings.createReply = async () => ({ status: 1, data: { id: 9002 } });
      return view;
    }

    it('shows the booking it made as done on the next tap, and sends nothing again', async () => {
      const { page, bookings, fakes, reminders } = await sendLost();
      expect(bookings.created).toHaveLength(1);
      bookings.list = [TAKEN];
      page.submitBooking();
      await flush(30);
      expect(bookings.created).toHaveLength(1);
      expect(fakes.overlays.of('alert').at(-1)?.options['header']).toBe('booking.bookingSuccessTitle');
      // The listed booking takes the place of the reply's data, so the reminder gets 9001 and not
      // the 9002 a new create would have returned.
      expect(reminders.createScheduleForRemindingBookingTime).toHaveBeenCalledWith(
        expect.objectContaining({ id: 9001 }),
      );
      // The record is removed once its booking is found; otherwise a later identical request would
      // be checked against the list again.
      expect(await TestBed.inject(KEY_VALUE_STORE).get(UNANSWERED_SEND_KEY)).toBeNull();
    });

    it('sends again when the list holds no such booking', async () => {
      const { page, bookings } = await sendLost();
      // Same branch and service, but 16:00 instead of 14:15, so nothing matches and the request
      // goes out. The count of two includes the lost send.
      bookings.list = [{ ...TAKEN, booked_at: '2021-06-23T16:00:00+07:00' }];
      page.submitBooking();
      await flush(30);
      expect(bookings.listed).toHaveBeenCalled();
      expect(bookings.created).toHaveLength(2);
    });

    it('looks first after a restart of the app too', async () => {
      const { bookings } = await sendLost();
      expect(await TestBed.inject(KEY_VALUE_STORE).get(UNANSWERED_SEND_KEY)).toMatchObject({
        location_id: 101,
        booked_at: '2021-06-23T14:15:00+07:00',
      });
      bookings.list = [TAKEN];
      // A new instance has not read the record yet, so it must fetch it from the device store,
      // whereas the page's own service would answer from memory. The injected draft store is
      // shared, so the same booking is submitted.
      const restarted = TestBed.runInInjectionContext(() => new BookingSendService());
      restarted.submitBooking();
      await flush(30);
      expect(bookings.created).toHaveLength(1);
    });

    it('a refusal is an answer: the next tap sends without looking', async () => {
      const { page, bookings } = createPage();
      await page.initData(101, '2021-06-23');
      await chooseEverything(page);
      bookings.createReply = async () => {
        throw new EnvelopeError('Thời gian đặt lịch nằm ngoài giờ làm việc');
      };
      page.submitBooking();
      await flush(30);
      page.submitBooking();
      await flush(30);
      // The second send is refused as well, which matters here: a success would read the booking
      // list for the notice and trip this check.
      expect(bookings.listed).not.toHaveBeenCalled();
      expect(bookings.created).toHaveLength(2);
    });
  });
});
