/*
 * Tests the Google map adapter with the plugin's module replaced by mocks, so no real map is made.
 * The mapping functions are checked on plain values; the adapter tests then follow calls from the
 * map handle, which returns at once, to the plugin, which answers through promises. That is why
 * they wait for a mock to be called before checking the rest. The mocks are shared by the tests
 * and get their default behaviour back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapOptions } from './map.adapter';
import { GoogleMapAdapter, googleMapConfigOf, googleMarkerOf } from './map.adapter.google';
import { lazyGoogleMapAdapter } from './map.adapter.lazy';

/**
 * vitest moves `vi.mock` above the imports, so what its factory uses has to be hoisted as well, or
 * it could be read before it is initialised.
 */
const plugin = vi.hoisted(() => {
  const map = {
    addMarker: vi.fn<(marker: unknown) => Promise<string>>(),
    setCamera: vi.fn<(config: unknown) => Promise<void>>(),
    enableCurrentLocation: vi.fn<(on: boolean) => Promise<void>>(),
    setOnMarkerClickListener: vi.fn<(cb: (e: { markerId: string }) => void) => Promise<void>>(),
  };
  return { map, create: vi.fn<(args: Record<string, unknown>) => Promise<typeof map>>() };
});

vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create: plugin.create } }));

const OPTIONS: MapOptions = {
  camera: { target: { lat: 21.03, lng: 105.8 }, zoom: 13, tilt: 30 },
  controls: {
    compass: true,
    myLocationButton: true,
    myLocation: true,
    indoorPicker: true,
    zoom: true,
    mapToolbar: false,
  },
};

describe('google map mapping', () => {
  // The plugin's marker has no place for the animation, so 'DROP' disappears. 'brown' becomes red
  // 165, green 42, blue 42; 'chartreuse' is a name the mapping does not know, so the marker gets
  // no tint.
  it.each([
    [{ position: { lat: 1, lng: 2 } }, { coordinate: { lat: 1, lng: 2 } }],
    [
      { position: { lat: 1, lng: 2 }, title: 'Miravel Hoàn Kiếm', animation: 'DROP', color: 'brown' },
      {
        coordinate: { lat: 1, lng: 2 },
        title: 'Miravel Hoàn Kiếm',
        tintColor: { r: 165, g: 42, b: 42, a: 255 },
      },
    ],
    [
      {
        position: { lat: 1, lng: 2 },
        icon: { url: 'assets/icon/you-are-here-icon.png', width: 40, height: 40 },
      },
      {
        coordinate: { lat: 1, lng: 2 },
        iconUrl: 'assets/icon/you-are-here-icon.png',
        iconSize: { width: 40, height: 40 },
      },
    ],
    [{ position: { lat: 1, lng: 2 }, color: 'chartreuse' }, { coordinate: { lat: 1, lng: 2 } }],
  ] as const)('marker %j', (options, expected) => {
    expect(googleMarkerOf(options)).toEqual(expected);
  });

  it('the camera becomes the map start', () => {
    // The tilt of 30 is not part of the start; the adapter test below expects it as a camera call
    // of its own.
    expect(googleMapConfigOf(OPTIONS)).toEqual({ center: { lat: 21.03, lng: 105.8 }, zoom: 13 });
  });
});

