/*
 * Checks BookingService alone, with a fake transport, store and clock in place of the real ones.
 * Tests queue answers in `fakes.native.replies`, call the service, and then look at the result and
 * at the requests recorded in `fakes.native.requests`. The list tests cover the choice between
 * server, visitor's stored list and offline answer, which depends on the network, sign-in and
 * guest-access state in GlobalService. The remaining tests fix which calls throw on a refusal,
 * which hand the envelope back, and when the caller's own objects or the visitor list change.
 */
import { TestBed } from '@angular/core/testing';
import { EnvelopeError } from '../core/http/envelope-error';
import type { BookingRecord, BookingRequest, TimeFrameRequest } from './booking.model';
import { HttpFailure } from '../core/platform/http-failure';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { BookingService } from './booking.service';

const HOUR = 60 * 60 * 1000;
/**
 * Wraps a body as JSON text under HTTP status 200. A refusal is therefore marked only by the
 * `status` inside the body, while transport failures are queued as HttpFailure objects.
 */
const reply = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });

describe('BookingService', () => {
  let fakes: CoreFakes;
  let service: BookingService;
  let global: GlobalService;
  // Gives the ISO time `hours` from the fake clock's present, negative for the past. It reads
  // `fakes` when called, so it works only after beforeEach has run.
  const at = (hours: number) => new Date(fakes.clock.now() + hours * HOUR).toISOString();
  const record = (id: number, hours: number, status = 'BOOKED'): BookingRecord => ({
    id,
    status,
    booked_at: at(hours),
    location_id: 101,
    location_name: 'Miravel Spa Hoàn Kiếm',
    number_of_guests: 1,
    product_names: 'Chăm sóc da cơ bản',
  });

  // Each test gets newly built fakes, so queued replies, stored texts and flags do not leak into
  // the next. setUpCore comes first because injection depends on it.
  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(BookingService);
    global = TestBed.inject(GlobalService);
  });

  describe('getList', () => {
    it('offline answers an empty list without touching the store or the server', async () => {
      global.hasNetwork = false;
      global.setAllowAccessViewWithoutLogin(true);
      // Makes access to this key fail, so the empty answer proves that the store was not
      // consulted. The check is repeated after sign-in, as both kinds of user get the offline
      // answer.
      fakes.store.failingKeys.add('cachedBookingList');
      expect(await service.getList()).toEqual([]);
      global.setIsLogin(true);
      expect(await service.getList()).toEqual([]);
      expect(fakes.native.requests).toHaveLength(0);
    });

    describe('for a visitor under guest access', () => {
      beforeEach(() => global.setAllowAccessViewWithoutLogin(true));

      it('reads the stored list once, drops what began 13 hours ago or more, and holds the rest', async () => {
        // The entries straddle the expiry limit: -48 whole hours is below -12 and is dropped,
        // exactly -12 is not below it and stays, and 24 lies ahead.
        const stored = [
          { booked_at: at(-48), location_id: 101, number_of_guests: 1 },
          { booked_at: at(-12), location_id: 102, number_of_guests: 2 },
          { booked_at: at(24), location_id: 103, number_of_guests: 1 },
        ];
        await fakes.store.set('cachedBookingList', JSON.stringify(stored));
        const list = await service.getList();
        expect(list).toEqual([stored[1], stored[2]]);
        // Identity matters here, not just equal content: the service hands out the very array it
        // holds, so entries pushed to `cachedBookingList` appear in later answers.
        expect(service.cachedBookingList).toBe(list);
        expect(fakes.native.requests).toHaveLength(0);

        // Later calls answer the held list, additions included, without the store or a new filter.
        fakes.store.failingKeys.add('cachedBookingList');
        // A start 20 hours ago would fail the expiry rule, so seeing it in the next answer shows
        // that the held list is not filtered again.
        const old = { booked_at: at(-20), location_id: 101, number_of_guests: 1 };
        service.cachedBookingList.push(old);
        expect(await service.getList()).toEqual([stored[1], stored[2], old]);
      });

      it('answers an empty list when nothing is stored', async () => {
        expect(await service.getList()).toEqual([]);
        expect(fakes.native.requests).toHaveLength(0);
      });

      it('fails when the stored list cannot be read', async () => {
        // The text is cut off in the middle of an entry. The parse error reaches the caller
        // instead of passing for an empty list.
        await fakes.store.set('cachedBookingList', '[{"booked_at":');
        await expect(service.getList()).rejects.toThrow(SyntaxError);
      });
    });

    it("asks the server for a signed-in customer's bookings and keeps its order", async () => {
      // Both flags are on and a visitor entry is stored, yet the server is asked: sign-in takes
      // precedence over guest access.
      global.setAllowAccessViewWithoutLogin(true);
      global.setIsLogin(true);
      await fakes.store.set('cachedBookingList', JSON.stringify([{ booked_at: at(1), location_id: 1 }]));
      // Of these four starts only the one 30 hours ago falls under the expiry rule. The finished
      // booking from 5 hours ago stays, since age decides and not status.
      const bookings = [record(4, 48), record(3, 2), record(2, -5, 'FINISHED'), record(1, -30, 'FINISHED')];
      fakes.native.replies.push(reply({ status: 1, data: { bookings } }));
      expect((await service.getList()).map((b) => (b as BookingRecord).id)).toEqual([4, 3, 2]);
      const [sent] = fakes.native.requests;
      expect(sent).toMatchObject({
        method: 'GET',
        url: 'http://api.test:1337/capi/booking/getList',
        params: { subdomain: 'riradizori' },
      });
    });

    // The stored visitor list is used only under guest access. Without it the request goes out,
    // and it is left to the server to refuse it.
    it('asks the server when guest access is off, even without sign-in', async () => {
      fakes.native.replies.push(reply({ status: 1, data: { bookings: [record(1, 3)] } }));
      expect(await service.getList()).toHaveLength(1);
      expect(fakes.native.requests).toHaveLength(1);
    });

    it('answers an empty list for an empty list, and fails when the reply holds no list', async () => {
      global.setIsLogin(true);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Replies are used up in order, one per call below: an empty list, data without a list, and
      // no data at all. Only the first is a valid "no bookings".
      fakes.native.replies.push(
        reply({ status: 1, data: { bookings: [] } }),
        reply({ status: 1, data: {} }),
        reply({ status: 1 }),
      );
      expect(await service.getList()).toEqual([]);
      await expect(service.getList()).rejects.toThrow('Server Error!');
      await expect(service.getList()).rejects.toThrow('Server Error!');
    });

    // The refusal arrives as a normal reply with status 0, the server error as a failed request;
    // both must reject with their own message.
    it.each([
      [
        'a refusal',
        reply({ status: 0, message: 'Phiên đăng nhập đã hết hạn' }),
        'Phiên đăng nhập đã hết hạn',
      ],
      ['a server error', new HttpFailure(500, 'Internal Server Error'), 'Internal Server Error'],
    ])('fails on %s', async (_case, answer, message) => {
      global.setIsLogin(true);
      fakes.native.replies.push(answer);
      await expect(service.getList()).rejects.toThrow(message);
    });
  });

  describe('getTimeFrame', () => {
    const request: TimeFrameRequest = {
      merchant_id: 27,
      location_id: '101',
      date: '2021-06-22T17:00:00.000Z',
      operator_id: 0,
    };

    it('posts the request unchanged to the merchant base and answers the timeFrame record', async () => {
      // The name occurs twice: the envelope's `timeFrame` field holds this record, whose own
      // `timeFrame` is the list of slots. getTimeFrame answers the record, without the envelope
      // around it.
      const timeFrame = {
        timeFrame: [{ time: '2021-06-23T08:30:00+07:00', isSlotFull: 0 }],
        workingHours: { is_working: 1, start_time: '08:30:00', end_time: '20:30:00' },
      };
      fakes.native.replies.push(reply({ status: 1, message: '', timeFrame }));
      expect(await service.getTimeFrame(request)).toEqual(timeFrame);
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'POST',
        url: 'https://merchant.test/get-time-frame',
        data: { ...request, subdomain: 'riradizori' },
      });
      // `subdomain` is added to what is sent, not to the caller's object, which can therefore be
      // used again.
      expect(request).not.toHaveProperty('subdomain');
    });

    it('fails with the message of a refusal, and with the failure of the request', async () => {
      // The status is the text "0" here. It counts as a refusal like the number 0, and the error
      // keeps it in the form received.
      fakes.native.replies.push(reply({ status: '0', message: 'Chi nhánh không tồn tại' }));
      await expect(service.getTimeFrame(request)).rejects.toThrow(
        new EnvelopeError('Chi nhánh không tồn tại', '0'),
      );
      // Status 0 on an HttpFailure means that no HTTP answer came; it is passed on and not turned
      // into an EnvelopeError.
      fakes.native.replies.push(new HttpFailure(0, 'Network Error'));
      await expect(service.getTimeFrame(request)).rejects.toMatchObject({ status: 0 });
    });

    it('fails when the reply carries no timeFrame record', async () => {
      fakes.native.replies.push(reply({ status: 1 }));
      await expect(service.getTimeFrame(request)).rejects.toThrow('Server Error!');
    });
  });

  describe('createBooking and updateBooking', () => {
    const request: BookingRequest = {
      merchant_id: 27,
      location_id: 101,
      booked_at: '2027-01-02T10:00:00+07:00',
      product_id: [301],
      operator_id: [],
      mobile: '0912345678',
      customer_name: 'Nguyễn Thu Hà',
      number_of_guests: 1,
      booking_source: 'ANDROID',
      table_id: '',
    };

    // Unlike getTimeFrame, createBooking answers the full envelope, so the caller finds the new id
    // under `data`.
    it('create posts "/dat-lich" and answers the whole envelope with the new id', async () => {
      const envelope = { status: 1, message: '', data: { id: 9201, status: 'BOOKED' } };
      fakes.native.replies.push(reply(envelope));
      expect(await service.createBooking(request)).toEqual(envelope);
      expect(fakes.native.requests[0]).toMatchObject({
        url: 'https://merchant.test/dat-lich',
        data: { ...request, subdomain: 'riradizori' },
      });
      expect(request).not.toHaveProperty('subdomain');
    });

    it.each([0, '0'])('create fails with the message of a reply whose status is %j', async (status) => {
      fakes.native.replies.push(reply({ status, message: 'Khung giờ này đã kín, vui lòng chọn giờ khác' }));
      // Catching the error as a value allows both its class and its message to be checked. If the
      // call resolved instead, the envelope would land here and fail the class check.
      const failure = await service.createBooking(request).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(EnvelopeError);
      expect((failure as EnvelopeError).message).toBe('Khung giờ này đã kín, vui lòng chọn giờ khác');
    });

    it('create passes request failures on', async () => {
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      await expect(service.createBooking(request)).rejects.toMatchObject({ status: 500 });
    });

    // This is where update differs from create: a status of 0 resolves, so the caller has to read
    // `status` and show the message itself.
    it('update answers the whole envelope whatever its status', async () => {
      fakes.native.replies.push(reply({ status: 0, message: 'Không tìm thấy lịch hẹn' }));
      expect(await service.updateBooking(request)).toEqual({ status: 0, message: 'Không tìm thấy lịch hẹn' });
      expect(fakes.native.requests[0]).toMatchObject({
        url: 'https://merchant.test/publicBooking/customerUpdateBooking',
        data: { ...request, subdomain: 'riradizori' },
      });
    });
  });

  describe('cancelBooking', () => {
    // Cancelling uses the same address as updateBooking but puts the record under `bookingData`,
    // where an update sends its fields at the top level.
    it('sends the whole record marked "CANCELED" and marks the caller\'s record once confirmed', async () => {
      const booking = record(9001, 48);
      fakes.native.replies.push(reply({ status: 1, message: '', data: { id: 9001, status: 'CANCELED' } }));
      expect(await service.cancelBooking(booking)).toMatchObject({ status: 1 });
      // The expected record is built afresh because `booking` has already been marked by now. Its
      // start matches only while the fake clock reads the same for both calls.
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'POST',
        url: 'https://merchant.test/publicBooking/customerUpdateBooking',
        data: { bookingData: { ...record(9001, 48), status: 'CANCELED' }, subdomain: 'riradizori' },
      });
      expect(booking.status).toBe('CANCELED');
    });

    // The status is changed only after a confirming reply, so a refusal needs no undoing: the
    // record still says "CHECKIN".
    it("answers a refusal and leaves the caller's record as it was", async () => {
      const booking = record(9005, -1, 'CHECKIN');
      fakes.native.replies.push(reply({ status: 0, message: 'Lịch hẹn ở trạng thái này không thể hủy' }));
      expect(await service.cancelBooking(booking)).toEqual({
        status: 0,
        message: 'Lịch hẹn ở trạng thái này không thể hủy',
      });
      expect(booking.status).toBe('CHECKIN');
    });

    // A failed request rejects, in contrast to a refusal, which resolves. In both cases the
    // caller's record keeps its status.
    it("fails with the request's failure and marks nothing", async () => {
      const booking = record(9001, 48);
      fakes.native.replies.push(new HttpFailure(0, 'Network Error'));
      await expect(service.cancelBooking(booking)).rejects.toThrow('Network Error');
      expect(booking.status).toBe('BOOKED');
    });
  });

  describe('the visitor list', () => {
    it('is written to "cachedBookingList" as JSON text', async () => {
      const entry = { booked_at: '2027-01-02T10:00:00+07:00', location_id: 101, number_of_guests: 1 };
      // Pushing changes only the list in memory; the store gets the entry when
      // saveCachedBookingList is called.
      service.cachedBookingList.push(entry);
      await service.saveCachedBookingList();
      expect(fakes.store.data.get('cachedBookingList')).toBe(JSON.stringify([entry]));
    });

    // The store's error passes through to the caller, who can then tell that the entry was not
    // saved.
    it('fails when the store fails', async () => {
      vi.spyOn(fakes.store, 'set').mockRejectedValue(new Error('quota'));
      await expect(service.saveCachedBookingList()).rejects.toThrow('quota');
    });

    it('is emptied at sign-out, together with the store', async () => {
      global.setAllowAccessViewWithoutLogin(true);
      service.cachedBookingList.push({ booked_at: at(2), location_id: 101, number_of_guests: 1 });
      // The list is checked right after publishing, with nothing awaited in between, so the
      // service has to clear it while the event is being delivered.
      TestBed.inject(EventsService).publish(AppEvents.logout);
      expect(service.cachedBookingList).toEqual([]);
      // Guest access is still on, so this reads the visitor's side again and must not bring the
      // removed entry back.
      expect(await service.getList()).toEqual([]);
    });
  });
});
