/*
 * Runs the push, reminder and chat services against the demo server, with fakes in place of the
 * phone's push, badge, device and notification plugins. Each test calls setUp first, may force a
 * server answer for one path, then calls a service and reads the outcome from the server's
 * registrations, the fake scheduler or a spy.
 */
import { TestBed } from '@angular/core/testing';
import { demoApi, setUpIntegration } from '../../../testing/integration';
import { APP_BADGE } from '../platform/badge.adapter';
import { DEVICE_ADAPTER } from '../platform/device.adapter';
import { FakeDeviceShell } from '../platform/device-shell.fake';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications.adapter';
import { FakeLocalNotifications } from '../platform/local-notifications.adapter.fake';
import { PUSH } from '../platform/push.adapter';
import { FakePushAdapter } from '../platform/push.adapter.fake';
import { GlobalService } from '../state/global.service';
import { ChatProvider } from '../outside/chat.provider';
import { FcmService } from './fcm.service';
import { LocalNotificationService } from './local-notification.service';

/**
 * A registration as the demo server reports it; customer_id is null while the device belongs to a
 * visitor.
 */
interface Registration {
  token: string;
  platform: string;
  uuid: string;
  customer_id: number | null;
}

async function registrations(): Promise<Registration[]> {
  return ((await (await fetch(`${demoApi()}/__test/push-registrations`)).json()) as { data: Registration[] })
    .data;
}

/**
 * Makes the demo server give a forced answer for a path. With the default status 200 a call can
 * still be refused, so the refusal is then not visible in the HTTP status.
 */
async function force(path: string, httpStatus = 200): Promise<void> {
  await fetch(`${demoApi()}/__test/force`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, httpStatus }),
  });
}

async function setUp() {
  const core = await setUpIntegration();
  const push = new FakePushAdapter('integration-token');
  const shell = new FakeDeviceShell('integration-device');
  const scheduler = new FakeLocalNotifications();
  // The fakes must be provided before a test injects its first service, because TestBed accepts no
  // further configuration once its injector exists. One shell object stands in for both the badge
  // and the device.
  TestBed.configureTestingModule({
    providers: [
      { provide: PUSH, useValue: push },
      { provide: APP_BADGE, useValue: shell },
      { provide: DEVICE_ADAPTER, useValue: shell },
      { provide: LOCAL_NOTIFICATIONS, useValue: scheduler },
    ],
  });
  return { ...core, push, scheduler };
}

describe('FcmService against the demo server', () => {
  // The list has exactly one entry after each save, so signing in must replace the visitor's
  // registration of this device, not add a second one.
  it('registers a visitor device, then the signed-in customer’s, and withdraws it', async () => {
    const { signIn } = await setUp();
    const fcm = TestBed.inject(FcmService);
    await fcm.saveTokenToServer();
    expect(await registrations()).toEqual([
      expect.objectContaining({
        token: 'integration-token',
        platform: 'ANDROID',
        uuid: 'integration-device',
        customer_id: null,
      }),
    ]);

    await signIn();
    await fcm.saveTokenToServer();
    expect(await registrations()).toEqual([expect.objectContaining({ customer_id: 1001 })]);

    await fcm.unRegister(false);
    expect(await registrations()).toEqual([]);
  });

  // Both calls must resolve even though the server turns them down, so callers need no error
  // handling of their own.
  it('a refused registration and a failing withdrawal end quietly', async () => {
    await setUp();
    const fcm = TestBed.inject(FcmService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await force('/capi/fcm/register');
    await expect(fcm.saveTokenToServer()).resolves.toBeUndefined();
    expect(await registrations()).toEqual([]);

    // This save is expected to succeed, as the withdrawal below needs a registration to fail on.
    await fcm.saveTokenToServer();
    await force('/capi/fcm/unregister', 500);
    await expect(fcm.unRegister(false)).resolves.toBeUndefined();
    // The entry is still there, which shows that the forced 500 really stopped the withdrawal.
    expect(await registrations()).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe('LocalNotificationService against the demo server', () => {
  it('schedules the greeting from the signed-in customer’s profile', async () => {
    const { signIn, scheduler } = await setUp();
    await signIn();
    TestBed.inject(GlobalService).setIsLogin(true);
    await TestBed.inject(LocalNotificationService).birthDayScheduler();
    // Id 1 is the greeting's fixed id. The trigger holds month, day and time but no year, so it
    // recurs yearly, here on the profile's birthday at 9:00.
    expect(scheduler.list()).toEqual([
      expect.objectContaining({ id: 1, trigger: { every: { month: 4, day: 14, hour: 9, minute: 0 } } }),
    ]);
  });

  it('schedules no greeting when the profile cannot be read', async () => {
    const { signIn, scheduler } = await setUp();
    await signIn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Forced only after signing in, so that the failure meets the greeting's profile read and not
    // the sign-in.
    await force('/capi/customer/getCustomerInfo', 500);
    TestBed.inject(GlobalService).setIsLogin(true);
    // The await also checks that the method does not reject: an error thrown inside it is logged
    // and swallowed.
    await TestBed.inject(LocalNotificationService).birthDayScheduler();
    expect(scheduler.list()).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('ChatProvider against the demo server', () => {
  it('opens the chat of the first branch that has one', async () => {
    await setUp();
    const global = TestBed.inject(GlobalService);
    // Stubbed so that no chat window opens; the spy records the address and the flag, which must
    // arrive as the same false given to chatToLocation.
    const open = vi.spyOn(global, 'openTawkTo').mockResolvedValue(undefined);
    await TestBed.inject(ChatProvider).chatToLocation(false);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/embed\.tawk\.to\//), false);
  });

  it('shows nothing when the merchant record cannot be fetched', async () => {
    await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure has to be in place before chatToLocation asks for the merchant record, from
    // which the chat address comes.
    await force('/publicBooking', 500);
    const open = vi.spyOn(TestBed.inject(GlobalService), 'openTawkTo').mockResolvedValue(undefined);
    await TestBed.inject(ChatProvider).chatToLocation(false);
    expect(open).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
