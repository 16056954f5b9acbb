/*
 * Hands out three Ionic overlay controllers through one injection token. Each method awaits its
 * dynamic import, then asks the injector for the controller class that arrived.
 */
import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** Ionic's alert, toast and loading controllers, loaded on first use to keep them out of the first download. */
export interface Overlays {
  alerts(): Promise<Pick<AlertController, 'create'>>;
  toasts(): Promise<Pick<ToastController, 'create'>>;
  loadings(): Promise<Pick<LoadingController, 'create'>>;
}

export const OVERLAYS = new InjectionToken<Overlays>('Overlays', {
  factory: () => {
    // Taken while the factory runs, since inject() throws outside an injection context and none is
    // left once an awaited import resumes.
    const injector = inject(EnvironmentInjector);
    return {
      alerts: async () => injector.get((await import('@ionic/angular/alert-controller')).AlertController),
      toasts: async () => injector.get((await import('@ionic/angular/toast-controller')).ToastController),
      loadings: async () =>
        injector.get((await import('@ionic/angular/loading-controller')).LoadingController),
    };
  },
});
