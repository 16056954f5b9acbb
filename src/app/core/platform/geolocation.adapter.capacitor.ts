/*
 * Asks the Capacitor geolocation plugin for one position and passes on its coordinates alone; a
 * rejection by the plugin, or a failed load of its module, reaches the caller unchanged.
 */
import { Injectable } from '@angular/core';
import type { GeoPosition, GeolocationAdapter, PositionRequest } from './geolocation.adapter';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/geolocation'));

@Injectable()
export class CapacitorGeolocationAdapter implements GeolocationAdapter {
  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    const { coords } = await (
      await plugin()
    ).Geolocation.getCurrentPosition({ enableHighAccuracy: request.highAccuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
