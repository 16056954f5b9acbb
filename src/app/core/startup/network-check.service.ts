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

  /** A browser often reports its connection kind as 'unknown' while online: only its online flag counts. */
  async initWebConnectedValue(): Promise<void> {
    this.global.hasNetwork = (await this.network.getStatus()).connected;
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
