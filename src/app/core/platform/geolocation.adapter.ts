import { InjectionToken } from '@angular/core';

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
