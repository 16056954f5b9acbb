import { Injectable, InjectionToken } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

export interface StatusBarAdapter {
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarAdapter>('StatusBarAdapter');

@Injectable()
export class CapacitorStatusBarAdapter implements StatusBarAdapter {
  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
}
