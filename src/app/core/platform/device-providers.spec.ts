/*
 * Checks which implementation the device tokens resolve to when the environment is not a
 * production one. Each case registers provideDeviceAdapters() in TestBed, injects a token and
 * judges the outcome by the class made, the request posted or the promise's result. Where a case
 * replaces a neighbour (RequestService or PLATFORM_ADAPTER), that provider stands after the
 * spread, because Angular keeps the last provider given for a token.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { RequestService } from '../http/request.service';
import { APP_LIFECYCLE, CapacitorAppLifecycleAdapter } from './app-lifecycle.adapter';
import { BrowserAppLifecycleAdapter } from './app-lifecycle.adapter.browser';
import { APP_LAUNCHER } from './app-launcher.adapter';
import { APPLE_SIGN_IN } from './apple-sign-in.adapter';
import { provideDeviceAdapters } from './device-providers';
import { FACEBOOK_LOGIN } from './facebook-login.adapter';
import { LOCAL_NOTIFICATIONS } from './local-notifications.adapter';
import { CapacitorNetworkAdapter, NETWORK_ADAPTER } from './network.adapter';
import { BrowserNetworkAdapter } from './network.adapter.browser';
import { PHOTO_ALBUM } from './photo-album.adapter';
import { PLATFORM_ADAPTER } from './platform.adapter';
import { SMS_VERIFICATION } from './sms-verification.adapter';

describe('provideDeviceAdapters in development and test builds', () => {
  // The reply is the whole envelope, not only its data: the demo Facebook sign-in, for one, throws
  // unless status is 1 and data is present. The same mock is returned, so a case can check the
  // address and body posted.
  function withDemoServer(reply: unknown): { post: ReturnType<typeof vi.fn> } {
    const request = { post: vi.fn().mockResolvedValue(reply), get: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...provideDeviceAdapters(), { provide: RequestService, useValue: request }],
    });
    return request;
  }

  it('Facebook sign-in goes to the demo server stand-in', async () => {
    const request = withDemoServer({
      status: 1,
      data: { status: 'connected', userId: '1', accessToken: 'demo' },
    });
    expect(await TestBed.inject(FACEBOOK_LOGIN).login(['public_profile'])).toMatchObject({ userId: '1' });
    expect(request.post).toHaveBeenCalledWith('/capi/demo/facebook/sign-in', expect.anything());
  });

  it('Sign in with Apple goes to the demo server stand-in', async () => {
    const request = withDemoServer({ status: 1, data: { user: 'a1', identityToken: 'demo' } });
    expect(await TestBed.inject(APPLE_SIGN_IN).authorize([0, 1])).toMatchObject({ user: 'a1' });
    expect(request.post).toHaveBeenCalledWith('/capi/demo/apple/sign-in', expect.anything());
  });

  it('the SMS code goes to the demo server stand-in', async () => {
    const request = withDemoServer({ status: 1, data: { verificationId: 'v1' } });
    // The 60 goes no further than the provider's forwarder, which passes on the phone number
    // alone; hence the exact body expected below has no timeout in it.
    expect(await TestBed.inject(SMS_VERIFICATION).verifyPhoneNumber('+84912345678', 60)).toEqual({
      verificationId: 'v1',
    });
    expect(request.post).toHaveBeenCalledWith('/capi/demo/sms/send', { phone: '+84912345678' });
  });
});

describe('provideDeviceAdapters: the network state and the return to the front', () => {
  // The factories read platforms() while the token is being injected, so the faked list must be
  // registered before either inject call.
  function adapters(platforms: string[]) {
    TestBed.configureTestingModule({
      providers: [
        ...provideDeviceAdapters(),
        { provide: PLATFORM_ADAPTER, useValue: { platforms: () => platforms } },
      ],
    });
    return { network: TestBed.inject(NETWORK_ADAPTER), lifecycle: TestBed.inject(APP_LIFECYCLE) };
  }

  // Only the entry "capacitor" decides. The third row shows why "android" is not enough: a phone's
  // browser reports it too, yet has to get the browser adapters.
  it.each([
    [['android', 'capacitor'], CapacitorNetworkAdapter, CapacitorAppLifecycleAdapter],
    [['ios', 'capacitor'], CapacitorNetworkAdapter, CapacitorAppLifecycleAdapter],
    [['android', 'mobileweb'], BrowserNetworkAdapter, BrowserAppLifecycleAdapter],
    [['desktop'], BrowserNetworkAdapter, BrowserAppLifecycleAdapter],
  ])('on %j: the plugins in the native shell, the browser elsewhere', (platforms, network, lifecycle) => {
    const made = adapters(platforms);
    expect(made.network).toBeInstanceOf(network);
    expect(made.lifecycle).toBeInstanceOf(lifecycle);
  });

  it("the web page's network state and its changes come from the browser", async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { network } = adapters(['desktop']);
    expect(await network.getStatus()).toEqual({ connected: false, connectionType: 'none' });
    const seen: boolean[] = [];
    const stop = network.onChange((state) => seen.push(state.connected));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(): a listener still attached would push a second entry, whatever its value,
    // and seen would no longer equal [true].
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([true]);
  });

  it('the web page comes back to the front when its tab is shown again', () => {
    // Starts hidden, so the first visibilitychange must not count. The second finds the page
    // visible and counts 1; the third comes after stop() and leaves it at 1.
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    const { lifecycle } = adapters(['desktop']);
    let resumed = 0;
    const stop = lifecycle.onResume(() => resumed++);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toBe(1);
  });
});

describe('provideDeviceAdapters: adapters fetched with their first call', () => {
  // These three are built by onFirstCall, so injecting them loads nothing and the import runs
  // inside the awaited call. An error thrown by the loaded adapter has to reach the caller as a
  // rejection with its own message.
  it('forward the call and its failure to the adapter, once it has come', async () => {
    TestBed.configureTestingModule({ providers: provideDeviceAdapters() });
    await expect(TestBed.inject(APP_LAUNCHER).canOpenUrl('com.facebook.katana')).rejects.toThrow(
      'The installed-app check needs the native shell',
    );
    await expect(TestBed.inject(LOCAL_NOTIFICATIONS).cancel([])).resolves.toBeUndefined();
    await expect(TestBed.inject(PHOTO_ALBUM).save('file:///x.exe')).rejects.toThrow('not a picture address');
  });
});
