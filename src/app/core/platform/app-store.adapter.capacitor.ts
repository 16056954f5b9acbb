import { Capacitor } from '@capacitor/core';
import type { AppStoreAdapter, StoreVersion } from './app-store.adapter';

/** Play answers 2 when an update is available. */
const UPDATE_AVAILABLE = 2;

/** The package name of a Google Play link ("...details?id=vn.parlendo.miravel"). */
export function playPackageOf(storeUrl: string): string | null {
  try {
    return new URL(storeUrl).searchParams.get('id') || null;
  } catch {
    return null;
  }
}

/** The numeric app id of an App Store link (".../app/miravel/id1234567890"). */
export function appStoreIdOf(storeUrl: string): string | null {
  return /\/id(\d+)(?:[/?#]|$)/.exec(storeUrl)?.[1] ?? null;
}

/**
 * `@capawesome/capacitor-app-update`: the store's version of this app, and its store page opened in
 * the store app (`market://` on Android, the App Store on iOS). A web page opens the store's web
 * address instead.
 */
export class CapacitorAppStoreAdapter implements AppStoreAdapter {
  async getStoreVersion(): Promise<StoreVersion> {
    if (!Capacitor.isNativePlatform()) throw new Error('The store can only be asked from the phone app');
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    const android = Capacitor.getPlatform() === 'android';
    const available = (android ? info.availableVersionCode : info.availableVersionName) || null;
    return {
      installed: android ? info.currentVersionCode : info.currentVersionName,
      available: available === '0' ? null : available,
      updateAvailable: info.updateAvailability === UPDATE_AVAILABLE,
    };
  }

  async openStorePage(storeUrl: string): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'android' || platform === 'ios') {
      const id = platform === 'android' ? playPackageOf(storeUrl) : appStoreIdOf(storeUrl);
      if (!id) throw new Error('The store link names no app');
      const { AppUpdate } = await import('@capawesome/capacitor-app-update');
      await AppUpdate.openAppStore(platform === 'android' ? { androidPackageName: id } : { appId: id });
      return;
    }
    if (!/^https:\/\//i.test(storeUrl)) throw new Error('The store link is no web address');
    window.open(storeUrl, '_blank', 'noopener');
  }
}
