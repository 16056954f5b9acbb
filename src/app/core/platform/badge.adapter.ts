/*
 * Sets the number on the app icon through the Capacitor badge plugin.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capawesome/capacitor-badge'));

/** The number on the app icon. */
export interface BadgeAdapter {
  set(count: number): Promise<void>;
}

export const APP_BADGE = new InjectionToken<BadgeAdapter>('BadgeAdapter');

@Injectable()
export class CapacitorBadgeAdapter implements BadgeAdapter {
  async set(count: number): Promise<void> {
    // The module is awaited, not `Badge`: a plugin object also answers `then`, so resolving with
    // it would hang.
    await (await plugin()).Badge.set({ count });
  }
}
