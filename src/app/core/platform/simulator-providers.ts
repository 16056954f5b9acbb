/*
 * Builds the fake device adapters of a simulated phone and returns them as Angular providers. The
 * same instances are put on `window.miravelSimulator`, so a change a test makes there acts on the
 * very objects the app has injected. Calling the function again builds a new set and replaces the
 * one on `window`, so a test should read it from there after the start that it is testing. It
 * needs a browser, as it reads `window` at once.
 */
import type { Provider } from '@angular/core';
import { APP_BADGE } from './badge.adapter';
import { APP_LAUNCHER } from './app-launcher.adapter';
import { FakeAppLauncher } from './app-launcher.adapter.fake';
import { LOCAL_NOTIFICATIONS } from './local-notifications.adapter';
import { FakeLocalNotifications } from './local-notifications.adapter.fake';
import { PUSH } from './push.adapter';
import { FakePushAdapter } from './push.adapter.fake';
import { APP_LIFECYCLE } from './app-lifecycle.adapter';
import { FakeAppLifecycleAdapter } from './app-lifecycle.adapter.fake';
import { DEVICE_ADAPTER } from './device.adapter';
import { FakeDeviceShell } from './device-shell.fake';
import { GEOLOCATION } from './geolocation.adapter';
import { FakeGeolocation } from './geolocation.adapter.fake';
import { FetchNativeHttpAdapter, NATIVE_HTTP } from './native-http.adapter';
import { NETWORK_ADAPTER } from './network.adapter';
import { FakeNetworkAdapter } from './network.adapter.fake';
import { ORIENTATION } from './orientation.adapter';
import { PLATFORM_ADAPTER, appWidth } from './platform.adapter';
import { FakePlatformAdapter } from './platform.adapter.fake';
import { SECURE_STORAGE } from './secure-storage.adapter';
import { FakeSecureStorage } from './secure-storage.adapter.fake';
import { type SimulatedKind, simulatedPlatforms } from './simulated-phone';
import { SPLASH_SCREEN } from './splash-screen.adapter';
import { STATUS_BAR } from './status-bar.adapter';
import { PHOTO_ALBUM } from './photo-album.adapter';
import { FakePhotoAlbum } from './photo-album.adapter.fake';
import { SOCIAL_SHARE } from './social-share.adapter';
import { FakeSocialShare } from './social-share.adapter.fake';
import type { FakeMapAdapter } from './map.adapter.fake';

/** What e2e tests reach through `window.miravelSimulator` in simulated-phone mode. */
export interface PhoneSimulator {
  readonly network: FakeNetworkAdapter;
  /**
   * One object behind five tokens: status bar, splash screen, orientation, app badge and device.
   */
  readonly shell: FakeDeviceShell;
  readonly lifecycle: FakeAppLifecycleAdapter;
  readonly push: FakePushAdapter;
  readonly localNotifications: FakeLocalNotifications;
  readonly appLauncher: FakeAppLauncher;
  readonly socialShare: FakeSocialShare;
  readonly photoAlbum: FakePhotoAlbum;
  /** Set when the first map is asked for (the map adapter is loaded with the pages that draw maps). */
  map?: FakeMapAdapter;
}

declare global {
  // Optional, because the property exists only after `simulatorProviders` has run.
  interface Window {
    miravelSimulator?: PhoneSimulator;
  }
}

/**
 * The simulated phone's device adapters, for test and demo runs (a module of its own, so that a normal
 * start neither downloads nor runs the fakes).
 */
export function simulatorProviders(kind: SimulatedKind): Provider[] {
  // `map` is left out here and stays undefined until the map adapter is loaded, so tests have to
  // wait for it.
  const simulator: PhoneSimulator = {
    network: new FakeNetworkAdapter(),
    shell: new FakeDeviceShell(),
    lifecycle: new FakeAppLifecycleAdapter(),
    push: new FakePushAdapter(),
    localNotifications: new FakeLocalNotifications(),
    appLauncher: new FakeAppLauncher(),
    socialShare: new FakeSocialShare(),
    photoAlbum: new FakePhotoAlbum(),
  };
  // Set before the providers are returned, so the handle is there before Angular can inject any of
  // them.
  window.miravelSimulator = simulator;
  // `useValue` hands out the instances built above, which keeps the app and the tests on the same
  // state. Geolocation and secure storage are created in the list itself and are not reachable
  // through the simulator. Secure storage gets `localStorage`, so stored values outlive a reload,
  // while the fakes built above start afresh.
  return [
    {
      provide: PLATFORM_ADAPTER,
      useValue: new FakePlatformAdapter(simulatedPlatforms(kind), {
        // A getter, so each read computes the current width instead of one fixed at start-up; the
        // height below works the same way.
        get width() {
          return appWidth();
        },
        get height() {
          return window.innerHeight;
        },
      }),
    },
    { provide: NETWORK_ADAPTER, useValue: simulator.network },
    { provide: APP_LIFECYCLE, useValue: simulator.lifecycle },
    { provide: STATUS_BAR, useValue: simulator.shell },
    { provide: SPLASH_SCREEN, useValue: simulator.shell },
    { provide: ORIENTATION, useValue: simulator.shell },
    { provide: APP_BADGE, useValue: simulator.shell },
    { provide: DEVICE_ADAPTER, useValue: simulator.shell },
    { provide: SECURE_STORAGE, useValue: new FakeSecureStorage(window.localStorage) },
    { provide: NATIVE_HTTP, useClass: FetchNativeHttpAdapter },
    { provide: GEOLOCATION, useValue: new FakeGeolocation() },
    { provide: PUSH, useValue: simulator.push },
    { provide: LOCAL_NOTIFICATIONS, useValue: simulator.localNotifications },
    { provide: APP_LAUNCHER, useValue: simulator.appLauncher },
    { provide: SOCIAL_SHARE, useValue: simulator.socialShare },
    { provide: PHOTO_ALBUM, useValue: simulator.photoAlbum },
  ];
}
