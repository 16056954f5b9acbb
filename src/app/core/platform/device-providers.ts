import { type Provider, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { APPLE_SIGN_IN, type AppleSignInAdapter } from './apple-sign-in.adapter';
import { FACEBOOK_LOGIN, type FacebookLoginAdapter } from './facebook-login.adapter';
import { SMS_VERIFICATION, type SmsVerificationAdapter } from './sms-verification.adapter';
import { loadOnce, madeOnFirstUse } from './load-once';
import { APP_BADGE, CapacitorBadgeAdapter } from './badge.adapter';
import { APP_LAUNCHER, type AppLauncherAdapter } from './app-launcher.adapter';
import { LOCAL_NOTIFICATIONS, type LocalNotificationsAdapter } from './local-notifications.adapter';
import { PUSH, lazyFirebasePush } from './push.adapter';
import { APP_LIFECYCLE, CapacitorAppLifecycleAdapter } from './app-lifecycle.adapter';
import { BrowserAppLifecycleAdapter } from './app-lifecycle.adapter.browser';
import { CapacitorDeviceAdapter, DEVICE_ADAPTER } from './device.adapter';
import { FILE_TRANSFER, FetchFileTransferAdapter } from './file-transfer.adapter';
import { GEOLOCATION, type GeolocationAdapter } from './geolocation.adapter';
import { IonicKeyValueStore, KEY_VALUE_STORE } from './key-value-store';
import { CapacitorNativeHttpAdapter, NATIVE_HTTP } from './native-http.adapter';
import { CapacitorNetworkAdapter, NETWORK_ADAPTER } from './network.adapter';
import { BrowserNetworkAdapter } from './network.adapter.browser';
import { CapacitorOrientationAdapter, ORIENTATION } from './orientation.adapter';
import { CapacitorOutsideBrowserAdapter, OUTSIDE_BROWSER } from './outside-browser.adapter';
import { BrowserPlatformAdapter, PLATFORM_ADAPTER } from './platform.adapter';
import { CapacitorSecureStorageAdapter, SECURE_STORAGE } from './secure-storage.adapter';
import { CapacitorSplashScreenAdapter, SPLASH_SCREEN } from './splash-screen.adapter';
import { CapacitorStatusBarAdapter, STATUS_BAR } from './status-bar.adapter';
import { PHOTO_ALBUM, type PhotoAlbumAdapter } from './photo-album.adapter';
import { SOCIAL_SHARE, lazySocialShare } from './social-share.adapter';
import { MAP_ADAPTER } from './map.adapter';
import { lazyGoogleMapAdapter } from './map.adapter.lazy';
import { MIRAVEL_CONFIG } from '../config/app-config';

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

/** The plugin's adapter inside the phone app's native shell, the browser's own elsewhere. */
function inShell<T>(plugin: new () => T, browser: new () => T): () => T {
  return () => (inject(PLATFORM_ADAPTER).platforms().includes('capacitor') ? new plugin() : new browser());
}

/**
 * An adapter whose code (and its plugin's) comes with its first call: the first screen calls none of
 * these. `methods` are forwarded; each returns a promise.
 */
function onFirstCall<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  const adapter = loadOnce(load);
  const forward =
    (name: keyof T & string) =>
    async (...args: unknown[]): Promise<unknown> => {
      const made = await adapter();
      return (made[name] as (...given: unknown[]) => unknown).apply(made, args);
    };
  return Object.fromEntries(methods.map((name) => [name, forward(name)])) as T;
}

/** The photo album of the phone app; Android keeps the pictures in an album named after the merchant. */
function mediaPhotoAlbum(): PhotoAlbumAdapter {
  const android = inject(PLATFORM_ADAPTER).platforms().includes('android');
  const album = MIRAVEL_CONFIG.merchantAboutTabName || 'Miravel';
  return onFirstCall(
    () => import('./photo-album.adapter.media').then((m) => new m.MediaPhotoAlbumAdapter(android, album)),
    ['save'],
  );
}

const geolocation = (): GeolocationAdapter =>
  onFirstCall(
    () => import('./geolocation.adapter.capacitor').then((m) => new m.CapacitorGeolocationAdapter()),
    ['getCurrentPosition'],
  );

const localNotifications = (): LocalNotificationsAdapter =>
  onFirstCall(
    () =>
      import('./local-notifications.adapter.capacitor').then(
        (m) => new m.CapacitorLocalNotificationsAdapter(),
      ),
    ['schedule', 'cancel', 'pendingIds', 'isScheduled'],
  );

const appLauncher = (): AppLauncherAdapter =>
  onFirstCall(
    () => import('./app-launcher.adapter.capacitor').then((m) => new m.CapacitorAppLauncherAdapter()),
    ['canOpenUrl'],
  );

/**
 * The device adapters: Capacitor's (with their web fallbacks; the web page reads its network state and
 * return to the front from the browser), or the simulated phone's fakes
 * (`simulatorProviders`, loaded only when a test or demo run asks for the simulated phone).
 */
export function provideDeviceAdapters(simulator: Provider[] | null = null): Provider[] {
  if (environment.production)
    void import('./runtime-key-check').then((m) => m.reportMissingKeys(environment.keys, MIRAVEL_CONFIG));
  if (simulator) return [...shared, ...simulator];
  return [
    ...shared,
    { provide: PLATFORM_ADAPTER, useClass: BrowserPlatformAdapter },
    // The web page reads these from the browser itself: start-up asks for them before its first request.
    { provide: NETWORK_ADAPTER, useFactory: inShell(CapacitorNetworkAdapter, BrowserNetworkAdapter) },
    { provide: APP_LIFECYCLE, useFactory: inShell(CapacitorAppLifecycleAdapter, BrowserAppLifecycleAdapter) },
    { provide: STATUS_BAR, useClass: CapacitorStatusBarAdapter },
    { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreenAdapter },
    { provide: ORIENTATION, useClass: CapacitorOrientationAdapter },
    { provide: APP_BADGE, useClass: CapacitorBadgeAdapter },
    { provide: DEVICE_ADAPTER, useClass: CapacitorDeviceAdapter },
    { provide: SECURE_STORAGE, useClass: CapacitorSecureStorageAdapter },
    { provide: NATIVE_HTTP, useClass: CapacitorNativeHttpAdapter },
    { provide: GEOLOCATION, useFactory: geolocation },
    { provide: PUSH, useFactory: lazyFirebasePush },
    { provide: LOCAL_NOTIFICATIONS, useFactory: localNotifications },
    { provide: SOCIAL_SHARE, useFactory: lazySocialShare },
    { provide: PHOTO_ALBUM, useFactory: mediaPhotoAlbum },
    { provide: APP_LAUNCHER, useFactory: appLauncher },
    { provide: MAP_ADAPTER, useFactory: lazyGoogleMapAdapter },
  ];
}
