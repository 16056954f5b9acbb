import { Injectable, InjectionToken } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';

/** The number on the app icon. */
export interface BadgeAdapter {
  set(count: number): Promise<void>;
}

export const APP_BADGE = new InjectionToken<BadgeAdapter>('BadgeAdapter');

@Injectable()
export class CapacitorBadgeAdapter implements BadgeAdapter {
  set(count: number): Promise<void> {
    return Badge.set({ count });
  }
}
