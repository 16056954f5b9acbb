import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import type { MerchantLocation } from '../models/merchant';
import { type GeoPosition, GEOLOCATION } from '../platform/geolocation.adapter';
import { coordinatesOf, distanceText, sphericalDistance } from './distance';
import { MAP_ADAPTER, MAPS_API_KEY, type MapHandle, type MapOptions } from '../platform/map.adapter';

const MAP_OPTIONS: MapOptions = {
  camera: { target: { lat: 21.028511, lng: 105.804817 }, zoom: 13, tilt: 30 },
  controls: {
    compass: true,
    myLocationButton: true,
    myLocation: true,
    indoorPicker: true,
    zoom: true,
    mapToolbar: true,
  },
};

const YOU_ARE_HERE_ICON = { url: 'assets/icon/you-are-here-icon.png', width: 40, height: 40 };
const BRANCH_MARKER = { animation: 'DROP', color: 'brown' } as const;

/** The merchant's branches on a map, the device's position, and the branches' distances from it. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly config = inject(APP_CONFIG);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly maps = inject(MAP_ADAPTER);
  private readonly mapsApiKey = inject(MAPS_API_KEY);

  /** The map of the last `loadMap`. */
  map: MapHandle | null = null;
  /** The device position found by the last `loadMap`. */
  myLocation: GeoPosition | null = null;

  /**
   * Draws the map in the element `elementId` with a marker per branch (a tap hands that same branch
   * to `onMarkerTap`) and, once known, the device's position. Only in the map edition (`showGoogleMap`).
   */
  loadMap(
    elementId: string,
    locations: readonly MerchantLocation[],
    onMarkerTap: (location: MerchantLocation) => void,
  ): void {
    if (!this.config.showGoogleMap) return;
    this.maps.setApiKey({ release: this.mapsApiKey, debug: this.mapsApiKey });
    const map = this.maps.create(elementId, MAP_OPTIONS);
    this.map = map;

    void this.devicePosition().then((position) => {
      if (!position) return;
      this.myLocation = position;
      map.addMarker({
        position: { lat: position.latitude, lng: position.longitude },
        icon: YOU_ARE_HERE_ICON,
      });
    });

    for (const location of locations ?? []) {
      // A branch without coordinates has no place on the map.
      const position = coordinatesOf(location.lat, location.long);
      if (!position) continue;
      map.addMarker({ position, title: location.name, ...BRANCH_MARKER }, () => onMarkerTap(location));
    }
  }

  /** Moves the current map's camera to the branch; nothing without a map or without coordinates. */
  moveMapToLatLong(location: MerchantLocation | null | undefined, animate: boolean): void {
    if (!this.map || !location) return;
    const target = coordinatesOf(location.lat, location.long);
    if (!target) return;
    this.map.moveCamera(target, animate);
  }

  /**
   * Returns at once. When the device position arrives, sets `distanceInMeter` and `distanceString` on
   * each branch of `locations` and sorts that same list, nearest first; without a position nothing
   * changes. A branch without coordinates loses any earlier distance and goes last.
   */
  calculateDistanceForLocationList(locations: MerchantLocation[]): void {
    void this.devicePosition().then((position) => {
      if (!position || !Array.isArray(locations)) return;
      const here = { lat: position.latitude, lng: position.longitude };
      for (const location of locations) {
        const place = coordinatesOf(location.lat, location.long);
        if (!place) {
          delete location.distanceInMeter;
          delete location.distanceString;
          continue;
        }
        location.distanceInMeter = sphericalDistance(place, here);
        location.distanceString = distanceText(location.distanceInMeter);
      }
      locations.sort(nearestFirst);
    });
  }

  /** The position, or null when it cannot be found; the customer is not told. */
  private async devicePosition(): Promise<GeoPosition | null> {
    try {
      return await this.geolocation.getCurrentPosition({ highAccuracy: false });
    } catch (e) {
      console.warn('device position unavailable', e instanceof Error ? e.message : e);
      return null;
    }
  }
}

const sortKey = (location: MerchantLocation): number =>
  typeof location.distanceInMeter === 'number' ? location.distanceInMeter : Number.POSITIVE_INFINITY;

function nearestFirst(a: MerchantLocation, b: MerchantLocation): number {
  const x = sortKey(a);
  const y = sortKey(b);
  return x === y ? 0 : x < y ? -1 : 1;
}
