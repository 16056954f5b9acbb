/*
 * Reads the connection state and follows its changes through the Capacitor network plugin, which
 * both methods reach through the shared `plugin` loader.
 */
import { Injectable, InjectionToken } from '@angular/core';
import type { Unsubscribe } from './app-lifecycle.adapter';
import { pluginModule, removerOf } from './load-once';

const plugin = pluginModule(() => import('@capacitor/network'));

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
  async getStatus(): Promise<NetworkState> {
    return (await plugin()).Network.getStatus();
  }

  onChange(handler: (state: NetworkState) => void): Unsubscribe {
    // The caller gets its unsubscribe at once, while the listener is attached only after the
    // plugin has loaded; changes before that don't reach the handler.
    return removerOf(plugin().then((m) => m.Network.addListener('networkStatusChange', handler)));
  }
}
