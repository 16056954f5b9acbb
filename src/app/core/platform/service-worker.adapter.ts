import { InjectionToken } from '@angular/core';

/** The browser's service worker registration; the web page's offline shell (Angular's `ngsw-worker.js`). */
export interface ServiceWorkerAdapter {
  /** Registers the worker script; a browser without service workers, or a failure, is only noted. */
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
    }
  }
}
