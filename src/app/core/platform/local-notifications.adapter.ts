import { InjectionToken } from '@angular/core';
import type { LocalNotificationEntry } from '../models/notifications';

/** The phone's own notification scheduler. One entry per id; scheduling an id again replaces its entry. */
export interface LocalNotificationsAdapter {
  schedule(entry: LocalNotificationEntry): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The ids of the entries still waiting to fire (yearly ones stay). */
  pendingIds(): Promise<number[]>;
  isScheduled(id: number): Promise<boolean>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsAdapter>('LocalNotificationsAdapter');
