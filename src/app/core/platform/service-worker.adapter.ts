import { InjectionToken } from '@angular/core';
import { shownPictures } from './shown-pictures';

/** The browser's service worker registration; the web page's offline shell (Angular's `ngsw-worker.js`). */
export interface ServiceWorkerAdapter {
  /**
   * Registers the worker script; a browser without service workers, or a failure, is only noted. Once
   * the worker has taken the page, the pictures shown before it came are asked for again through it,
   * so that it keeps them for a reload without network.
   */
  register(script: string): Promise<void>;
}

export const SERVICE_WORKER = new InjectionToken<ServiceWorkerAdapter>('ServiceWorkerAdapter', {
  factory: () => new BrowserServiceWorker(),
});

export class BrowserServiceWorker implements ServiceWorkerAdapter {
  async register(script: string): Promise<void> {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return;
    try {
      await container.register(script, { scope: './' });
    } catch (e) {
      console.warn('offline shell not registered', e instanceof Error ? e.message : e);
      return;
    }
    if (await controlled(container)) await keepShownPictures();
  }
}

/** Whether the worker controls the page, waiting a while for it to take a page it did not load. */
function controlled(container: ServiceWorkerContainer): Promise<boolean> {
  if (container.controller) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), 30_000);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
}

async function keepShownPictures(): Promise<void> {
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  for (const url of shownPictures(resources)) {
    const sameOrigin = new URL(url).origin === location.origin;
    // One at a time: this is idle work, and a picture that fails now is simply not kept.
    await fetch(url, sameOrigin ? {} : { mode: 'no-cors' }).catch(() => undefined);
  }
}
