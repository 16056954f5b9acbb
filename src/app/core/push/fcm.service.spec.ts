/*
 * Runs `FcmService` on in-memory fakes of the push plugin, device, badge, scheduler and native
 * HTTP, and checks what reaches each of them. Tests call `setUp` first, since it rebuilds the
 * shared `push`, `shell`, `scheduler`, `fakes`, `service` and `published` variables. Messages then
 * enter through the fake push adapter, and `flush` lets the promises they started settle before
 * anything is asserted. Results are read from the service's pending ids and `tabIndex`, from the
 * recorded tab selections, toasts and requests, and from `published`.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, PHONE, WEB, setUpCore } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import { APP_BADGE } from '../platform/badge.adapter';
import { DEVICE_ADAPTER } from '../platform/device.adapter';
import { FakeDeviceShell } from '../platform/device-shell.fake';
import { HttpFailure } from '../platform/http-failure';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications.adapter';
import { FakeLocalNotifications } from '../platform/local-notifications.adapter.fake';
import type { NativeHttpRequest } from '../platform/native-http.adapter';
import { PUSH } from '../platform/push.adapter';
import { FakePushAdapter } from '../platform/push.adapter.fake';
import { AppEvents, EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';
import type { AppConfig } from '../config/app-config';
import { CUSTOMER_PROFILE_SOURCE } from '../state/customer-profile-source';
import { FcmService } from './fcm.service';
import { LocalNotificationService } from './local-notification.service';
import { wallClock } from '../merchant/merchant-clock';

/**
 * Contains no Android name, so the service takes its other phone branch: it asks permission and
 * reports "IOS".
 */
const IOS = ['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'];
/**
 * The id 27 comes back as `merchant_id` in the registration and withdrawal bodies.
 */
const RECORD = { id: 27, location: [], operator: [], product: [], setting: {}, workingHours: {} };
const MIN = 60_000;

