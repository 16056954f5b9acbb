/*
 * Passes notification entries to Capacitor's local notifications plugin and reads back what is
 * pending. Scheduling settles the permission first, then asks the core runtime for the platform
 * name, because the form of a yearly date depends on it. Cancelling and listing go to the plugin
 * by id without a permission check. No entry is kept here: the plugin's own list is the one source
 * of what is scheduled.
 */
import { Injectable } from '@angular/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import type { LocalNotificationEntry } from '../models/notifications';
import type { LocalNotificationsAdapter } from './local-notifications.adapter';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/local-notifications'));
const core = pluginModule(() => import('@capacitor/core'));

/**
 * The month as the platform's scheduler counts it: Android's calendar is zero-based like ours,
 * iOS date components start at 1.
 */
export function schedulerMonth(zeroBasedMonth: number, platform: string): number {
  return platform === 'ios' ? zeroBasedMonth + 1 : zeroBasedMonth;
}

/**
 * The key present in the trigger picks the form: `at` fires once, otherwise `every` repeats. With
 * no year in `on`, month 11, day 15, hour 9, minute 0 comes round each 15 December at 9:00.
 */
export function toSchedulerSchema(entry: LocalNotificationEntry, platform: string): LocalNotificationSchema {
  const { trigger } = entry;
  const schedule =
    'at' in trigger
      ? { at: trigger.at, allowWhileIdle: true }
      : {
          on: {
            month: schedulerMonth(trigger.every.month, platform),
            day: trigger.every.day,
            hour: trigger.every.hour,
            minute: trigger.every.minute,
          },
          repeats: true,
          allowWhileIdle: true,
        };
  return { id: entry.id, title: entry.title, body: entry.text, schedule };
}

@Injectable()
export class CapacitorLocalNotificationsAdapter implements LocalNotificationsAdapter {
  async schedule(entry: LocalNotificationEntry): Promise<void> {
    // Rejects when permission is refused, so nothing is scheduled in that case.
    await this.ensurePermission();
    const [{ LocalNotifications }, { Capacitor }] = await Promise.all([plugin(), core()]);
    await LocalNotifications.schedule({ notifications: [toSchedulerSchema(entry, Capacitor.getPlatform())] });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    // Nothing to cancel, so the plugin is not even loaded.
    if (ids.length === 0) return;
    await (await plugin()).LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pendingIds(): Promise<number[]> {
    return (await (await plugin()).LocalNotifications.getPending()).notifications.map((n) => n.id);
  }

  async isScheduled(id: number): Promise<boolean> {
    return (await this.pendingIds()).includes(id);
  }

  /** Newer systems show nothing until the customer allowed it; asked once, when first needed. */
  private async ensurePermission(): Promise<void> {
    const { LocalNotifications } = await plugin();
    let state = (await LocalNotifications.checkPermissions()).display;
    // Only these two states still allow a question; after a refusal the state goes straight to the
    // error below.
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      state = (await LocalNotifications.requestPermissions()).display;
    }
    if (state !== 'granted') throw new Error('Notifications are not allowed');
  }
}
