/*
 * Stands in for service worker registration by noting each script, in call order.
 */
import type { ServiceWorkerAdapter } from './service-worker.adapter';

export class FakeServiceWorker implements ServiceWorkerAdapter {
  readonly registered: string[] = [];

  register(script: string): Promise<void> {
    this.registered.push(script);
    return Promise.resolve();
  }
}
