import { Injectable } from '@angular/core';
import type { Unsubscribe } from './app-lifecycle.adapter';
import type { NetworkAdapter, NetworkState } from './network.adapter';

/**
 * The web page's network state: the browser's online flag and its online and offline events, with no
 * plugin to fetch before the first request can leave.
 */
@Injectable()
export class BrowserNetworkAdapter implements NetworkAdapter {
  getStatus(): Promise<NetworkState> {
    return Promise.resolve(browserState());
  }

  onChange(handler: (state: NetworkState) => void): Unsubscribe {
    const changed = (): void => handler(browserState());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}

function browserState(): NetworkState {
  const connected = navigator.onLine;
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}
