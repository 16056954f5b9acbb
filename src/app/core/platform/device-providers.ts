import { type Provider, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { APPLE_SIGN_IN, type AppleSignInAdapter } from './apple-sign-in.adapter';
import { FACEBOOK_LOGIN, type FacebookLoginAdapter } from './facebook-login.adapter';
import { SMS_VERIFICATION, type SmsVerificationAdapter } from './sms-verification.adapter';
import { madeOnFirstUse } from './load-once';
import { APP_BADGE, CapacitorBadgeAdapter } from './badge.adapter';
import { APP_LAUNCHER, CapacitorAppLauncherAdapter } from './app-launcher.adapter';
import { FakeAppLauncher } from './app-launcher.adapter.fake';
import { CapacitorLocalNotificationsAdapter, LOCAL_NOTIFICATIONS } from './local-notifications.adapter';
import { FakeLocalNotifications } from './local-notifications.adapter.fake';
import { PUSH, lazyFirebasePush } from './push.adapter';
import { FakePushAdapter } from './push.adapter.fake';
import { APP_LIFECYCLE, CapacitorAppLifecycleAdapter } from './app-lifecycle.adapter';
import { FakeAppLifecycleAdapter } from './app-lifecycle.adapter.fake';
import { CapacitorDeviceAdapter, DEVICE_ADAPTER } from './device.adapter';
import { FakeDeviceShell } from './device-shell.fake';
import { FILE_TRANSFER, FetchFileTransferAdapter } from './file-transfer.adapter';
import { CapacitorGeolocationAdapter, GEOLOCATION } from './geolocation.adapter';
import { FakeGeolocation } from './geolocation.adapter.fake';
import { IonicKeyValueStore, KEY_VALUE_STORE } from './key-value-store';
import { CapacitorNativeHttpAdapter, FetchNativeHttpAdapter, NATIVE_HTTP } from './native-http.adapter';
import { CapacitorNetworkAdapter, NETWORK_ADAPTER } from './network.adapter';
import { FakeNetworkAdapter } from './network.adapter.fake';
import { CapacitorOrientationAdapter, ORIENTATION } from './orientation.adapter';
import { CapacitorOutsideBrowserAdapter, OUTSIDE_BROWSER } from './outside-browser.adapter';
import { BrowserPlatformAdapter, PLATFORM_ADAPTER, appWidth } from './platform.adapter';
import { FakePlatformAdapter } from './platform.adapter.fake';
import { CapacitorSecureStorageAdapter, SECURE_STORAGE } from './secure-storage.adapter';
import { FakeSecureStorage } from './secure-storage.adapter.fake';
import { simulatedPhoneKind, simulatedPlatforms } from './simulated-phone';
import { CapacitorSplashScreenAdapter, SPLASH_SCREEN } from './splash-screen.adapter';
import { CapacitorStatusBarAdapter, STATUS_BAR } from './status-bar.adapter';
import { MediaPhotoAlbumAdapter, PHOTO_ALBUM } from './photo-album.adapter';
import { FakePhotoAlbum } from './photo-album.adapter.fake';
import { SOCIAL_SHARE, lazySocialShare } from './social-share.adapter';
import { FakeSocialShare } from './social-share.adapter.fake';
import { MAP_ADAPTER } from './map.adapter';
import { lazyGoogleMapAdapter } from './map.adapter.lazy';
import { MIRAVEL_CONFIG } from '../config/app-config';
import type { FakeMapAdapter } from './map.adapter.fake';

/** What e2e tests reach through `window.miravelSimulator` in simulated-phone mode. */
export interface PhoneSimulator {
  readonly network: FakeNetworkAdapter;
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
  interface Window {
    miravelSimulator?: PhoneSimulator;
  }
}

const shared: Provider[] = [
  IonicKeyValueStore,
  { provide: KEY_VALUE_STORE, useExisting: IonicKeyValueStore },
  { provide: FILE_TRANSFER, useClass: FetchFileTransferAdapter },
  { provide: OUTSIDE_BROWSER, useClass: CapacitorOutsideBrowserAdapter },
  // Development and test builds sign in through the demo server's stand-ins (the real services need the
  // merchant's projects); a release build keeps the plugin adapters and never loads the stand-ins.
  ...(environment.production
    ? []
    : [
        { provide: FACEBOOK_LOGIN, useFactory: demoFacebookLogin },
        { provide: APPLE_SIGN_IN, useFactory: demoAppleSignIn },
        { provide: SMS_VERIFICATION, useFactory: demoSmsVerification },
      ]),
];

function demoFacebookLogin(): FacebookLoginAdapter {
  const adapter = madeOnFirstUse(() =>
    import('./facebook-login.adapter.fake').then((m) => m.DemoFacebookLoginAdapter),
  );
  return {
    login: async (permissions) => (await adapter()).login(permissions),
    graph: async (path) => (await adapter()).graph(path),
  };
}

function demoAppleSignIn(): AppleSignInAdapter {
  const adapter = madeOnFirstUse(() =>
    import('./apple-sign-in.adapter.fake').then((m) => m.DemoAppleSignInAdapter),
  );
  return { authorize: async (scopes) => (await adapter()).authorize(scopes) };
}

function demoSmsVerification(): SmsVerificationAdapter {
  const adapter = madeOnFirstUse(() =>
    import('./sms-verification.adapter.fake').then((m) => m.DemoSmsVerificationAdapter),
  );
  return { verifyPhoneNumber: async (phone) => (await adapter()).verifyPhoneNumber(phone) };
}

/** The photo album of the phone app; Android keeps the pictures in an album named after the merchant. */
function mediaPhotoAlbum(): MediaPhotoAlbumAdapter {
  const android = inject(PLATFORM_ADAPTER).platforms().includes('android');
  return new MediaPhotoAlbumAdapter(android, MIRAVEL_CONFIG.merchantAboutTabName || 'Miravel');
}

/** The device adapters: Capacitor's (with their web fallbacks), or the simulated phone's fakes. */
export function provideDeviceAdapters(): Provider[] {
  if (environment.production)
    void import('./runtime-key-check').then((m) => m.reportMissingKeys(environment.keys, MIRAVEL_CONFIG));
  const kind = simulatedPhoneKind();
  if (kind) {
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
    window.miravelSimulator = simulator;
    return [
      ...shared,
      {
        provide: PLATFORM_ADAPTER,
        useValue: new FakePlatformAdapter(simulatedPlatforms(kind), {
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
  return [
    ...shared,
    { provide: PLATFORM_ADAPTER, useClass: BrowserPlatformAdapter },
    { provide: NETWORK_ADAPTER, useClass: CapacitorNetworkAdapter },
    { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycleAdapter },
    { provide: STATUS_BAR, useClass: CapacitorStatusBarAdapter },
    { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreenAdapter },
    { provide: ORIENTATION, useClass: CapacitorOrientationAdapter },
    { provide: APP_BADGE, useClass: CapacitorBadgeAdapter },
    { provide: DEVICE_ADAPTER, useClass: CapacitorDeviceAdapter },
    { provide: SECURE_STORAGE, useClass: CapacitorSecureStorageAdapter },
    { provide: NATIVE_HTTP, useClass: CapacitorNativeHttpAdapter },
    { provide: GEOLOCATION, useClass: CapacitorGeolocationAdapter },
    { provide: PUSH, useFactory: lazyFirebasePush },
    { provide: LOCAL_NOTIFICATIONS, useClass: CapacitorLocalNotificationsAdapter },
    { provide: SOCIAL_SHARE, useFactory: lazySocialShare },
    { provide: PHOTO_ALBUM, useFactory: mediaPhotoAlbum },
    { provide: APP_LAUNCHER, useClass: CapacitorAppLauncherAdapter },
    { provide: MAP_ADAPTER, useFactory: lazyGoogleMapAdapter },
  ];
}
