import type { GoogleMap } from '@capacitor/google-maps';
import type { LatLng, MapAdapter, MapHandle, MapMarkerOptions, MapOptions } from './map.adapter';

type Marker = Parameters<GoogleMap['addMarker']>[0];
type CreateArgs = Parameters<(typeof GoogleMap)['create']>[0];
type MapConfig = CreateArgs['config'];

/** The map's own marker colours by name, as tints (the native maps keep only the hue). */
const MARKER_COLOURS: Record<string, { r: number; g: number; b: number }> = {
  red: { r: 255, g: 0, b: 0 },
  brown: { r: 165, g: 42, b: 42 },
  orange: { r: 255, g: 165, b: 0 },
  yellow: { r: 255, g: 255, b: 0 },
  green: { r: 0, g: 128, b: 0 },
  blue: { r: 0, g: 0, b: 255 },
  purple: { r: 128, g: 0, b: 128 },
};

/** What the plugin is given for one marker; the drop animation has no counterpart there. */
export function googleMarkerOf(options: MapMarkerOptions): Marker {
  const tint = options.color ? MARKER_COLOURS[options.color.toLowerCase()] : undefined;
  return {
    coordinate: { lat: options.position.lat, lng: options.position.lng },
    ...(options.title ? { title: options.title } : {}),
    ...(options.icon
      ? { iconUrl: options.icon.url, iconSize: { width: options.icon.width, height: options.icon.height } }
      : {}),
    ...(tint ? { tintColor: { ...tint, a: 255 } } : {}),
  };
}

/**
 * The map's start. The plugin has no switches for the compass, toolbar or indoor picker: the
 * phones draw their own; the tilt follows once the map exists.
 */
export function googleMapConfigOf(options: MapOptions): MapConfig {
  return {
    center: { lat: options.camera.target.lat, lng: options.camera.target.lng },
    zoom: options.camera.zoom,
  };
}

const NO_MAP: MapHandle = { drawn: false, addMarker: () => undefined, moveCamera: () => undefined };

/**
 * The native map of `@capacitor/google-maps` (a Google map in a browser). The plugin is loaded with
 * the first map; calls made before the map is ready wait for it, and a map that cannot be made (no
 * maps key, no element, no network) draws nothing and says so in the console.
 */
export class GoogleMapAdapter implements MapAdapter {
  private keys = { release: '', debug: '' };

  /** `release`: a release build, which takes the release key. */
  constructor(private readonly release = false) {}

  setApiKey(keys: { readonly release: string; readonly debug: string }): void {
    this.keys = { release: keys.release, debug: keys.debug };
  }

  create(elementId: string, options: MapOptions): MapHandle {
    const apiKey = this.release ? this.keys.release : this.keys.debug;
    const element = typeof document === 'undefined' ? null : document.getElementById(elementId);
    if (!apiKey || !element) {
      console.warn(apiKey ? `no element "${elementId}" for the map` : 'no maps key: the map is off');
      return NO_MAP;
    }
    const taps = new Map<string, () => void>();
    const ready: Promise<GoogleMap | null> = import('@capacitor/google-maps')
      .then(async ({ GoogleMap }) => {
        const map = await GoogleMap.create({
          id: elementId,
          element,
          apiKey,
          config: googleMapConfigOf(options),
          forceCreate: true,
        });
        await map.setOnMarkerClickListener((event) => taps.get(event.markerId)?.());
        if (options.camera.tilt) await map.setCamera({ angle: options.camera.tilt, animate: false });
        if (options.controls.myLocation)
          // Without the location permission the map simply shows no position.
          await map.enableCurrentLocation(true).catch(() => undefined);
        return map;
      })
      .catch((e: unknown) => {
        console.warn('the map could not be made', e instanceof Error ? e.message : e);
        return null;
      });
    const whenReady = (work: (map: GoogleMap) => Promise<unknown>): void => {
      void ready
        .then((map) => (map ? work(map) : undefined))
        .catch((e: unknown) => console.warn('map call failed', e instanceof Error ? e.message : e));
    };
    return {
      drawn: true,
      addMarker: (marker: MapMarkerOptions, onTap?: () => void) =>
        whenReady(async (map) => {
          const id = await map.addMarker(googleMarkerOf(marker));
          if (onTap) taps.set(id, onTap);
        }),
      moveCamera: (target: LatLng, animate: boolean) =>
        whenReady((map) => map.setCamera({ coordinate: { lat: target.lat, lng: target.lng }, animate })),
    };
  }
}
