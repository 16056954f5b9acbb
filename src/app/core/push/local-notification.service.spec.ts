/*
 * Checks which reminders and birthday greetings `LocalNotificationService` places in a fake
 * scheduler, and when they fire. `setUp` builds the scheduler, the customer profile, the merchant
 * record and the language, then creates the service. Times start from the fake clock, are written
 * as the merchant's wall clock the way bookings carry them, and are compared as absolute instants
 * in the scheduler. Most cases await the service directly, while those for the session publish
 * login and logout events and flush the work these start.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, PHONE, WEB, setUpCore, useTranslations } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import type { AppConfig } from '../config/app-config';
import type { CustomerProfile } from '../models/account';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications.adapter';
import { FakeLocalNotifications } from '../platform/local-notifications.adapter.fake';
import { AppEvents, EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';
import { CUSTOMER_PROFILE_SOURCE } from '../state/customer-profile-source';
import { LocalNotificationService } from './local-notification.service';
import { MerchantService } from '../merchant/merchant.service';
import { wallClock } from '../merchant/merchant-clock';
import { bareMerchantRecord } from '../../../testing/merchant-record';

const MIN = 60_000;
/** The merchant's clock: bookings are written on it, whatever zone the machine is set to. */
const HANOI = 420;
const merchantClock = (ms: number) => wallClock(ms, HANOI);
/**
 * Holds the titles and the greeting but no sentence for the booking reminder, so that text comes
 * from outside this table. Only the Vietnamese greeting has the `{{merchantName}}` placeholder;
 * the English one stays the same for every merchant.
 */
const TABLES = {
  vn: {
    remindBookingTimeTitle: 'Nhắc Lịch Hẹn',
    happyBirthdayTitle: 'CHÚC MỪNG SINH NHẬT!',
    happyBirthdayContent: '{{merchantName}} chúc mừng sinh nhật của quý khách.',
  },
  en: {
    remindBookingTimeTitle: 'Appointment Reminder',
    happyBirthdayTitle: 'HAPPY BIRTHDAY TO YOU!',
    happyBirthdayContent: 'Wishing you a happy birthday.',
  },
};

