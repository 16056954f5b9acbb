/*
 * Locks the screen to portrait through the Capacitor screen orientation plugin; if the plugin
 * fails to load or refuses the lock, the returned promise rejects.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/screen-orientation'));

export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
}

export const ORIENTATION = new InjectionToken<OrientationAdapter>('OrientationAdapter');

@Injectable()
export class CapacitorOrientationAdapter implements OrientationAdapter {
  async lockPortrait(): Promise<void> {
    await (await plugin()).ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
