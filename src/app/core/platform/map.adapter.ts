import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { FakeMapAdapter } from './map.adapter.fake';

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

/**
 * One map drawn in a page element. Calls return at once and never throw; a native map queues them
 * until it is ready and applies them in order.
 */
export interface MapHandle {
  /** False when no map can be drawn here (no maps key, no map built in): the page says so in its place. */
  readonly drawn: boolean;
  /** A marker at `options.position`; `onTap` runs each time the customer taps it. */
  addMarker(options: MapMarkerOptions, onTap?: () => void): void;
  /** Centres the camera on `target`, keeping the zoom; `animate` eases the move. */
  moveCamera(target: LatLng, animate: boolean): void;
}

/**
 * The native map service, as `LocationService` drives it. An implementation (a Google Maps one, say)
 * lives in its own file beside this one and is provided for `MAP_ADAPTER`; pages never reach it.
 */
export interface MapAdapter {
  /** Set before each map is created; release and debug builds may use different keys. */
  setApiKey(keys: { readonly release: string; readonly debug: string }): void;
  /**
   * Draws a map in the page element with that id (it exists and has its size when this is called).
   * A later `create` for the same element replaces the earlier map there.
   */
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
    return { drawn: false, addMarker: () => undefined, moveCamera: () => undefined };
  }
}

/** On a simulated phone the maps are recorded for the tests (`window.miravelSimulator.map`). */
export const MAP_ADAPTER = new InjectionToken<MapAdapter>('MapAdapter', {
  factory: () => {
    const simulator = typeof window === 'undefined' ? undefined : window.miravelSimulator;
    if (!simulator) return new NoMapAdapter();
    simulator.map ??= new FakeMapAdapter();
    return simulator.map;
  },
});

/** The maps key for browsers, provided by the build. */
export const MAPS_API_KEY = new InjectionToken<string>('MapsApiKey', {
  factory: () => environment.keys.mapsApiKey,
});
