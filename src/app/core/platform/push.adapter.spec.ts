/*
 * Drives the Firebase push adapter against a scripted plugin: `plugin` holds the mocks, `vi.mock`
 * puts them behind the adapter's dynamic import, and tests set the permission and token answers
 * they need before calling the adapter. `onMessage` registers its listeners only after that
 * import, so tests wait for two entries in `plugin.listeners` and then call those listeners
 * themselves to play the platform. The mocks are shared by the adapter tests and reset before each
 * one, while a new adapter per test keeps a cached token from reaching the next.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyFirebasePush } from './push.adapter';
import { FirebasePushAdapter, PushPermissionDenied, pushMessageOf } from './push.adapter.firebase';

type Listener = (event: Record<string, unknown>) => void;

/**
 * `vi.mock` is hoisted above ordinary declarations, so the state its factory uses has to be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  checkPermissions: vi.fn<() => Promise<{ receive: string }>>(),
  requestPermissions: vi.fn<() => Promise<{ receive: string }>>(),
  getToken: vi.fn<() => Promise<{ token: string }>>(),
}));

vi.mock('@capacitor-firebase/messaging', async () => {
  // Imported here and not at the top, since the hoisted factory cannot count on the file's static
  // imports.
  const { asPlugin } = await import('./capacitor-plugin.testing');
  return {
    FirebaseMessaging: asPlugin('FirebaseMessaging', {
      checkPermissions: plugin.checkPermissions,
      requestPermissions: plugin.requestPermissions,
      getToken: plugin.getToken,
      // Keeps one listener per event name. Removal only notes the name and leaves the listener in
      // the map, so tests check `removed`, not `listeners`, after unsubscribing.
      addListener: (name: string, listener: Listener) => {
        plugin.listeners.set(name, listener);
        return Promise.resolve({ remove: () => Promise.resolve(void plugin.removed.push(name)) });
      },
    }),
  };
});

describe('push messages from the platform', () => {
  // A `tap` among the server's fields loses: data with 'foreground' and an argument of
  // 'background' give 'background'. Data that is not a record, here null or a string, counts as no
  // fields and leaves the marker alone.
  it.each([
    [{ type: 'News', news_id: '25' }, 'foreground', { type: 'News', news_id: '25', tap: 'foreground' }],
    [{ type: 'Order', tap: 'foreground' }, 'background', { type: 'Order', tap: 'background' }],
    [null, 'background', { tap: 'background' }],
    ['text', 'foreground', { tap: 'foreground' }],
  ] as const)('data %j, %s', (data, tap, expected) => {
    expect(pushMessageOf({ data }, tap)).toEqual(expected);
  });
});

describe('FirebasePushAdapter', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.removed.length = 0;
    // `mockReset` drops the scripted answers as well as the recorded calls, so call counts start
    // from zero in each test.
    for (const fn of [plugin.checkPermissions, plugin.requestPermissions, plugin.getToken]) fn.mockReset();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['granted', true],
    ['denied', false],
  ])('a permission answered "%s" is %s', async (receive, allowed) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    expect(await new FirebasePushAdapter().requestPermission()).toBe(allowed);
  });

  it('hands out the FCM token, asked once per run', async () => {
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
    plugin.getToken.mockResolvedValue({ token: 'fcm-token-1' });
    const push = new FirebasePushAdapter();
    expect(await push.getToken()).toBe('fcm-token-1');
    // The second call gets the promise kept from the first, so the plugin sees a single request.
    expect(await push.getToken()).toBe('fcm-token-1');
    expect(plugin.getToken).toHaveBeenCalledTimes(1);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('asks for the permission first where the system has not asked yet (Android 13)', async () => {
    // 'prompt' leads to one permission request, whose answer replaces the checked state before the
    // token is fetched.
    plugin.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
    plugin.getToken.mockResolvedValue({ token: 'fcm-token-2' });
    expect(await new FirebasePushAdapter().getToken()).toBe('fcm-token-2');
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('a denied permission gives no token, so nothing can be registered', async () => {
    plugin.checkPermissions.mockResolvedValue({ receive: 'denied' });
    await expect(new FirebasePushAdapter().getToken()).rejects.toBeInstanceOf(PushPermissionDenied);
    // The adapter throws on 'denied' before it reaches the token request.
    expect(plugin.getToken).not.toHaveBeenCalled();
  });

  it('a failed token request (no network) is tried again by the next call', async () => {
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
    // The first call rejects, which clears the kept promise; the second call therefore starts over
    // and gets 't2'.
    plugin.getToken
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
      .mockResolvedValue({ token: 't2' });
    const push = new FirebasePushAdapter();
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(await push.getToken()).toBe('t2');
  });

  it('a web page has no push token', async () => {
    // Overrides the `true` set in `beforeEach`; the adapter then throws before it loads the
    // plugin.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await expect(new FirebasePushAdapter().getToken()).rejects.toThrow();
    expect(plugin.getToken).not.toHaveBeenCalled();
  });

  it('messages in front and tapped ones reach the handler with their marker; unsubscribing removes both listeners', async () => {
    const seen: unknown[] = [];
    const stop = new FirebasePushAdapter().onMessage((m) => seen.push(m));
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    plugin.listeners.get('notificationReceived')?.({
      notification: { data: { type: 'News', news_id: '3' } },
    });
    plugin.listeners.get('notificationActionPerformed')?.({
      actionId: 'tap',
      notification: { data: { type: 'Order', order_id: 9 } },
    });
    expect(seen).toEqual([
      { type: 'News', news_id: '3', tap: 'foreground' },
      { type: 'Order', order_id: 9, tap: 'background' },
    ]);
    stop();
    // Removal runs through promises, so the names arrive after `stop()` has returned; sorting
    // makes their order irrelevant.
    await vi.waitFor(() =>
      expect(plugin.removed.sort()).toEqual(['notificationActionPerformed', 'notificationReceived']),
    );
  });

  it('the lazily loaded adapter delivers messages and stops on unsubscribe', async () => {
    const seen: unknown[] = [];
    const stop = lazyFirebasePush().onMessage((m) => seen.push(m));
    // Once both listeners exist, the lazy wrapper already holds the inner unsubscribe, so `stop()`
    // below passes straight through to it.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    plugin.listeners.get('notificationReceived')?.({ notification: { data: { type: 'News' } } });
    expect(seen).toEqual([{ type: 'News', tap: 'foreground' }]);
    stop();
    await vi.waitFor(() => expect(plugin.removed.length).toBe(2));
  });
});
