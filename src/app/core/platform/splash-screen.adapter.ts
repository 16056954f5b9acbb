/*
 * Hides the native splash screen through Capacitor's plugin, whose module is imported dynamically
 * and awaited inside `hide` before the plugin is called.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/splash-screen'));

export interface SplashScreenAdapter {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenAdapter>('SplashScreenAdapter');

@Injectable()
export class CapacitorSplashScreenAdapter implements SplashScreenAdapter {
  async hide(): Promise<void> {
    await (await plugin()).SplashScreen.hide();
  }
}
