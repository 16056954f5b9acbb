/*
 * Replaces the map in tests by recording calls instead of drawing. The adapter logs keys and
 * creations in one shared list, so a test can check that the key came before the map, while each
 * map keeps its own markers and camera moves.
 */
import type { LatLng, MapAdapter, MapHandle, MapMarkerOptions, MapOptions } from './map.adapter';

export interface FakeMarker {
  readonly options: MapMarkerOptions;
  /**
   * Kept so that a test can play a tap by calling it.
   */
  readonly tap?: () => void;
}

/** Records one created map: its element, options, markers and camera moves. */
export class FakeMap implements MapHandle {
  readonly markers: FakeMarker[] = [];
  readonly moves: { target: LatLng; animate: boolean }[] = [];
  /**
   * True even when no key was set, unlike the real adapter.
   */
  readonly drawn = true;

  constructor(
    readonly elementId: string,
    readonly options: MapOptions,
  ) {}

  addMarker(options: MapMarkerOptions, onTap?: () => void): void {
    this.markers.push({ options, tap: onTap });
  }

  moveCamera(target: LatLng, animate: boolean): void {
    this.moves.push({ target, animate });
  }
}

/** Records the keys set and the maps created, in order. */
export class FakeMapAdapter implements MapAdapter {
  readonly keys: { release: string; debug: string }[] = [];
  readonly maps: FakeMap[] = [];
  readonly calls: string[] = [];

  setApiKey(keys: { release: string; debug: string }): void {
    // Copied, so a later change to the caller's object leaves the record as it was.
    this.keys.push({ ...keys });
    this.calls.push('setApiKey');
  }

  create(elementId: string, options: MapOptions): FakeMap {
    const map = new FakeMap(elementId, options);
    this.maps.push(map);
    this.calls.push(`create:${elementId}`);
    return map;
  }
}
