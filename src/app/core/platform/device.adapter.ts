/*
 * Reads the device id through Capacitor's Device plugin, imported dynamically by way of
 * pluginModule.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/device'));

export interface DeviceAdapter {
  getId(): Promise<string>;
}

export const DEVICE_ADAPTER = new InjectionToken<DeviceAdapter>('DeviceAdapter');

@Injectable()
export class CapacitorDeviceAdapter implements DeviceAdapter {
  async getId(): Promise<string> {
    // Awaits the module first, then the id; Device is picked off the module, never awaited itself.
    return (await (await plugin()).Device.getId()).identifier;
  }
}
