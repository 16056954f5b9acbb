import { Injectable } from '@angular/core';
import type { AppLauncherAdapter } from './app-launcher.adapter';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/app-launcher'));
const core = pluginModule(() => import('@capacitor/core'));

@Injectable()
export class CapacitorAppLauncherAdapter implements AppLauncherAdapter {
  async canOpenUrl(identifier: string): Promise<boolean> {
    // The plugin's web fallback answers yes to everything, which would send a web page to app addresses.
    if (!(await core()).Capacitor.isNativePlatform())
      throw new Error('The installed-app check needs the native shell');
    return (await (await plugin()).AppLauncher.canOpenUrl({ url: identifier })).value;
  }
}
