import type { AppStoreAdapter, StoreVersion } from './app-store.adapter';

/** Stands in for the store on the simulated phone and in tests: a set answer, and the pages opened. */
export class FakeAppStore implements AppStoreAdapter {
  version: StoreVersion = { installed: '1.0.0', available: '1.0.0', updateAvailable: false };
  /** When set, asking the store fails with it. */
  failure: Error | null = null;
  readonly opened: string[] = [];

  getStoreVersion(): Promise<StoreVersion> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ ...this.version });
  }

  openStorePage(storeUrl: string): Promise<void> {
    this.opened.push(storeUrl);
    return Promise.resolve();
  }
}
