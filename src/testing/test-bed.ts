/*
 * Builds the test injector around in-memory fakes and hands those same fakes back, so a spec can
 * prepare replies and inspect calls on the objects the services receive. Options choose the
 * platform names, initial store contents, configuration and further providers. Set-up has to come
 * before the first injection, because the TestBed refuses new configuration once its injector
 * exists. Filling translation tables injects a service, so it belongs after set-up.
 */
import { type Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, type AppConfig, MIRAVEL_CONFIG } from '../app/core/config/app-config';
import { NavigationService } from '../app/core/navigation/navigation.service';
import { CLOCK } from '../app/core/platform/clock.adapter';
import { FakeClock } from '../app/core/platform/clock.adapter.fake';
import { FILE_TRANSFER, type FileTransferAdapter } from '../app/core/platform/file-transfer.adapter';
import { KEY_VALUE_STORE } from '../app/core/platform/key-value-store';
import { FakeKeyValueStore } from '../app/core/platform/key-value-store.fake';
import { NATIVE_HTTP } from '../app/core/platform/native-http.adapter';
import { WEB_HTTP } from '../app/core/platform/web-http.adapter';
import { FakeNativeHttp } from '../app/core/platform/native-http.adapter.fake';
import { PLATFORM_ADAPTER } from '../app/core/platform/platform.adapter';
import { FakePlatformAdapter } from '../app/core/platform/platform.adapter.fake';
import { FakeOverlays } from './fake-dialogs';
import { GEOLOCATION } from '../app/core/platform/geolocation.adapter';
import { FakeGeolocation } from '../app/core/platform/geolocation.adapter.fake';
import { APP_BADGE } from '../app/core/platform/badge.adapter';
import { DEVICE_ADAPTER } from '../app/core/platform/device.adapter';
import { FakeDeviceShell } from '../app/core/platform/device-shell.fake';
import { APP_LAUNCHER } from '../app/core/platform/app-launcher.adapter';
import { FakeAppLauncher } from '../app/core/platform/app-launcher.adapter.fake';
import { LOCAL_NOTIFICATIONS } from '../app/core/platform/local-notifications.adapter';
import { FakeLocalNotifications } from '../app/core/platform/local-notifications.adapter.fake';
import { PUSH } from '../app/core/platform/push.adapter';
import { CUSTOMER_PROFILE_SOURCE } from '../app/core/state/customer-profile-source';
import { CustomerService } from '../app/account/customer.service';
import { FakePushAdapter } from '../app/core/platform/push.adapter.fake';
import { SOCIAL_SHARE } from '../app/core/platform/social-share.adapter';
import { FakeSocialShare } from '../app/core/platform/social-share.adapter.fake';

export const PHONE = ['android', 'mobile', 'hybrid', 'capacitor'];
export const WEB = ['desktop'];

export interface FakeNavigation {
  calls: string[];
}

/** Records navigation by page name instead of loading pages. */
export function fakeNavigation(): NavigationService & FakeNavigation {
  // One array serves every recorder below and is also exposed on the result, so entries of
  // different kinds keep the order in which they were made.
  const calls: string[] = [];
  // Gives an async method that notes its operation and the page name, so push('Home') leaves
  // "push:Home". Further arguments are not recorded.
  const record = (op: string) => async (name: string) => void calls.push(`${op}:${name}`);
  return {
    calls,
    push: record('push'),
    setRoot: record('setRoot'),
    setAppRoot: record('setAppRoot'),
    pop: async () => void calls.push('pop'),
    appRoot: () => null,
    activeStack: () => null,
    registerRoot: () => undefined,
    registerTabs: () => undefined,
    unregisterTabs: () => undefined,
    selectTab: (index: number) => void calls.push(`selectTab:${index}`),
    selectedTab: () => null,
    previousTab: () => null,
    pushSignIn: async () => void calls.push('pushSignIn'),
    // Always resolves to false and leaves no entry in the calls, unlike the sign-in push above.
    returnFromSignIn: async () => false,
  } as unknown as NavigationService & FakeNavigation;
}

