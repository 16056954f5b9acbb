/*
 * Defines the lifecycle contract and fulfils it with Capacitor's App plugin, which is loaded by
 * dynamic import. Callers get their Unsubscribe at once although the listener is attached only
 * after that load; removerOf turns the pending listener into that function.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule, removerOf } from './load-once';

const plugin = pluginModule(() => import('@capacitor/app'));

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
    return removerOf(plugin().then((m) => m.App.addListener('resume', handler)));
  }

  onBackButton(handler: () => void): Unsubscribe {
    return removerOf(plugin().then((m) => m.App.addListener('backButton', handler)));
  }

  exitApp(): void {
    // The caller gets no promise, so a failed load or exit is swallowed here instead of surfacing
    // as an unhandled rejection.
    void plugin()
      .then((m) => m.App.exitApp())
      .catch(() => undefined);
  }
}
