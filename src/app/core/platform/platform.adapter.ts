import { Injectable, InjectionToken } from '@angular/core';
import { getPlatforms } from '../config/ionic-start';

/** Platform names as the screen framework reports them ('android', 'ios', 'ipad', 'mobile', 'capacitor', 'mobileweb', 'desktop', ...). */
export interface PlatformAdapter {
  ready(): Promise<void>;
  platforms(): readonly string[];
  /** The width the app is drawn in: on a desktop page its column, which is narrower than the window. */
  width(): number;
  height(): number;
}

export const PLATFORM_ADAPTER = new InjectionToken<PlatformAdapter>('PlatformAdapter');

const PHONE_KINDS = ['android', 'ios', 'ipad', 'mobile', 'capacitor', 'cordova'];

/** On a phone: a phone kind or the native shell is reported, and not the mobile web. */
export function isPhonePlatform(platforms: readonly string[]): boolean {
  return platforms.some((p) => PHONE_KINDS.includes(p)) && !platforms.includes('mobileweb');
}

export function isAndroidPlatform(platforms: readonly string[]): boolean {
  return platforms.includes('android');
}

/** The app element's width, or the window's before the element is laid out. */
export function appWidth(doc: Document = document): number {
  return doc.querySelector('ion-app')?.clientWidth || (doc.defaultView?.innerWidth ?? 0);
}

@Injectable()
export class BrowserPlatformAdapter implements PlatformAdapter {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  platforms(): readonly string[] {
    return getPlatforms(window);
  }

  width(): number {
    return appWidth();
  }

  height(): number {
    return window.innerHeight;
  }
}
