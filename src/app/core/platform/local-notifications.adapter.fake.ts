import type { LocalNotificationEntry } from '../models/notifications';
import type { LocalNotificationsAdapter } from './local-notifications.adapter';

/** Keeps the scheduled entries with their triggers, and a log of what the app asked. */
export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly entries = new Map<number, LocalNotificationEntry>();
  /** "schedule:<id>", "cancel:<id>": in order. */
  readonly calls: string[] = [];
  /** When set, every operation fails with it. */
  failure: Error | null = null;

  schedule(entry: LocalNotificationEntry): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.calls.push(`schedule:${entry.id}`);
    this.entries.set(entry.id, structuredClone(entry));
    return Promise.resolve();
  }

  cancel(ids: readonly number[]): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    for (const id of ids) {
      this.calls.push(`cancel:${id}`);
      this.entries.delete(id);
    }
    return Promise.resolve();
  }

  pendingIds(): Promise<number[]> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve([...this.entries.keys()]);
  }

  isScheduled(id: number): Promise<boolean> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.entries.has(id));
  }

  /** The entries as a plain list, ordered by id. */
  list(): LocalNotificationEntry[] {
    return [...this.entries.values()].sort((a, b) => a.id - b.id);
  }
}