export interface CoreFakes {
  platform: FakePlatformAdapter;
  store: FakeKeyValueStore;
  clock: FakeClock;
  native: FakeNativeHttp;
  /** The web page's client, with the phone client's contract. */
  web: FakeNativeHttp;
  overlays: FakeOverlays;
  navigation: NavigationService & FakeNavigation;
  /**
   * The calls array sits on the adapter itself, so uploads can be read from the object the
   * services were given.
   */
  transfer: FileTransferAdapter & { calls: unknown[] };
  socialShare: FakeSocialShare;
}

/** A TestBed with the core's collaborators replaced by fakes. */
export function setUpCore(
  options: {
    platform?: string[];
    /**
     * Laid over the defaults and the test addresses key by key, so a spec names only what it
     * changes.
     */
    config?: Partial<AppConfig>;
    /**
     * Appended after the fakes, and the last provider of a token wins. Passing another
     * NATIVE_HTTP, for example, leaves the returned native fake in place but unused by the
     * injector.
     */
    providers?: Provider[];
    store?: Record<string, unknown>;
  } = {},
): CoreFakes {
  // One object answers for both the badge and the device tokens, so the two share state. It is not
  // among the returned fakes; a spec reaches it by injecting either token.
  const shell = new FakeDeviceShell();
  const fakes: CoreFakes = {
    platform: new FakePlatformAdapter(options.platform ?? WEB),
    store: new FakeKeyValueStore(options.store),
    clock: new FakeClock(),
    native: new FakeNativeHttp(),
    web: new FakeNativeHttp(),
    overlays: new FakeOverlays(),
    navigation: fakeNavigation(),
    socialShare: new FakeSocialShare(),
    transfer: {
      calls: [],
      // A plain function rather than an arrow, because it needs `this` to be the transfer object
      // whose calls it appends to. It must be called as a method of that object.
      upload: async function (url, file, opts) {
        this.calls.push({ url, file, opts });
        // The reply body is JSON text, not an object, so the caller has to parse it. Every upload
        // succeeds unless a spec replaces this method or the provider.
        return { responseCode: 200, response: '{"status":1}' };
      },
    },
  };
  // Only registers the providers; services are created when first injected. The customer profile
  // source resolves to the same CustomerService instance that other code injects, not to a fake.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'vn', lang: 'vn' }),
      {
        provide: APP_CONFIG,
        useValue: {
          ...MIRAVEL_CONFIG,
          API_Enduser: 'http://api.test:1337',
          API_Parlendo: 'https://merchant.test',
          ...options.config,
        },
      },
      { provide: PLATFORM_ADAPTER, useValue: fakes.platform },
      { provide: KEY_VALUE_STORE, useValue: fakes.store },
      { provide: CLOCK, useValue: fakes.clock },
      { provide: NATIVE_HTTP, useValue: fakes.native },
      { provide: WEB_HTTP, useValue: fakes.web },
      { provide: FILE_TRANSFER, useValue: fakes.transfer },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: GEOLOCATION, useValue: new FakeGeolocation() },
      { provide: PUSH, useValue: new FakePushAdapter() },
      { provide: LOCAL_NOTIFICATIONS, useValue: new FakeLocalNotifications() },
      { provide: APP_LAUNCHER, useValue: new FakeAppLauncher() },
      { provide: APP_BADGE, useValue: shell },
      { provide: DEVICE_ADAPTER, useValue: shell },
      ...fakes.overlays.providers(),
      { provide: SOCIAL_SHARE, useValue: fakes.socialShare },
      { provide: CUSTOMER_PROFILE_SOURCE, useExisting: CustomerService },
      ...(options.providers ?? []),
    ],
  });
  return fakes;
}

/** Gives the translation service a small table per language. */
export function useTranslations(
  tables: Record<string, Record<string, string>>,
  lang = 'vn',
): TranslateService {
  const translate = TestBed.inject(TranslateService);
  // Tables go in before the language is chosen below, so its texts are there when the switch
  // happens.
  for (const [code, table] of Object.entries(tables)) translate.setTranslation(code, table);
  // Set to the same language as the current one, so a key missing from that table finds no text in
  // the other tables.
  translate.setFallbackLang(lang);
  translate.use(lang);
  return translate;
}