describe('FcmService', () => {
  let fakes: CoreFakes;
  let push: FakePushAdapter;
  let shell: FakeDeviceShell;
  let scheduler: FakeLocalNotifications;
  let service: FcmService;
  let published: string[];

  // The fakes have to exist before `setUpCore`, because the providers hold these very instances.
  // One `shell` stands behind both the badge and the device id, so a test can read `shell.badge`
  // directly. `config` is merged in before the service is created, which matters because the
  // service works out its history tab once, while its fields are initialised.
  function setUp(platform = PHONE, config: Partial<AppConfig> = {}): void {
    push = new FakePushAdapter('push-token-1');
    shell = new FakeDeviceShell('device-1');
    scheduler = new FakeLocalNotifications();
    fakes = setUpCore({
      platform,
      config,
      providers: [
        { provide: PUSH, useValue: push },
        { provide: APP_BADGE, useValue: shell },
        { provide: DEVICE_ADAPTER, useValue: shell },
        { provide: LOCAL_NOTIFICATIONS, useValue: scheduler },
        { provide: CUSTOMER_PROFILE_SOURCE, useValue: { getUser: async () => null } },
      ],
    });
    // Answers the requests for which a test has queued nothing in `replies`. The merchant lookup
    // gets RECORD and everything else gets a bare success, so a plain registration needs no
    // preparation.
    fakes.native.defaultReply = (req: NativeHttpRequest) =>
      req.url.includes('/publicBooking')
        ? { status: 200, data: JSON.stringify({ status: 1, data: RECORD }) }
        : { status: 200, data: JSON.stringify({ status: 1, message: '' }) };
    service = TestBed.inject(FcmService);
    published = [];
    const events = TestBed.inject(EventsService);
    // Listens to every topic in `AppEvents`, so an empty `published` shows that none of them was
    // raised, not just that one expected event is absent.
    for (const topic of Object.values(AppEvents)) events.subscribe(topic, () => published.push(topic));
  }

  // Leaves out the merchant lookup, which the service makes before it posts and which is not a
  // POST.
  const posts = () => fakes.native.requests.filter((r) => r.method === 'POST');
  const toasts = () => fakes.overlays.of('toast').map((t) => [t.options['message'], t.options['duration']]);
  // A booking's time is the merchant's wall clock; the record names no zone, so it is the usual +07:00.
  const local = (ms: number) => wallClock(ms, 420).format('YYYY-MM-DD HH:mm:ss');

  describe('registration', () => {
    it('on Android registers the token without asking permission', async () => {
      setUp(PHONE);
      await service.saveTokenToServer();
      expect(push.calls).toEqual(['token']);
      // The service itself passes only token, merchant id, platform and uuid to `RequestService`;
      // `subdomain` and the host are added below it, so this also covers that layer.
      expect(posts()).toEqual([
        expect.objectContaining({
          url: 'http://api.test:1337/capi/fcm/register',
          data: {
            token: 'push-token-1',
            merchant_id: 27,
            platform: 'ANDROID',
            uuid: 'device-1',
            subdomain: 'riradizori',
          },
        }),
      ]);
    });

    it('on iOS asks permission first and registers as "IOS"', async () => {
      setUp(IOS);
      await service.saveTokenToServer();
      // The order matters here: the permission has to be settled before the token is requested. On
      // Android the list holds 'token' alone.
      expect(push.calls).toEqual(['permission', 'token']);
      expect(posts()[0]?.data).toMatchObject({ platform: 'IOS' });
    });

    it('sends an empty merchant id when the record has none', async () => {
      setUp(PHONE);
      // `JSON.stringify` drops a key whose value is undefined, so this record arrives without an
      // `id` at all. The service's `record.id ?? ''` then sends the empty string rather than
      // leaving the field out.
      fakes.native.replies.push({
        status: 200,
        data: JSON.stringify({ status: 1, data: { ...RECORD, id: undefined } }),
      });
      await service.saveTokenToServer();
      expect(posts()[0]?.data).toMatchObject({ merchant_id: '' });
    });

    it('registers nothing in a desktop web page', async () => {
      // Registration, withdrawal and listening each check for a phone platform before doing
      // anything else. That is why no plugin call, no listener and no request, not even the
      // merchant lookup, may appear.
      setUp(WEB);
      await service.saveTokenToServer();
      await service.unRegister(true);
      service.listenToNotifications();
      expect(push.calls).toEqual([]);
      expect(push.listenerCount).toBe(0);
      expect(fakes.native.requests).toEqual([]);
    });

    // Breaks the chain one step later each time: token, merchant record, then the register call.
    // What was sent before the break shows where it stopped, and the promise must resolve every
    // time because callers get no error to handle.
    it('ends quietly when the token, the merchant record or the server fails', async () => {
      setUp(PHONE);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The token is fetched before the merchant record, so failing here means that no request
      // leaves at all.
      push.tokenFailure = new Error('no token');
      await expect(service.saveTokenToServer()).resolves.toBeUndefined();
      expect(fakes.native.requests).toEqual([]);

      push.tokenFailure = null;
      // Now the token succeeds and the merchant lookup takes this queued failure, so the POST is
      // never reached.
      fakes.native.replies.push(new HttpFailure(0, 'offline'));
      await expect(service.saveTokenToServer()).resolves.toBeUndefined();
      expect(posts()).toEqual([]);

      // Queued replies are used in order: the first serves the merchant lookup, the second makes
      // the POST fail with a 500.
      fakes.native.replies.push(
        { status: 200, data: JSON.stringify({ status: 1, data: RECORD }) },
        new HttpFailure(500, 'Internal Server Error'),
      );
      await expect(service.saveTokenToServer()).resolves.toBeUndefined();
      // The failures end in a console warning only; the customer sees no toast or dialog.
      expect(fakes.overlays.shown).toEqual([]);
      expect(warn).toHaveBeenCalled();
      vi.restoreAllMocks();
    });

    it.each([
      [PHONE, 'ANDROID'],
      [IOS, 'IOS'],
    ])('withdraws the device on %j as %s', async (platform, name) => {
      setUp(platform);
      await service.unRegister(true);
      expect(posts()).toEqual([
        expect.objectContaining({
          url: 'http://api.test:1337/capi/fcm/unregister',
          data: { merchant_id: 27, platform: name, uuid: 'device-1', allow: true, subdomain: 'riradizori' },
        }),
      ]);
      // Withdrawal identifies the device by its uuid, so it neither fetches a token nor asks
      // permission, even on iOS.
      expect(push.calls).toEqual([]);
    });
  });

  describe('incoming messages', () => {
    beforeEach(() => {
      setUp(PHONE);
      service.listenToNotifications();
    });

    // The second call returns early on the service's `listening` flag, which keeps the count at 1.
    // With two subscriptions each message would be handled twice, toasts and events included.
    it('subscribes once; every message resets the badge; a message without tap does nothing more', async () => {
      service.listenToNotifications();
      expect(push.listenerCount).toBe(1);
      shell.badge = 3;
      // Arrives without a tap, so neither the background nor the foreground handler runs. The
      // badge is cleared before that choice is made, hence 3 becomes 0 while the news id 25 is not
      // taken over.
      push.inBackground({ type: 'News', news_id: 25, notification_body: 'Hi' });
      await flush();
      expect(shell.badge).toBe(0);
      expect(service.getNewsId()).toBe(0);
      expect(service.tabIndex).toBe(0);
      expect(published).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    it('ignores errors of the stream and keeps listening', async () => {
      // The service hands the stream an error callback that does nothing; the same subscription
      // must still deliver the next message.
      push.fail(new Error('stream broke'));
      push.inFront({ type: 'News' });
      await flush();
      expect(published).toEqual(['news_in_foreground']);
    });

    describe('tapped', () => {
      // A news id ends up as a number: 25, '25' and '25x' all leave 25, so trailing text after the
      // digits is tolerated.
      it.each([25, '25', '25x'])('a "News" with id %j leaves 25 pending and the news tab', async (id) => {
        push.tapped({ type: 'News', news_id: id, notification_body: 'ignored' });
        await flush();
        expect(service.getNewsId()).toBe(25);
        expect(service.tabIndex).toBe(1);
        expect(service.hasNotificationData()).toBe(true);
        expect(toasts()).toEqual([]);
        // Selecting the tab forgets the tab but not the news id. The id stays pending until the
        // news page calls `resetNewsId`, which is why `hasNotificationData` turns false only after
        // that.
        service.doNavigateView();
        expect(fakes.navigation.calls).toEqual(['selectTab:1']);
        expect(service.tabIndex).toBe(0);
        service.resetNewsId();
        expect(service.hasNotificationData()).toBe(false);
      });

      // Two orders of events must end in the same single selection. If the home page comes first,
      // `followPending` selects tab 1 itself. If `doNavigateView` has already run, `tabPending` is
      // false and `followPending` only reports true; selecting again would use the reset
      // `tabIndex` and jump to tab 0.
      it.each<[string, (fcm: FcmService) => void, string[]]>([
        ['entered first', () => undefined, ['selectTab:1']],
        ['after the return to the front selected its tab', (fcm) => fcm.doNavigateView(), ['selectTab:1']],
      ])(
        'on the home page entered %s, the tap is followed and its tab selected once',
        async (_, before, calls) => {
          push.tapped({ type: 'News', news_id: 25 });
          await flush();
          before(service);
          expect(service.followPending()).toBe(true);
          // The news page has not taken the id yet: a second entry follows it still, without selecting again.
          expect(service.followPending()).toBe(true);
          expect(fakes.navigation.calls).toEqual(calls);
          service.resetNewsId();
          expect(service.followPending()).toBe(false);
          expect(fakes.navigation.calls).toEqual(calls);
        },
      );

      it('a "News" without a usable id changes nothing', async () => {
        // An id that gives no number must not leave the news tab behind either, or the next return
        // to the front would open it with nothing to show.
        push.tapped({ type: 'News', news_id: 'none' });
        await flush();
        expect(service.notificationData).toEqual({ news_id: 0, order_id: 0, booking_id: 0 });
        expect(service.tabIndex).toBe(0);
      });

      it('an "Order" leaves its id pending and the history tab', async () => {
        // Unlike a news id, an order id is kept as it came, so text such as 'A-17' survives. Zero
        // is the value for "nothing pending".
        push.tapped({ type: 'Order', order_id: 'A-17' });
        await flush();
        expect(service.getOrderId()).toBe('A-17');
        expect(service.tabIndex).toBe(4);
        expect(toasts()).toEqual([]);
        service.resetOrderId();
        expect(service.getOrderId()).toBe(0);
      });

      it('an "Order" goes to the booking tab when the style item tab shows', async () => {
        // The `beforeEach` has already built a service with the default config, and its history
        // tab is fixed from then on. Only a fresh test bed lets `showStyleItemTab` move that tab
        // from 4 to 2.
        TestBed.resetTestingModule();
        setUp(PHONE, { showStyleItemTab: true });
        service.listenToNotifications();
        push.tapped({ type: 'Order', order_id: 3 });
        await flush();
        expect(service.tabIndex).toBe(2);
      });

      it('a "Booking" leaves its id, the history tab and a toast; doNavigateView clears the id', async () => {
        push.tapped({ type: 'Booking', booking_id: 77, notification_body: 'Your booking moved' });
        await flush();
        expect(service.notificationData.booking_id).toBe(77);
        expect(service.tabIndex).toBe(4);
        expect(toasts()).toEqual([['Your booking moved', 3000]]);
        expect(service.hasNotificationData()).toBe(true);
        // Of the three ids only the booking id is cleared by `doNavigateView`, since no page
        // collects it. Left in place, it would keep `hasNotificationData` true.
        service.doNavigateView();
        expect(fakes.navigation.calls).toEqual(['selectTab:4']);
        expect(service.notificationData.booking_id).toBe(0);
        expect(service.hasNotificationData()).toBe(false);
      });

      it('a "Booking" without an id still selects the history tab and pends nothing', async () => {
        push.tapped({ type: 'Booking' });
        await flush();
        expect(service.notificationData.booking_id).toBe(0);
        expect(service.tabIndex).toBe(4);
        expect(toasts()).toEqual([]);
      });

      it('another type does nothing', async () => {
        push.tapped({ type: 'Promo', notification_body: 'Hi' });
        await flush();
        expect(service.tabIndex).toBe(0);
        expect(toasts()).toEqual([]);
      });

      // With a controller set, the tap goes through `doNavigateView` immediately, so the selection
      // lands in `selected` and `tabIndex` is back at 0 afterwards. The history page switches
      // between 'orders' and 'bookings' even though both share tab 4.
      it('with a navigation controller held, selects the tab at once', async () => {
        const global = TestBed.inject(GlobalService);
        global.historyActivePage = 'bookings';
        const selected: number[] = [];
        service.setNavController({ selectTab: (i) => selected.push(i) });
        push.tapped({ type: 'Order', order_id: 9 });
        await flush();
        expect(selected).toEqual([4]);
        expect(global.historyActivePage).toBe('orders');
        expect(service.tabIndex).toBe(0);
        push.tapped({ type: 'Booking', booking_id: 5 });
        await flush();
        expect(global.historyActivePage).toBe('bookings');
        expect(selected).toEqual([4, 4]);
        // Still true because of the order: `doNavigateView` cleared booking 5, but order 9 waits
        // for `resetOrderId`.
        expect(service.hasNotificationData()).toBe(true);
      });
    });

    describe('in front', () => {
      it.each([
        ['News', 'news_in_foreground', 'You have a new news'],
        ['Order', 'order_history_in_foreground', 'Your order is created'],
        ['Booking', 'booking_in_foreground', 'Your booking is updated!'],
      ])('a "%s" publishes %s and shows its toast', async (type, event, toast) => {
        // A message that arrives in front is never stored for later: no id and no tab remain, only
        // the event and the toast.
        push.inFront({ type });
        await flush();
        expect(published).toEqual([event]);
        expect(toasts()).toEqual([[toast, 3000]]);
        expect(service.tabIndex).toBe(0);
        expect(service.hasNotificationData()).toBe(false);
      });

      it('shows the message body instead of the default text', async () => {
        push.inFront({ type: 'News', notification_body: 'Spring sale' });
        await flush();
        expect(toasts()).toEqual([['Spring sale', 3000]]);
      });

      it.each([
        [{ type: 'Promo', notification_body: 'Hello' }, [['Hello', 3000]]],
        [{ type: 'Promo' }, []],
      ])('another type only shows its body: %j', async (message, expected) => {
        push.inFront(message);
        await flush();
        expect(published).toEqual([]);
        expect(toasts()).toEqual(expected);
      });

      // Subscribers hear of the change first, then the reminder is cancelled, then the toast
      // appears. The service does not wait for the cancellation, so the mocks note their turn
      // synchronously when called, and `order` reflects the order of the calls rather than of
      // their completion.
      it('a cancelled booking publishes, cancels the reminder 77, then shows the toast', async () => {
        const reminders = TestBed.inject(LocalNotificationService);
        const order: string[] = [];
        TestBed.inject(EventsService).subscribe(AppEvents.bookingInForeground, () => order.push('event'));
        const cancel = vi.spyOn(reminders, 'unScheduleBookingReminder').mockImplementation(async (id) => {
          order.push(`cancel:${id}`);
          return { status: 1 };
        });
        const global = TestBed.inject(GlobalService);
        vi.spyOn(global, 'showToast').mockImplementation((key) => void order.push(`toast:${key}`));
        push.inFront({ type: 'Booking', action: 'BOOKING_CANCELED', booking_id: 77 });
        await flush();
        expect(cancel).toHaveBeenCalledWith(77);
        expect(order).toEqual(['event', 'cancel:77', 'toast:Your booking is updated!']);
      });

      it('a cancelled booking removes its scheduled reminder', async () => {
        // Three hours ahead leaves the reminder two hours in the future with the 60-minute lead,
        // so it really gets scheduled.
        const start = fakes.clock.now() + 3 * 60 * MIN;
        await TestBed.inject(LocalNotificationService).createScheduleForRemindingBookingTime({
          id: 77,
          booked_at: local(start),
          status: 'BOOKED',
        });
        // Booking 77 is stored under 1000 + 77 = 1077. The push carries '77' as text and must
        // still find that entry.
        expect(scheduler.entries.has(1077)).toBe(true);
        push.inFront({ type: 'Booking', action: 'BOOKING_CANCELED', booking_id: '77' });
        await flush();
        expect(scheduler.entries.has(1077)).toBe(false);
      });

      it('a changed booking moves its reminder; without booked_at nothing changes', async () => {
        const start = fakes.clock.now() + 3 * 60 * MIN;
        const reminders = TestBed.inject(LocalNotificationService);
        await reminders.createScheduleForRemindingBookingTime({
          id: 77,
          booked_at: local(start),
          status: 'BOOKED',
        });
        // Comparing the number of scheduler calls proves more than comparing entries: a change
        // without `booked_at` must not even touch the scheduler.
        const calls = scheduler.calls.length;

        push.inFront({ type: 'Booking', action: 'BOOKING_CHANGED', booking_id: 77 });
        await flush();
        expect(scheduler.calls.length).toBe(calls);

        // Tapped rather than in front, because both handlers pass booking actions to the same
        // `handleBookingAction`.
        push.tapped({
          type: 'Booking',
          action: 'BOOKING_CHANGED',
          booking_id: 77,
          booked_at: local(start + 60 * MIN),
        });
        await flush();
        // The new start is 60 minutes later and the lead is 60 minutes, so the reminder now fires
        // exactly at the old start.
        expect(scheduler.entries.get(1077)?.trigger).toEqual({ at: new Date(start) });
      });
    });
  });

  it('the account page makes the next return to the front land on the account tab, once', () => {
    setUp(PHONE);
    service.setActiveTab('ACCOUNT');
    service.doNavigateView();
    service.doNavigateView();
    // The first call uses tab 5 and resets `tabIndex` to the home tab, so the second selects 0.
    expect(fakes.navigation.calls).toEqual(['selectTab:5', 'selectTab:0']);
  });

  // Orders and bookings share the history tab, index 4 without the style item tab. An unknown name
  // leaves a fresh service on 0.
  it.each([
    ['NEWS', 1],
    ['ORDERS', 4],
    ['BOOKING', 4],
    ['SOMETHING', 0],
  ])('setActiveTab(%j) remembers tab %j', (name, index) => {
    setUp(PHONE);
    service.setActiveTab(name);
    expect(service.tabIndex).toBe(index);
  });

  it('doNavigateView selects in the tab container it is given', () => {
    setUp(PHONE);
    const selected: number[] = [];
    service.setActiveTab('NEWS');
    // A container passed as an argument takes precedence over the app's navigation service, which
    // therefore records nothing.
    service.doNavigateView({ selectTab: (i) => selected.push(i) });
    expect(selected).toEqual([1]);
    expect(fakes.navigation.calls).toEqual([]);
  });
});
