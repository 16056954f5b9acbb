import { Injectable, inject } from '@angular/core';
import { NETWORK_ADAPTER } from '../platform/network.adapter';
import { AppEvents, EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';

/** Keeps the shared network flag current on a phone, and tells the app when the network returns. */
@Injectable({ providedIn: 'root' })
export class NetworkCheckService {
  private readonly network = inject(NETWORK_ADAPTER);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private watching = false;
  disconnectAlertCount = 0;

  async initConnectedBooleanValue(): Promise<void> {
    const { connectionType } = await this.network.getStatus();
    this.global.hasNetwork = !!connectionType && connectionType !== 'unknown' && connectionType !== 'none';
  }

  /**
   * The web page's network flag and its changes. A browser often reports its connection kind as
   * 'unknown' while online: only its online flag counts. Never fails; without a state the flag stays up.
   */
  async followBrowserNetwork(): Promise<void> {
    try {
      this.global.hasNetwork = (await this.network.getStatus()).connected;
      this.startWatchingNetworkConnection();
    } catch {
      // No network state in this browser.
    }
  }

  startWatchingNetworkConnection(): void {
    if (this.watching) return;
    this.watching = true;
    this.network.onChange((state) => {
      if (!state.connected) {
        this.disconnectAlertCount++;
        this.global.hasNetwork = false;
        this.global.showToast('Please connect to internet to get updated data!', 3000);
      } else if (!this.global.hasNetwork) {
        this.global.hasNetwork = true;
        this.events.publish(AppEvents.networkConnected);
      }
    });
  }
}
