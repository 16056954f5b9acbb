import { Injectable, InjectionToken } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
}

export const ORIENTATION = new InjectionToken<OrientationAdapter>('OrientationAdapter');

@Injectable()
export class CapacitorOrientationAdapter implements OrientationAdapter {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
