import { Injectable, InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceAdapter {
  getId(): Promise<string>;
}

export const DEVICE_ADAPTER = new InjectionToken<DeviceAdapter>('DeviceAdapter');

@Injectable()
export class CapacitorDeviceAdapter implements DeviceAdapter {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
