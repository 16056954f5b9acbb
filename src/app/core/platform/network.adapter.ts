import { Injectable, InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import type { Unsubscribe } from './app-lifecycle.adapter';

export interface NetworkState {
  readonly connected: boolean;
  /** 'wifi', 'cellular', 'none' or 'unknown'. */
  readonly connectionType: string;
}

export interface NetworkAdapter {
  getStatus(): Promise<NetworkState>;
  onChange(handler: (state: NetworkState) => void): Unsubscribe;
}

export const NETWORK_ADAPTER = new InjectionToken<NetworkAdapter>('NetworkAdapter');

@Injectable()
export class CapacitorNetworkAdapter implements NetworkAdapter {
  getStatus(): Promise<NetworkState> {
    return Network.getStatus();
  }

  onChange(handler: (state: NetworkState) => void): Unsubscribe {
    const pending = Network.addListener('networkStatusChange', handler);
    return () => void pending.then((h) => h.remove());
  }
}
