/*
 * Sets the colour behind the system status bar through Capacitor's plugin; the method awaits the
 * module first, then the call, and a rejection from either reaches the caller.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/status-bar'));

export interface StatusBarAdapter {
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarAdapter>('StatusBarAdapter');

@Injectable()
export class CapacitorStatusBarAdapter implements StatusBarAdapter {
  async setBackgroundColor(color: string): Promise<void> {
    await (await plugin()).StatusBar.setBackgroundColor({ color });
  }
}
