/**
 * Code that is loaded on demand but must work once the network is gone: fetched one piece at a time in
 * the browser's idle time after the first screen, so it neither grows the first download nor delays it.
 */

import { whenIdle, type IdleScheduler } from './when-idle';

/** Ionic's overlay controllers with their elements, and the texts of failure alerts: every dialog needs them. */
export const OVERLAY_CODE: readonly (() => Promise<unknown>)[] = [
  () => import('@ionic/angular/alert-controller'),
  () => import('@ionic/angular/toast-controller'),
  () => import('@ionic/angular/loading-controller'),
  () => import('@ionic/angular/action-sheet-controller'),
  () => import('@ionic/angular/popover-controller'),
  () => import('@ionic/angular/modal-controller'),
  () => import('../http/failure-alert'),
];

/**
 * Runs the loaders one after the other, each in its own idle moment. A loader that fails (offline,
 * a build replaced on the server) is noted and the rest still run. Resolves when all have been tried.
 */
export function prefetchWhenIdle(
  loaders: readonly (() => Promise<unknown>)[],
  scheduler: IdleScheduler,
): Promise<void> {
  return (async () => {
    let failed = 0;
    for (const load of loaders) {
      await whenIdle(scheduler);
      try {
        await load();
      } catch {
        failed += 1;
      }
    }
    if (failed > 0) console.warn(`prefetch: ${failed} of ${loaders.length} code pieces could not be fetched`);
  })();
}
