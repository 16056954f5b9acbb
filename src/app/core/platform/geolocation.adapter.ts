import { Injectable, InjectionToken } from '@angular/core';
import { pluginModule } from './load-once';

const plugin = pluginModule(() => import('@capacitor/geolocation'));

/** A device position in decimal degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  /** A coarse position is enough for distances to branches; a precise fix costs time and battery. */
  readonly highAccuracy: boolean;
}

/** The device's position, once. */
export interface GeolocationAdapter {
  /** Rejects without permission or without a fix. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}

export const GEOLOCATION = new InjectionToken<GeolocationAdapter>('GeolocationAdapter');

@Injectable()
export class CapacitorGeolocationAdapter implements GeolocationAdapter {
  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    const { coords } = await (
      await plugin()
    ).Geolocation.getCurrentPosition({ enableHighAccuracy: request.highAccuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
