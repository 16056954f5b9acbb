import type { BadgeAdapter } from './badge.adapter';
import type { DeviceAdapter } from './device.adapter';
import type { OrientationAdapter } from './orientation.adapter';
import type { SplashScreenAdapter } from './splash-screen.adapter';
import type { StatusBarAdapter } from './status-bar.adapter';

/**
 * One recorder for the small device services (status bar, splash screen, orientation, badge,
 * device id): tests and the simulated phone read back what the app asked of them.
 */
export class FakeDeviceShell
  implements StatusBarAdapter, SplashScreenAdapter, OrientationAdapter, BadgeAdapter, DeviceAdapter
{
  readonly calls: string[] = [];
  statusBarColor = '';
  badge: number | null = null;
  splashHidden = false;
  portraitLocked = false;

  constructor(private readonly deviceId = 'simulated-device-0001') {}

  setBackgroundColor(color: string): Promise<void> {
    this.statusBarColor = color;
    this.calls.push(`statusBar:${color}`);
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.splashHidden = true;
    this.calls.push('splash:hide');
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this.portraitLocked = true;
    this.calls.push('orientation:portrait');
    return Promise.resolve();
  }

  set(count: number): Promise<void> {
    this.badge = count;
    this.calls.push(`badge:${count}`);
    return Promise.resolve();
  }

  getId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }
}
