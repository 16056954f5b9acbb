/*
 * Keeps the network state in memory: `set` replaces it and calls the subscribed handlers, and
 * `getStatus` answers from the same field.
 */
import type { Unsubscribe } from './app-lifecycle.adapter';
import type { NetworkAdapter, NetworkState } from './network.adapter';

export class FakeNetworkAdapter implements NetworkAdapter {
  private readonly handlers = new Set<(state: NetworkState) => void>();

  constructor(public state: NetworkState = { connected: true, connectionType: 'wifi' }) {}

  getStatus(): Promise<NetworkState> {
    return Promise.resolve(this.state);
  }

  onChange(handler: (state: NetworkState) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Changes the state and notifies the listeners, as the platform does. */
  set(connected: boolean): void {
    this.state = { connected, connectionType: connected ? 'wifi' : 'none' };
    // The new state is stored before this runs, so a handler that calls `getStatus` gets the state
    // it was just handed.
    this.handlers.forEach((h) => h(this.state));
  }
}
