import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/app-launcher'));
const core = pluginModule(() => import('@capacitor/core'));

/** Whether an outside app is installed, by Android package name or iOS address scheme. */
export interface AppLauncherAdapter {
  /** Rejects when the device cannot tell (a web page). */
  canOpenUrl(identifier: string): Promise<boolean>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncherAdapter>('AppLauncherAdapter');

@Injectable()
export class CapacitorAppLauncherAdapter implements AppLauncherAdapter {
  async canOpenUrl(identifier: string): Promise<boolean> {
    // The plugin's web fallback answers yes to everything, which would send a web page to app addresses.
    if (!(await core()).Capacitor.isNativePlatform())
      throw new Error('The installed-app check needs the native shell');
    return (await (await plugin()).AppLauncher.canOpenUrl({ url: identifier })).value;
  }
}
