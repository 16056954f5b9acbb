/*
 * Lets a test play the device: handlers wait in two sets until fireResume or fireBack calls them,
 * and leaving the app is only counted.
 */
import type { AppLifecycleAdapter, Unsubscribe } from './app-lifecycle.adapter';

export class FakeAppLifecycleAdapter implements AppLifecycleAdapter {
  /**
   * A set keeps a handler once however often it is added, so one unsubscribe removes it.
   */
  private readonly resume = new Set<() => void>();
  private readonly back = new Set<() => void>();
  /** How often the app asked to leave. */
  exits = 0;

  onResume(handler: () => void): Unsubscribe {
    this.resume.add(handler);
    return () => this.resume.delete(handler);
  }

  onBackButton(handler: () => void): Unsubscribe {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }

  exitApp(): void {
    this.exits += 1;
  }

  fireResume(): void {
    this.resume.forEach((h) => h());
  }

  fireBack(): void {
    this.back.forEach((h) => h());
  }
}
