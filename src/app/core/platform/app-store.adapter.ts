import { InjectionToken } from '@angular/core';
import { loadOnce } from './load-once';

/** What the store offers for this app. */
export interface StoreVersion {
  /** The version installed on this device. */
  readonly installed: string;
  /** The store's version: its version name on iOS, its version code on Android; null when not told. */
  readonly available: string | null;
  /** The store has a newer build than the installed one. */
  readonly updateAvailable: boolean;
}

/** The app's page in Google Play or the App Store. */
export interface AppStoreAdapter {
  /** Fails when the store cannot be asked (a web page, no network, no store services). */
  getStoreVersion(): Promise<StoreVersion>;
  /** Opens the store page named by the edition's store link (`androidAppChPlayUrl` or `iosAppItuneUrl`). */
  openStorePage(storeUrl: string): Promise<void>;
}

/** The plugin adapter loads with the first call, with its plugin. */
export const APP_STORE = new InjectionToken<AppStoreAdapter>('AppStoreAdapter', {
  factory: () => {
    const adapter = loadOnce(() =>
      import('./app-store.adapter.capacitor').then((m) => new m.CapacitorAppStoreAdapter()),
    );
    return {
      getStoreVersion: async () => (await adapter()).getStoreVersion(),
      openStorePage: async (storeUrl) => (await adapter()).openStorePage(storeUrl),
    };
  },
});
