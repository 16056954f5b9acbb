import { Injectable, InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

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
    if (!Capacitor.isNativePlatform()) throw new Error('The installed-app check needs the native shell');
    return (await AppLauncher.canOpenUrl({ url: identifier })).value;
  }
}
