import { Injectable, InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenAdapter {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenAdapter>('SplashScreenAdapter');

@Injectable()
export class CapacitorSplashScreenAdapter implements SplashScreenAdapter {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
