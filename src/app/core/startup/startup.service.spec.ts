/*
 * Runs the whole start-up sequence with faked device, store, network and server, and checks which
 * root page comes out and what happened on the way. A shared helper builds the fakes, runs
 * start-up with a callback that records root pages instead of navigating, and hands everything
 * back for inspection. The cases vary the platform, stored state, connectivity and server answers,
 * since these decide between sign-in page, tab shell and the retry alert. Fakes must be configured
 * before the run, because start-up reads them straight away.
 */
import { type Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RequestService } from '../http/request.service';
import { APP_BADGE } from '../platform/badge.adapter';
import { FakeDeviceShell } from '../platform/device-shell.fake';
import { HttpFailure } from '../platform/http-failure';
import { NETWORK_ADAPTER } from '../platform/network.adapter';
import { FakeNetworkAdapter } from '../platform/network.adapter.fake';
import type { NativeHttpRequest, NativeHttpResponse } from '../platform/native-http.adapter';
import type { FakeNativeHttp } from '../platform/native-http.adapter.fake';
import { ORIENTATION } from '../platform/orientation.adapter';
import { SPLASH_SCREEN } from '../platform/splash-screen.adapter';
import { STATUS_BAR } from '../platform/status-bar.adapter';
import { AppEvents, EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';
import type { AppConfig } from '../config/app-config';
import { type CoreFakes, PHONE, WEB, fakeNavigation, setUpCore } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import { AppSettingService } from './app-setting.service';
import { MerchantService } from '../merchant/merchant.service';
import { FIRST_SCREEN_PAGES, FIRST_SCREEN_READS } from './first-screen.service';
import { NavigationService } from '../navigation/navigation.service';
import { StartupService } from './startup.service';

/**
 * The smallest merchant record the cases need. Its id of 27 lets a test tell the server's copy
 * from a stored one.
 */
const RECORD = {
  status: 1,
  data: { id: 27, location: [], workingHours: {}, operator: [], product: [], setting: {} },
};
const SETTINGS = { status: 1, data: { apply_app_reffer_register: 1 } };
/**
 * Start-up must see the first of these dates as still ahead and the second as already past; the
 * sign-in cases rest on that.
 */
const VALID = '2027-02-01T00:00:00Z';
const EXPIRED = '2026-12-31T00:00:00Z';

interface Run {
  fakes: CoreFakes;
  shell: FakeDeviceShell;
  network: FakeNetworkAdapter;
  roots: string[];
}

/**
 * The defaults describe an ordinary desktop visit: online, with an up-to-date build in the store
 * and a server that answers. Each test names just what differs from that.
 */
async function start(
  options: {
    platform?: string[];
    store?: Record<string, unknown>;
    config?: Partial<AppConfig>;
    offline?: boolean;
    replies?: FakeNativeHttp['replies'];
    reply?: FakeNativeHttp['defaultReply'];
    providers?: Provider[];
    /** The app's first run on this device: the store says it holds nothing and never answers a read. */
    firstRun?: boolean;
  } = {},
): Promise<Run> {
  // One fake stands in for status bar, splash screen, orientation and badge, so their calls land
  // in a single list and their order can be compared.
  const shell = new FakeDeviceShell();
  const network = new FakeNetworkAdapter(
    options.offline ? { connected: false, connectionType: 'none' } : undefined,
  );
  const fakes = setUpCore({
    platform: options.platform ?? WEB,
    store: { buildProductVersion: '2021-06-23', ...options.store },
    config: options.config,
    providers: [
      { provide: STATUS_BAR, useValue: shell },
      { provide: SPLASH_SCREEN, useValue: shell },
      { provide: ORIENTATION, useValue: shell },
      { provide: APP_BADGE, useValue: shell },
      { provide: NETWORK_ADAPTER, useValue: network },
      ...(options.providers ?? []),
    ],
  });
  // Replaced before the run begins, so any step that waited for a read would hang the test instead
  // of passing by luck.
  if (options.firstRun) {
    fakes.store.fresh = true;
    fakes.store.get = () => new Promise(() => undefined);
  }
  // The default answers whatever the queued replies do not, which lets a test fail the first
  // request and have a retry succeed.
  fakes.native.defaultReply = options.reply ?? { status: 200, data: JSON.stringify(RECORD) };
  fakes.native.replies.push(...(options.replies ?? []));
  // The web page's client answers the merchant record and the settings.
  fakes.web.defaultReply = (req) =>
    req.url === '/capi/appSetting'
      ? { status: 200, data: JSON.stringify(SETTINGS) }
      : { status: 200, data: JSON.stringify(RECORD) };
  const roots: string[] = [];
  await TestBed.inject(StartupService).run(async (page) => void roots.push(page));
  // Start-up leaves some work running after it resolves; flushing lets that settle before a test
  // looks at the results.
  await flush();
  return { fakes, shell, network, roots };
}

/** Answers the settings request with `settings`, every other request with the merchant record. */
const byPath =
  (settings: NativeHttpResponse | HttpFailure) =>
  (req: NativeHttpRequest): NativeHttpResponse | HttpFailure =>
    req.url.endsWith('/capi/appSetting') ? settings : { status: 200, data: JSON.stringify(RECORD) };

describe('StartupService', () => {
  it('a phone with a valid stored token starts signed in on the tab shell, after device set-up', async () => {
    const { shell, roots, fakes } = await start({ platform: PHONE, store: { token: 't', expires: VALID } });
    expect(roots).toEqual(['TabsPage']);
    expect(TestBed.inject(GlobalService).getIstLogin()).toBe(true);
    expect(TestBed.inject(RequestService).checkExpires()).toBe(true);
    // The whole list is compared, so an added, missing or reordered device call fails here.
    expect(shell.calls).toEqual(['statusBar:#D79F4B', 'orientation:portrait', 'badge:0']);
    expect(fakes.native.requests[0]?.url).toBe('https://merchant.test/publicBooking?mobile=1');
  });

  // Without a usable token the guest setting alone picks the root: the tab shell when guests are
  // allowed, the sign-in page when not. A token with no expiry counts as unusable.
  it.each([
    ['an expired token, guests allowed', { token: 't', expires: EXPIRED }, true, 'TabsPage'],
    ['a token without expiry, guests allowed', { token: 't' }, true, 'TabsPage'],
    ['no token, guests not allowed', {}, false, 'LoginPage'],
  ])('%s: signed out on %s', async (_name, store, guests, root) => {
    const { roots } = await start({ store, config: { allowAccessViewWithoutLogin: guests } });
    expect(roots).toEqual([root]);
    expect(TestBed.inject(GlobalService).getIstLogin()).toBe(false);
    expect(TestBed.inject(RequestService).checkExpires()).toBe(false);
  });

  it('a new build wipes the store but keeps the remembered mobile for this run', async () => {
    const { fakes, roots } = await start({
      store: {
        buildProductVersion: '2020-01-01',
        token: 't',
        expires: VALID,
        currentUserPhone: '0912345678',
      },
    });
    // Both keys are written after the wipe, so finding them shows that the wipe does not run late
    // and take new data with it.
    expect([...fakes.store.data.keys()]).toEqual(
      expect.arrayContaining(['buildProductVersion', 'merchantInfo']),
    );
    expect(fakes.store.data.get('buildProductVersion')).toBe('2021-06-23');
    expect(fakes.store.data.has('token')).toBe(false);
    // The number survives in memory, although the wipe covers the store, so the sign-in form can
    // still use it during this run.
    expect(TestBed.inject(GlobalService).currentUserPhone).toBe('0912345678');
    expect(TestBed.inject(GlobalService).getIstLogin()).toBe(false);
    expect(roots).toEqual(['TabsPage']);
  });

  it('a first run on this device starts as a visitor in the default language without waiting for the store', async () => {
    // The explicit undefined overrides the helper's default build version, because the options are
    // spread after it.
    const { fakes, roots } = await start({ firstRun: true, store: { buildProductVersion: undefined } });
    expect(roots).toEqual(['TabsPage']);
    expect(TestBed.inject(GlobalService).getLanguage()).toBe('vn');
    expect(TestBed.inject(GlobalService).getIstLogin()).toBe(false);
    // The wipe still comes first: what start-up stores afterwards stays.
    expect(fakes.store.data.get('buildProductVersion')).toBe('2021-06-23');
    expect(fakes.store.data.has('merchantInfo')).toBe(true);
  });

  it('a phone without network answers the merchant record from the store without asking the server', async () => {
    const { fakes, roots } = await start({ platform: PHONE, offline: true });
    expect(TestBed.inject(GlobalService).hasNetwork).toBe(false);
    // Push registration uses the same fake transport and is not part of the rule under test, so it
    // is filtered out before counting.
    expect(fakes.native.requests.filter((r) => !r.url.endsWith('/capi/fcm/register'))).toHaveLength(0);
    expect(roots).toEqual(['TabsPage']);
  });

  it('removes the launch screen of the page once the root page is shown', async () => {
    // The element has to be in the document before the run, since start-up is what removes it.
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.appendChild(launch);
    const { roots } = await start();
    expect(roots).toEqual(['TabsPage']);
    expect(document.getElementById('launch')).toBeNull();
  });

  it('reads the stored state once when the app initializer has begun it', async () => {
    const reads: string[] = [];
    const { fakes } = await start({ store: { language: 'en' } });
    expect(TestBed.inject(GlobalService).getLanguage()).toBe('en');
    const store = fakes.store;
    // `bind` keeps the original read working on its store after the method is swapped for the
    // recording one.
    const get = store.get.bind(store);
    store.get = ((key: string) => (reads.push(key), get(key))) as typeof store.get;
    // The run has already read the state. A second call must reuse that result, so the recorder,
    // installed only now, stays empty.
    await TestBed.inject(StartupService).readStartState();
    expect(reads).toEqual([]);
  });

  it('runs the code of the first screen pages during start-up, and goes on when one fails', async () => {
    const resolved: string[] = [];
    const navigation = {
      ...fakeNavigation(),
      // One page's code loads and the other's fails. Both names must still be requested, and the
      // failure must not keep the root page from appearing.
      resolveRoot: (name: string) => {
        resolved.push(name);
        return name === 'TabsPage' ? Promise.resolve(class {}) : Promise.reject(new Error('chunk failed'));
      },
    };
    const { roots } = await start({
      providers: [
        { provide: FIRST_SCREEN_PAGES, useValue: ['TabsPage', 'AboutV2Page'] },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    expect(resolved).toEqual(['TabsPage', 'AboutV2Page']);
    expect(roots).toEqual(['TabsPage']);
  });

  // Each expected list is a timeline. The value beside 'read' is the sign-in state at that moment,
  // so a read started before the token was evaluated would show false for the signed-in customer.
  // The sign-in page starts no reads at all.
  it.each([
    [
      'a visitor on the tab shell',
      {},
      true,
      [
        ['read', false],
        ['root', 'TabsPage'],
      ],
    ],
    [
      'a signed-in customer',
      { token: 't', expires: VALID },
      true,
      [
        ['read', true],
        ['root', 'TabsPage'],
      ],
    ],
    ['the sign-in page', {}, false, [['root', 'LoginPage']]],
  ])(
    'starts the first screen reads after the sign-in state and before the root page, for %s',
    async (_name, store, guests, expected) => {
      // Reads and root page write to this one list, which is what makes their relative order
      // visible.
      const order: [string, unknown][] = [];
      const shell = new FakeDeviceShell();
      const fakes = setUpCore({
        platform: PHONE,
        store: { buildProductVersion: '2021-06-23', ...store },
        config: { allowAccessViewWithoutLogin: guests },
        providers: [
          { provide: STATUS_BAR, useValue: shell },
          { provide: SPLASH_SCREEN, useValue: shell },
          { provide: ORIENTATION, useValue: shell },
          { provide: APP_BADGE, useValue: shell },
          { provide: NETWORK_ADAPTER, useValue: new FakeNetworkAdapter() },
          {
            provide: FIRST_SCREEN_READS,
            // A factory is needed because `inject` works only in an injection context; the service
            // it obtains is then read later, when the read is called.
            useFactory: () => {
              const global = inject(GlobalService);
              return [
                () => order.push(['read', global.getIstLogin()]),
                () => {
                  // A read that throws must not stop start-up, so the root page is still expected
                  // after it.
                  throw new Error('not started');
                },
              ];
            },
          },
        ],
      });
      fakes.native.defaultReply = { status: 200, data: JSON.stringify(RECORD) };
      await TestBed.inject(StartupService).run(async (page) => void order.push(['root', page]));
      expect(order).toEqual(expected);
    },
  );

  it('a desktop page does no device set-up and keeps the network flag up', async () => {
    const { shell } = await start();
    // The platform defaults to a desktop browser, where the status bar, orientation and badge
    // calls are all skipped.
    expect(shell.calls).toEqual([]);
    expect(TestBed.inject(GlobalService).hasNetwork).toBe(true);
  });

  it('a desktop page follows the browser: offline it answers from the stored copies, online again it says so', async () => {
    const { fakes, network, roots } = await start({
      offline: true,
      store: { merchantInfo: JSON.stringify({ ...RECORD.data, id: 99 }) },
    });
    const global = TestBed.inject(GlobalService);
    expect(global.hasNetwork).toBe(false);
    // The stored copy was given id 99 while the server's record has 27, so this value proves where
    // the record came from.
    expect(TestBed.inject(MerchantService).merchantInfo?.id).toBe(99);
    expect(fakes.native.requests).toEqual([]);
    expect(roots).toHaveLength(1);
    const connected: unknown[] = [];
    TestBed.inject(EventsService).subscribe(AppEvents.networkConnected, () => connected.push(1));
    // The run must have left a watcher on the network, or this change would reach neither the flag
    // nor the event.
    network.set(true);
    expect(global.hasNetwork).toBe(true);
    expect(connected).toHaveLength(1);
  });

  it('a failed merchant load with nothing stored shows "Error!" and its OK retries', async () => {
    // Only the first request is queued to fail. The retry gets the default answer and can
    // therefore finish.
    const { fakes, shell, roots } = await start({
      platform: PHONE,
      replies: [new HttpFailure(0, 'Failed to fetch')],
    });
    // No root page is chosen yet, and the splash screen must be gone, otherwise it would cover the
    // alert.
    expect(roots).toEqual([]);
    expect(shell.splashHidden).toBe(true);
    const [alert] = fakes.overlays.of('alert');
    expect(alert?.options['message']).toBe('No connection to server. Please try it again!');
    // Pressing OK starts the load again, and the flush gives that second attempt time to reach the
    // root page.
    fakes.overlays.press(alert as never, 'OK');
    await flush();
    expect(roots).toEqual(['TabsPage']);
  });

  it('a failed merchant load falls back on the stored record', async () => {
    // Here the failure is the default answer, so every request gets it, the settings load
    // included. The stored record alone is enough to go on without an alert.
    const { fakes, roots } = await start({
      platform: PHONE,
      store: { merchantInfo: JSON.stringify(RECORD.data) },
      reply: new HttpFailure(502, 'Bad gateway'),
    });
    expect(roots).toEqual(['TabsPage']);
    expect(fakes.overlays.of('alert')).toHaveLength(0);
  });

  it('on a phone, each loss of network shows a toast and each return publishes "network-connected" once', async () => {
    const { network, fakes } = await start({ platform: PHONE });
    const returns: unknown[] = [];
    TestBed.inject(EventsService).subscribe(AppEvents.networkConnected, () => returns.push(1));
    network.set(false);
    network.set(true);
    // This is the toast's full 3000 ms, so the first one has expired and the second loss can show
    // its own.
    fakes.clock.advance(3000);
    network.set(false);
    network.set(true);
    await flush();
    expect(fakes.overlays.of('toast')).toHaveLength(2);
    // One event per return: the event is published only when the flag was down, so repeated online
    // reports would add nothing.
    expect(returns).toHaveLength(2);
    // A loss while its toast is still up does not stack a second one.
    network.set(false);
    await flush();
    expect(fakes.overlays.of('toast')).toHaveLength(2);
  });

  it('loads the app settings among the parallel loads, before the root page is shown', async () => {
    const { fakes, roots } = await start({
      platform: PHONE,
      reply: byPath({ status: 200, data: JSON.stringify(SETTINGS) }),
    });
    // The merchant record is asked for first and the settings after it. The order of this list is
    // part of the check.
    expect(fakes.native.requests.map((r) => r.url).filter((u) => !u.endsWith('/capi/fcm/register'))).toEqual([
      'https://merchant.test/publicBooking?mobile=1',
      'http://api.test:1337/capi/appSetting',
    ]);
    expect(TestBed.inject(AppSettingService).settings).toEqual({ apply_app_reffer_register: 1 });
    expect(roots).toEqual(['TabsPage']);
  });

  it.each([
    ['is unreachable', new HttpFailure(0, 'Failed to fetch')],
    ['answers 500', new HttpFailure(500, 'Internal Server Error')],
    ['refuses', { status: 200, data: '{"status":0,"message":"Bảo trì"}' }],
  ])('start-up goes on with empty settings when the settings request %s', async (_case, reply) => {
    // Only the settings request fails here; the merchant record still arrives. This separates an
    // optional load from the one that start-up cannot do without.
    const { fakes, roots } = await start({ platform: PHONE, reply: byPath(reply) });
    expect(roots).toEqual(['TabsPage']);
    expect(fakes.overlays.of('alert')).toHaveLength(0);
    expect(TestBed.inject(AppSettingService).settings).toEqual({});
  });

  it('a desktop page loads the settings through its own client', async () => {
    const { roots } = await start();
    expect(roots).toEqual(['TabsPage']);
    // In a browser the answer comes from the web client's fake, which serves the settings by path,
    // so the native replies play no part.
    expect(TestBed.inject(AppSettingService).settings).toEqual({ apply_app_reffer_register: 1 });
  });

  // Registration needs either a signed-in customer or guest access. The middle row has neither and
  // must send nothing.
  it.each([
    ['a phone signed out with guest access', PHONE, {}, true, true],
    ['a phone signed out without guest access', PHONE, {}, false, false],
    ['a phone signed in without guest access', PHONE, { token: 't', expires: VALID }, false, true],
  ])('%s registers for push: %s', async (_name, platform, store, guests, registers) => {
    const { fakes } = await start({ platform, store, config: { allowAccessViewWithoutLogin: guests } });
    // Registration starts after the root page rather than as part of the awaited run, so another
    // flush comes before the requests are searched.
    await flush();
    expect(fakes.native.requests.some((r) => r.url.endsWith('/capi/fcm/register'))).toBe(registers);
  });
});
