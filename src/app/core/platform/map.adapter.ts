import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface MapOptions {
  readonly camera: { readonly target: LatLng; readonly zoom: number; readonly tilt: number };
  readonly controls: {
    readonly compass: boolean;
    readonly myLocationButton: boolean;
    readonly myLocation: boolean;
    readonly indoorPicker: boolean;
    readonly zoom: boolean;
    readonly mapToolbar: boolean;
  };
}

export interface MapMarkerOptions {
  readonly position: LatLng;
  readonly title?: string;
  /** A picture in place of the map's own marker. */
  readonly icon?: { readonly url: string; readonly width: number; readonly height: number };
  readonly animation?: 'DROP';
  /** One of the map's own marker colours. */
  readonly color?: string;
}

/** One map drawn in a page element. Calls return at once; a native map applies them when it is ready. */
export interface MapHandle {
  addMarker(options: MapMarkerOptions, onTap?: () => void): void;
  moveCamera(target: LatLng, animate: boolean): void;
}

/** The native map service. */
export interface MapAdapter {
  /** Set before each map is created; release and debug builds may use different keys. */
  setApiKey(keys: { readonly release: string; readonly debug: string }): void;
  create(elementId: string, options: MapOptions): MapHandle;
}

/**
 * No native map is built into this edition (its map mode is switched off): maps are created as
 * handles that draw nothing, so the callers' flow still runs.
 */
export class NoMapAdapter implements MapAdapter {
  setApiKey(): void {
    // Nothing to configure.
  }

  create(): MapHandle {
    return { addMarker: () => undefined, moveCamera: () => undefined };
  }
}

export const MAP_ADAPTER = new InjectionToken<MapAdapter>('MapAdapter', {
  factory: () => new NoMapAdapter(),
});

/** The maps key for browsers, provided by the build. */
export const MAPS_API_KEY = new InjectionToken<string>('MapsApiKey', {
  factory: () => environment.keys.mapsApiKey,
});
