import { Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

export type Unsubscribe = () => void;

/** The app's return to the front, the hardware back button, and leaving the app. */
export interface AppLifecycleAdapter {
  onResume(handler: () => void): Unsubscribe;
  onBackButton(handler: () => void): Unsubscribe;
  exitApp(): void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycleAdapter>('AppLifecycleAdapter');

@Injectable()
export class CapacitorAppLifecycleAdapter implements AppLifecycleAdapter {
  onResume(handler: () => void): Unsubscribe {
    const pending = App.addListener('resume', handler);
    return () => void pending.then((h) => h.remove());
  }

  onBackButton(handler: () => void): Unsubscribe {
    const pending = App.addListener('backButton', handler);
    return () => void pending.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }
}
