import { InjectionToken } from '@angular/core';

/** Whether an outside app is installed, by Android package name or iOS address scheme. */
export interface AppLauncherAdapter {
  /** Rejects when the device cannot tell (a web page). */
  canOpenUrl(identifier: string): Promise<boolean>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncherAdapter>('AppLauncherAdapter');
