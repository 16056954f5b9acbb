import {
  type ApplicationConfig,
  Injector,
  type Provider,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { EarlyTranslateLoader } from './core/i18n/early-translate-loader';
import { provideIonic } from './core/config/provide-ionic';
import { provideDeviceAdapters } from './core/platform/device-providers';
import { PAGE_REGISTRY } from './core/navigation/page-names';
import { APP_PAGES } from './app.pages';
import { CUSTOMER_PROFILE_SOURCE, type CustomerProfileSource } from './core/state/customer-profile-source';
import { loadOnce } from './core/platform/load-once';
import { IonicKeyValueStore } from './core/platform/key-value-store';
import { StartupService } from './core/startup/startup.service';
import { FIRST_SCREEN_PAGES, FIRST_SCREEN_READS } from './core/startup/first-screen.service';
import { homeFirstScreenReads } from './home/about-v2/home-content';
import { TAB_ROOTS } from './shell/tabs/tab-layout';

/** The account's customer service, fetched with the first profile read: a visitor's first screen has none. */
function customerProfileSource(): CustomerProfileSource {
  const injector = inject(Injector);
  const service = loadOnce(() =>
    import('./account/customer.service').then((m) => injector.get(m.CustomerService)),
  );
  return { getUser: async () => (await service()).getUser() };
}

/** The app's providers; `simulator` holds the simulated phone's adapters in test and demo runs that ask for it. */
export const appConfig = (simulator: Provider[] | null = null): ApplicationConfig => ({
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Back presses are handled once, by HardwareBackService, not also by Ionic's own overlay handler.
    provideIonic({
      useSetInputAPI: true,
      mode: 'ios',
      innerHTMLTemplatesEnabled: false,
      hardwareBackButton: false,
    }),
    // No language here: start-up picks it (stored or default) and loads one table, with its requests.
    provideTranslateService({
      loader: provideTranslateLoader(EarlyTranslateLoader),
    }),
    ...provideDeviceAdapters(simulator),
    { provide: PAGE_REGISTRY, useValue: APP_PAGES },
    { provide: FIRST_SCREEN_PAGES, useValue: ['TabsPage', TAB_ROOTS[0]] },
    { provide: FIRST_SCREEN_READS, useFactory: homeFirstScreenReads },
    { provide: CUSTOMER_PROFILE_SOURCE, useFactory: customerProfileSource },
    provideAppInitializer(() => {
      const startup = inject(StartupService);
      void startup.readStartState();
      // A first run here reads nothing at start: the store is made with its first use.
      return startup.firstRunHere ? undefined : inject(IonicKeyValueStore).open();
    }),
  ],
});