describe('GoogleMapAdapter', () => {
  let element: HTMLElement;
  beforeEach(() => {
    element = document.createElement('div');
    element.id = 'map_canvas';
    // The adapter is given only an id, so the element has to be in the document to be found.
    document.body.appendChild(element);
    // Resetting also drops one-time answers an earlier test queued but did not use up.
    for (const fn of Object.values(plugin.map)) fn.mockReset().mockResolvedValue(undefined as never);
    plugin.create.mockReset().mockResolvedValue(plugin.map);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    element.remove();
    vi.restoreAllMocks();
  });

  function adapter(key = 'maps-key'): GoogleMapAdapter {
    const maps = new GoogleMapAdapter();
    maps.setApiKey({ release: key, debug: key });
    return maps;
  }

  it('creates the map in the element with the key, then adds markers whose taps come back', async () => {
    // The plugin hands out marker ids in the order of the calls: 'm1' belongs to A, 'm2' to B.
    plugin.map.addMarker.mockResolvedValueOnce('m1').mockResolvedValueOnce('m2');
    const tapped: string[] = [];
    const map = adapter().create('map_canvas', OPTIONS);
    expect(map.drawn).toBe(true);
    map.addMarker({ position: { lat: 1, lng: 2 }, title: 'A' }, () => tapped.push('A'));
    map.addMarker({ position: { lat: 3, lng: 4 }, title: 'B' }, () => tapped.push('B'));
    map.moveCamera({ lat: 3, lng: 4 }, true);
    // The first camera call sets the tilt, the second is the move. The move was asked last, so the
    // checks below count on the markers being in by then.
    await vi.waitFor(() => expect(plugin.map.setCamera).toHaveBeenCalledTimes(2));
    expect(plugin.create).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'map_canvas', element, apiKey: 'maps-key', forceCreate: true }),
    );
    expect(plugin.map.enableCurrentLocation).toHaveBeenCalledWith(true);
    expect(plugin.map.setCamera.mock.calls).toEqual([
      [{ angle: 30, animate: false }],
      [{ coordinate: { lat: 3, lng: 4 }, animate: true }],
    ]);
    // Plays the plugin's click event: 'm2' must reach B's handler alone, and an id without a
    // handler must be ignored.
    const onMarkerClick = plugin.map.setOnMarkerClickListener.mock.calls[0]?.[0];
    onMarkerClick?.({ markerId: 'm2' });
    onMarkerClick?.({ markerId: 'unknown' });
    expect(tapped).toEqual(['B']);
  });

  it('a denied location permission still leaves the map', async () => {
    // Showing the own location is an extra: its rejection must not stop the markers that follow.
    plugin.map.enableCurrentLocation.mockRejectedValue(new Error('Location permission denied'));
    plugin.map.addMarker.mockResolvedValue('m1');
    adapter()
      .create('map_canvas', OPTIONS)
      .addMarker({ position: { lat: 1, lng: 2 } });
    await vi.waitFor(() => expect(plugin.map.addMarker).toHaveBeenCalled());
  });

  it.each([
    ['without a maps key', '', 'map_canvas'],
    ['without its element', 'maps-key', 'missing'],
  ])('draws nothing %s', async (_case, key, elementId) => {
    const map = adapter(key).create(elementId, OPTIONS);
    // Known as soon as `create` returns, so a caller can show something else in place of the map
    // without waiting.
    expect(map.drawn).toBe(false);
    map.addMarker({ position: { lat: 1, lng: 2 } });
    map.moveCamera({ lat: 1, lng: 2 }, false);
    // Lets pending promise callbacks run, so that a creation started by mistake has a chance to
    // show.
    await Promise.resolve();
    expect(plugin.create).not.toHaveBeenCalled();
  });

  it('a map that cannot be made (no network) swallows later calls', async () => {
    plugin.create.mockRejectedValue(new Error('Failed to load the Maps JavaScript API'));
    const map = adapter().create('map_canvas', OPTIONS);
    map.addMarker({ position: { lat: 1, lng: 2 } });
    // The warning tells that the failed creation has been handled; checked earlier, the missing
    // marker call would prove nothing.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(plugin.map.addMarker).not.toHaveBeenCalled();
  });

  it('the lazily loaded adapter without a key tells at once that it draws nothing', () => {
    const maps = lazyGoogleMapAdapter();
    maps.setApiKey({ release: '', debug: '' });
    // An empty key is enough to know this, so the answer does not wait for the adapter's code.
    expect(maps.create('map_canvas', OPTIONS).drawn).toBe(false);
  });

  it('the lazily loaded adapter keeps the key and the order of the calls', async () => {
    plugin.map.addMarker.mockResolvedValueOnce('m1').mockResolvedValueOnce('m2');
    const maps = lazyGoogleMapAdapter();
    maps.setApiKey({ release: 'k', debug: 'k' });
    const map = maps.create('map_canvas', OPTIONS);
    expect(map.drawn).toBe(true);
    // Both markers are asked in the same step as `create`, before lazily loaded code can have
    // arrived, so they must be kept and passed on in order.
    map.addMarker({ position: { lat: 1, lng: 1 }, title: 'first' });
    map.addMarker({ position: { lat: 2, lng: 2 }, title: 'second' });
    await vi.waitFor(() => expect(plugin.map.addMarker).toHaveBeenCalledTimes(2));
    expect(plugin.create).toHaveBeenCalledWith(expect.objectContaining({ apiKey: 'k' }));
    expect(plugin.map.addMarker.mock.calls.map(([m]) => (m as { title: string }).title)).toEqual([
      'first',
      'second',
    ]);
  });
});