describe('LocalNotificationService', () => {
  let fakes: CoreFakes;
  let scheduler: FakeLocalNotifications;
  // The profile source reads this variable at the moment it is asked, so a test can reassign it
  // after `setUp` and the next greeting sees the new value.
  let profile: CustomerProfile | null;
  let service: LocalNotificationService;

  function setUp(options: { platform?: string[]; config?: Partial<AppConfig>; lang?: string } = {}): void {
    scheduler = new FakeLocalNotifications();
    profile = { full_name: 'Lan', dob_date: '15', dob_month: '12' };
    fakes = setUpCore({
      platform: options.platform ?? PHONE,
      config: { merchantName: 'Miravel', ...options.config },
      providers: [
        { provide: LOCAL_NOTIFICATIONS, useValue: scheduler },
        { provide: CUSTOMER_PROFILE_SOURCE, useValue: { getUser: async () => profile } },
      ],
    });
    // Puts a record in memory, so the service knows the zone without fetching it. Tests of the
    // lookup set this back to null.
    TestBed.inject(MerchantService).merchantInfo = { ...bareMerchantRecord(), timezone: '+07:00' };
    useTranslations(TABLES, options.lang ?? 'vn');
    TestBed.inject(GlobalService).setLanguage(options.lang ?? 'vn');
    service = TestBed.inject(LocalNotificationService);
  }

  // The format drops milliseconds, so the exact comparisons with `now()` below rely on the fake
  // clock standing on a whole second.
  const at = (ms: number) => merchantClock(ms).format('YYYY-MM-DD HH:mm:ss');
  const now = () => fakes.clock.now();

  describe('booking reminders', () => {
    beforeEach(() => setUp());

    it('with the 60-minute default, a booking 61 minutes away is reminded in a minute', async () => {
      expect(service.defaultTimeRemindBeforeBooking).toBe(60);
      // 61 minutes minus the 60-minute lead puts the reminder one minute from now, which still
      // counts as far enough ahead. The id is 1000 + 55 = 1055.
      const start = now() + 61 * MIN;
      await service.createScheduleForRemindingBookingTime({ id: 55, booked_at: at(start), status: 'BOOKED' });
      expect(scheduler.list()).toEqual([
        {
          id: 1055,
          title: 'Nhắc Lịch Hẹn',
          text: `Quý khách có lịch hẹn lúc ${merchantClock(start).format('HH:mm')} ngày ${merchantClock(start).format('DD/MM')} tại Miravel`,
          trigger: { at: new Date(now() + MIN) },
        },
      ]);
    });

    // The first two rows fail on time: 60 minutes 59 seconds would leave a reminder only 59
    // seconds ahead, and 40 seconds puts it in the past. The last two are five hours away, so
    // their status alone rules them out.
    it.each([
      ['60 minutes and 59 seconds away', 60 * MIN + 59_000, 'BOOKED'],
      ['less than a minute away', 40_000, 'BOOKED'],
      ['checked in', 5 * 60 * MIN, 'CHECKIN'],
      ['cancelled', 5 * 60 * MIN, 'CANCELED'],
    ])('a booking %s gets no reminder', async (_case, ahead, status) => {
      await service.createScheduleForRemindingBookingTime({ id: 55, booked_at: at(now() + ahead), status });
      expect(scheduler.list()).toEqual([]);
    });

    it('writes an English reminder in English', async () => {
      // The `beforeEach` has already set up a Vietnamese service, and a test bed that has handed
      // out instances cannot be configured again without a reset.
      TestBed.resetTestingModule();
      setUp({ lang: 'en' });
      const start = now() + 2 * 60 * MIN;
      // Builds the entry and returns it, so the wording can be checked without going through the
      // scheduler. It also shows that 'CONFIRMED' is a status that gets a reminder.
      const entry = await service.createNotificationFromABooking({
        id: 3,
        booked_at: at(start),
        status: 'CONFIRMED',
      });
      expect(entry?.title).toBe('Appointment Reminder');
      expect(entry?.text).toBe(
        `You have an appointment at ${merchantClock(start).format('HH:mm')} on ${merchantClock(start).format('DD/MM')} at Miravel`,
      );
    });

    // The same wall-clock time gives three different instants. At -08:00, 10:30 is 18:30 UTC, and
    // an hour earlier is 17:30 UTC; at +09:00 it is 01:30 UTC, so the reminder fires at 00:30 UTC.
    // The text keeps 10:30 in each row, because it speaks of the merchant's clock and not the
    // phone's.
    it.each([
      // the merchant record's zone, the reminder's instant (the start an hour earlier), its text
      ['-08:00', '2027-01-02T17:30:00Z', 'lúc 10:30 ngày 02/01'],
      ['+09:00', '2027-01-02T00:30:00Z', 'lúc 10:30 ngày 02/01'],
      ['+07:00', '2027-01-02T02:30:00Z', 'lúc 10:30 ngày 02/01'],
    ])('with the merchant at %s, 10:30 on 02/01 is reminded at %s as %s', async (timezone, fires, text) => {
      TestBed.inject(MerchantService).merchantInfo = { ...bareMerchantRecord(), timezone };
      await service.createScheduleForRemindingBookingTime({
        id: 9,
        booked_at: '2027-01-02 10:30:00',
        status: 'BOOKED',
      });
      expect(scheduler.list()[0]).toMatchObject({ trigger: { at: new Date(fires) } });
      expect(scheduler.list()[0]?.text).toContain(text);
    });

    it('reads the merchant record first when none is in memory (a push may wake the app)', async () => {
      const merchant = TestBed.inject(MerchantService);
      // With nothing in memory the service has to wait for `getMerchantInfo` before it can
      // interpret the time. The result, 17:30 UTC, matches the -08:00 row above; the usual +07:00
      // would have given 02:30 UTC.
      merchant.merchantInfo = null;
      vi.spyOn(merchant, 'getMerchantInfo').mockResolvedValue({
        ...bareMerchantRecord(),
        timezone: '-08:00',
      });
      await service.createScheduleForRemindingBookingTime({
        id: 9,
        booked_at: '2027-01-02 10:30:00',
        status: 'BOOKED',
      });
      expect(scheduler.list()[0]?.trigger).toEqual({ at: new Date('2027-01-02T17:30:00Z') });
    });

    it('without a readable merchant record, reads the usual +07:00', async () => {
      const merchant = TestBed.inject(MerchantService);
      merchant.merchantInfo = null;
      // A failed lookup must not cost the customer the reminder: 10:30 at +07:00 is 03:30 UTC, and
      // an hour earlier is 02:30 UTC.
      vi.spyOn(merchant, 'getMerchantInfo').mockRejectedValue(new Error('offline'));
      await service.createScheduleForRemindingBookingTime({
        id: 9,
        booked_at: '2027-01-02 10:30:00',
        status: 'BOOKED',
      });
      expect(scheduler.list()[0]?.trigger).toEqual({ at: new Date('2027-01-02T02:30:00Z') });
    });

    it('follows the edition’s lead time', async () => {
      TestBed.resetTestingModule();
      setUp({ config: { timeRemindBeforeBooking: 30 } });
      // 45 minutes minus the configured lead of 30 leaves 15. With the default of 60 this booking
      // would get no reminder at all.
      await service.createScheduleForRemindingBookingTime({
        id: 1,
        booked_at: at(now() + 45 * MIN),
        status: 'BOOKED',
      });
      expect(scheduler.list()[0]?.trigger).toEqual({ at: new Date(now() + 15 * MIN) });
    });

    // A start in milliseconds is far above 2147483647, the largest signed 32-bit number, so it
    // cannot serve as an id unchanged. The two entries must also stay distinct, and above 1, which
    // is the id of the birthday greeting.
    it('gives a booking without an id, or with the start as its id, a valid 32-bit id', async () => {
      const start = now() + 3 * 60 * MIN;
      await service.createScheduleForRemindingBookingTime({
        id: start,
        booked_at: at(start),
        status: 'BOOKED',
      });
      await service.createScheduleForRemindingBookingTime({
        booked_at: at(start + 60 * MIN),
        status: 'BOOKED',
      });
      const ids = scheduler.list().map((e) => e.id);
      expect(ids).toHaveLength(2);
      for (const id of ids) {
        expect(id).toBeGreaterThan(1);
        expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
      }
    });

    it('swallows a failing scheduler', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Scheduling reports nothing to its caller, so a refusal by the scheduler must end inside
      // the service and the promise still resolve.
      scheduler.failure = new Error('denied');
      await expect(
        service.createScheduleForRemindingBookingTime({
          id: 1,
          booked_at: at(now() + 5 * 60 * MIN),
          status: 'BOOKED',
        }),
      ).resolves.toBeUndefined();
      vi.restoreAllMocks();
    });

    // Cancelling, unlike scheduling, tells its caller how it went: status 1 on success, status 0
    // with the error's message on failure. It never rejects, which is what lets the push service
    // call it without waiting for the answer.
    it('cancels a reminder, and reports a failure in its answer', async () => {
      await service.createScheduleForRemindingBookingTime({
        id: 77,
        booked_at: at(now() + 5 * 60 * MIN),
        status: 'BOOKED',
      });
      expect(await service.unScheduleBookingReminder(77)).toEqual({ status: 1 });
      expect(scheduler.list()).toEqual([]);
      scheduler.failure = new Error('scheduler gone');
      expect(await service.unScheduleBookingReminder('77')).toEqual({ status: 0, message: 'scheduler gone' });
      expect((await service.unScheduleBookingReminder(null)).status).toBe(0);
    });

    it('moves a scheduled reminder to the new start', async () => {
      const start = now() + 5 * 60 * MIN;
      await service.createScheduleForRemindingBookingTime({ id: 77, booked_at: at(start), status: 'BOOKED' });
      // One day later at the same time of day, so the date in the text has to change along with
      // the trigger. The id stays 1077, which means that the entry was replaced and not doubled.
      const moved = start + 24 * 60 * MIN;
      expect(await service.reScheduleBookingReminder(77, at(moved))).toEqual({ status: 1 });
      const [entry] = scheduler.list();
      expect(entry?.id).toBe(1077);
      expect(entry?.trigger).toEqual({ at: new Date(moved - 60 * MIN) });
      expect(entry?.text).toContain(`ngày ${merchantClock(moved).format('DD/MM')}`);
    });

    it('cancels a scheduled reminder whose new time has passed instead of moving it into the past', async () => {
      await service.createScheduleForRemindingBookingTime({
        id: 77,
        booked_at: at(now() + 5 * 60 * MIN),
        status: 'BOOKED',
      });
      // 30 minutes ahead minus the 60-minute lead is half an hour ago. The old entry has to go as
      // well, since it would announce a time that no longer holds, and the answer still counts as
      // success.
      expect(await service.reScheduleBookingReminder(77, at(now() + 30 * MIN))).toEqual({ status: 1 });
      expect(scheduler.list()).toEqual([]);
    });

    // A change may concern a booking this device never scheduled. For '88', ten hours minus one
    // gives a reminder in nine hours under 1088. For 89 the reminder would be due at this very
    // moment, which is too near, so only 1088 remains.
    it('schedules a fresh reminder for a changed booking without one, or none when too near', async () => {
      await service.reScheduleBookingReminder('88', at(now() + 10 * 60 * MIN));
      expect(scheduler.list().map((e) => [e.id, e.trigger])).toEqual([
        [1088, { at: new Date(now() + 9 * 60 * MIN) }],
      ]);
      await service.reScheduleBookingReminder(89, at(now() + 60 * MIN));
      expect(scheduler.list().map((e) => e.id)).toEqual([1088]);
    });

    it('reports a failing move in its answer', async () => {
      scheduler.failure = new Error('scheduler gone');
      expect(await service.reScheduleBookingReminder(1, at(now() + 10 * 60 * MIN))).toEqual({
        status: 0,
        message: 'scheduler gone',
      });
    });
  });

  describe('birthday greeting', () => {
    // The trigger counts months from 0 but days from 1: month '12' becomes 11 while day '15' stays
    // 15. Leading zeros make no difference, so '01' and '1' give the same trigger.
    it.each([
      ['1', '1', 0, 1],
      ['01', '01', 0, 1],
      ['15', '12', 11, 15],
    ])('born on day %s of month %s: every year in month %j, day %j at 09:00', async (day, month, m, d) => {
      setUp();
      profile = { dob_date: day, dob_month: month };
      await service.birthDayScheduler();
      expect(scheduler.list()).toEqual([
        {
          id: 1,
          title: 'CHÚC MỪNG SINH NHẬT!',
          text: 'Miravel chúc mừng sinh nhật của quý khách.',
          trigger: { every: { month: m, day: d, hour: 9, minute: 0 } },
        },
      ]);
    });

    // A missing profile, a missing month and a day of 0 all mean that the birthday is unknown, and
    // no greeting with a made-up date may be scheduled.
    it.each([
      ['no profile', null],
      ['day 0', { dob_date: 0, dob_month: 5 }],
      ['no month', { dob_date: 5 }],
    ])('is not scheduled with %s', async (_case, p) => {
      setUp();
      profile = p;
      await service.birthDayScheduler();
      expect(scheduler.list()).toEqual([]);
    });

    // The second call leaves the existing greeting alone: the trigger still shows 15 December from
    // `setUp`, although the profile has since changed to 2 February.
    it('is scheduled once', async () => {
      setUp();
      await service.birthDayScheduler();
      profile = { dob_date: 2, dob_month: 2 };
      await service.birthDayScheduler();
      expect(scheduler.list()).toHaveLength(1);
      expect(scheduler.list()[0]?.trigger).toEqual({ every: { month: 11, day: 15, hour: 9, minute: 0 } });
    });

    // The greeting owns id 1, and the offset of 1000 moves booking 1 to 1001. Without it, each
    // would overwrite the other. Scheduling booking 1 a second time replaces its own entry, so two
    // remain and the yearly one is intact.
    it('and the reminder of booking 1 live side by side', async () => {
      setUp();
      await service.createScheduleForRemindingBookingTime({
        id: 1,
        booked_at: at(now() + 5 * 60 * MIN),
        status: 'BOOKED',
      });
      await service.birthDayScheduler();
      await service.createScheduleForRemindingBookingTime({
        id: 1,
        booked_at: at(now() + 6 * 60 * MIN),
        status: 'BOOKED',
      });
      expect(scheduler.list().map((e) => e.id)).toEqual([1, 1001]);
      expect(scheduler.list()[0]?.trigger).toHaveProperty('every');
    });

    it('writes the English greeting without the merchant', async () => {
      setUp({ lang: 'en' });
      await service.birthDayScheduler();
      expect(scheduler.list()[0]?.text).toBe('Wishing you a happy birthday.');
    });

    it('never fails', async () => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      scheduler.failure = new Error('denied');
      // Like scheduling a reminder, this resolves even when the scheduler refuses, so a caller
      // needs no error handling.
      await expect(service.birthDayScheduler()).resolves.toBeUndefined();
      vi.restoreAllMocks();
    });
  });

  describe('the session', () => {
    // Sign-out must also lift the rule that a greeting is scheduled only once, or the next
    // customer would get none.
    it('sign-out cancels every reminder and the greeting; the next sign-in schedules the greeting again', async () => {
      setUp();
      const events = TestBed.inject(EventsService);
      await service.birthDayScheduler();
      await service.createScheduleForRemindingBookingTime({
        id: 7,
        booked_at: at(now() + 5 * 60 * MIN),
        status: 'BOOKED',
      });
      await service.createScheduleForRemindingBookingTime({
        booked_at: at(now() + 7 * 60 * MIN),
        status: 'BOOKED',
      });
      // The greeting, the reminder of booking 7 and the one for a booking without an id; sign-out
      // has to find the last one too.
      expect(scheduler.list()).toHaveLength(3);

      // Login follows logout without a pause, so the cancellation is still under way when the new
      // greeting is requested and must not sweep it away. The profile changes in between, and the
      // surviving entry shows the new one: 3 April, with the month stored as 3.
      events.publish(AppEvents.logout);
      profile = { dob_date: 3, dob_month: 4 };
      events.publish(AppEvents.login);
      // Both events start asynchronous work that nobody returns a promise for, so enough turns are
      // needed for the whole chain of cancelling and scheduling to finish.
      await flush(20);
      expect(scheduler.list()).toEqual([
        expect.objectContaining({ id: 1, trigger: { every: { month: 3, day: 3, hour: 9, minute: 0 } } }),
      ]);
    });

    it('schedules nothing in a desktop web page', async () => {
      setUp({ platform: WEB });
      await service.birthDayScheduler();
      await service.createScheduleForRemindingBookingTime({
        id: 7,
        booked_at: at(now() + 5 * 60 * MIN),
        status: 'BOOKED',
      });
      // Moving and cancelling still answer with status 1 here: having nothing to do on a desktop
      // page is not a failure.
      expect(await service.reScheduleBookingReminder(7, at(now() + 9 * 60 * MIN))).toEqual({ status: 1 });
      expect(await service.unScheduleBookingReminder(7)).toEqual({ status: 1 });
      TestBed.inject(EventsService).publish(AppEvents.logout);
      await flush();
      // Looks at the calls and not the entries, so that even a cancellation, at sign-out for
      // instance, would be noticed.
      expect(scheduler.calls).toEqual([]);
    });
  });
});
