/*
 * Exercises `LocationService` against a fake geolocation and a fake map, so both the position's
 * arrival and the map calls can be observed. `setUp` rebuilds the fakes and the service for a
 * chosen `showGoogleMap` value and must run before a test touches `service`. The service methods
 * return before the position is known, so tests call `flush` before checking what depends on it.
 * Branches are placed due north of one fixed point, which makes their expected distances known in
 * advance.
 */
import { TestBed } from '@angular/core/testing';
import type { MerchantLocation } from '../models/merchant';
import { GEOLOCATION } from '../platform/geolocation.adapter';
import { FakeGeolocation } from '../platform/geolocation.adapter.fake';
import { type CoreFakes, setUpCore } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import { EARTH_RADIUS_M } from './distance';
import { LocationService } from './location.service';
import { MAP_ADAPTER, MAPS_API_KEY } from '../platform/map.adapter';
import { FakeMapAdapter } from '../platform/map.adapter.fake';

const HERE = { latitude: 21.0285, longitude: 105.8542 };
/** Degrees of latitude for a distance due north of HERE. */
const north = (meters: number): number => HERE.latitude + (meters / EARTH_RADIUS_M) * (180 / Math.PI);

/**
 * With null `meters` the coordinate fields are left out altogether, which gives a branch that
 * `coordinatesOf` turns down.
 */
const branch = (id: number, name: string, meters: number | null): MerchantLocation => ({
  id,
  name,
  ...(meters === null ? {} : { lat: north(meters), long: HERE.longitude }),
});

describe('LocationService', () => {
  let fakes: CoreFakes;
  let geolocation: FakeGeolocation;
  let maps: FakeMapAdapter;
  let service: LocationService;

  // The fakes have to be registered before the service is injected, because its field initializers
  // read the tokens once, at construction.
  const setUp = (showGoogleMap: boolean) => {
    geolocation = new FakeGeolocation(HERE);
    maps = new FakeMapAdapter();
    fakes = setUpCore({
      config: { showGoogleMap },
      providers: [
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: MAP_ADAPTER, useValue: maps },
        { provide: MAPS_API_KEY, useValue: 'browser-key-for-tests' },
      ],
    });
    service = TestBed.inject(LocationService);
  };

  afterEach(() => vi.restoreAllMocks());

  describe('distances', () => {
    beforeEach(() => setUp(false));

    // With the position held back, the list must stay untouched even after a flush; the distances
    // and the new order come only with the release.
    it('returns at once, then sets the distances and sorts the same list, nearest first', async () => {
      const far = branch(103, 'Miravel Đà Nẵng', 15_000);
      const mid = branch(101, 'Miravel Hoàn Kiếm', 2_400);
      const near = branch(102, 'Miravel Quận 1', 799.6);
      const list = [mid, near, far];
      geolocation.hold = true;

      service.calculateDistanceForLocationList(list);
      await flush();
      expect(list).toEqual([mid, near, far]);
      expect(mid.distanceString).toBeUndefined();

      geolocation.release();
      await flush();
      // 799.6 m is rounded up to "800 m", 2400 m becomes "2.4 km", and 15000 m loses its ".0" to
      // read "15 km".
      expect(list.map((l) => l.distanceString)).toEqual(['800 m', '2.4 km', '15 km']);
      // `toBe` checks identity: the service writes to the caller's own branch objects and sorts
      // the caller's own array, so no copies may take their place.
      expect(list[0]).toBe(near);
      expect(list[1]).toBe(mid);
      expect(list[2]).toBe(far);
      // The distance makes a round trip through degrees and trigonometry, so it is compared to
      // within half a millimetre instead of exactly.
      expect(near.distanceInMeter).toBeCloseTo(799.6, 3);
      expect(mid.distanceInMeter).toBeCloseTo(2400, 3);
      expect(far.distanceInMeter).toBeCloseTo(15_000, 3);
      expect(geolocation.requests).toEqual([{ highAccuracy: false }]);
    });

    it('without a position keeps the order and sets no distance, telling the customer nothing', async () => {
      // The failed request is caught in `devicePosition`, which logs the message and yields null;
      // the callback then returns before it writes or sorts anything.
      geolocation.failure = new Error('permission denied');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const list = [branch(1, 'A', 5000), branch(2, 'B', 100)];

      service.calculateDistanceForLocationList(list);
      await flush();

      expect(list.map((l) => l.id)).toEqual([1, 2]);
      expect(list.every((l) => l.distanceInMeter === undefined && l.distanceString === undefined)).toBe(true);
      expect(fakes.overlays.shown).toEqual([]);
      expect(warn).toHaveBeenCalledWith('device position unavailable', 'permission denied');
    });

    it('puts a branch without coordinates last and drops its earlier distance', async () => {
      // The stale 1 m would sort this branch first if it were kept. Once it is deleted, `sortKey`
      // gives infinity and the branch lands behind the one at 3000 m.
      const lost = { ...branch(9, 'Chưa có toạ độ', null), distanceInMeter: 1, distanceString: '1 m' };
      const near = branch(1, 'A', 50);
      const list = [lost, branch(2, 'B', 3000), near];

      service.calculateDistanceForLocationList(list);
      await flush();

      expect(list.map((l) => l.id)).toEqual([1, 2, 9]);
      expect(lost.distanceInMeter).toBeUndefined();
      expect(lost.distanceString).toBeUndefined();
      expect(near.distanceString).toBe('50 m');
    });

    it('two calls on one list each sort it when their position arrives', async () => {
      const a = branch(1, 'A', 1000);
      const b = branch(2, 'B', 3000);
      const list = [b, a];
      geolocation.hold = true;
      service.calculateDistanceForLocationList(list);
      // Each call makes its own position request and sorts on its own, so the second pass finds
      // the list already in order and must leave it that way.
      service.calculateDistanceForLocationList(list);

      geolocation.release();
      await flush();
      expect(list).toEqual([a, b]);
      expect(a.distanceString).toBe('1 km');

      // The device moved 4 km north: B is now the nearer one.
      geolocation.position = { latitude: north(4000), longitude: HERE.longitude };
      geolocation.hold = false;
      service.calculateDistanceForLocationList(list);
      await flush();
      expect(list).toEqual([b, a]);
      expect(b.distanceString).toBe('1 km');
      expect(a.distanceString).toBe('3 km');
    });

    it('an empty list stays empty', async () => {
      const list: MerchantLocation[] = [];
      service.calculateDistanceForLocationList(list);
      await flush();
      expect(list).toEqual([]);
    });
  });

  describe('map', () => {
    beforeEach(() => setUp(true));

    it('sets the key, creates the map, adds the branch markers, and the position marker once known', async () => {
      const a = branch(101, 'Miravel Hoàn Kiếm', 1200);
      const b = branch(102, 'Miravel Quận 1', 300);
      // Holding the position separates the two stages: branch markers are added during the call
      // itself, the device marker only in the later callback.
      geolocation.hold = true;

      service.loadMap('map_canvas', [a, b], () => undefined);

      // The key has to be set before the map is created, and the order of these two calls is part
      // of the check.
      expect(maps.calls).toEqual(['setApiKey', 'create:map_canvas']);
      expect(maps.keys).toEqual([{ release: 'browser-key-for-tests', debug: 'browser-key-for-tests' }]);
      const map = maps.maps[0];
      expect(service.map).toBe(map);
      expect(map.options).toEqual({
        camera: { target: { lat: 21.028511, lng: 105.804817 }, zoom: 13, tilt: 30 },
        controls: {
          compass: true,
          myLocationButton: true,
          myLocation: true,
          indoorPicker: true,
          zoom: true,
          mapToolbar: true,
        },
      });
      // The record's `long` becomes the map's `lng`, and the markers keep the order of the list
      // passed in.
      expect(map.markers.map((m) => m.options)).toEqual([
        {
          position: { lat: a.lat, lng: a.long },
          title: 'Miravel Hoàn Kiếm',
          animation: 'DROP',
          color: 'brown',
        },
        { position: { lat: b.lat, lng: b.long }, title: 'Miravel Quận 1', animation: 'DROP', color: 'brown' },
      ]);
      expect(service.myLocation).toBeNull();

      geolocation.release();
      await flush();
      expect(service.myLocation).toEqual(HERE);
      // Index 2 follows the two branch markers, since the position callback cannot run before the
      // synchronous marker loop has ended.
      expect(map.markers[2].options).toEqual({
        position: { lat: HERE.latitude, lng: HERE.longitude },
        icon: { url: 'assets/icon/you-are-here-icon.png', width: 40, height: 40 },
      });
      // The device marker is added without a tap handler, so it can never be reported to the page
      // as a branch.
      expect(map.markers[2].tap).toBeUndefined();
      expect(geolocation.requests).toEqual([{ highAccuracy: false }]);
    });

    it('a marker tap hands the page that branch object itself', () => {
      const a = branch(101, 'A', 1200);
      const b = branch(102, 'B', 300);
      const tapped: MerchantLocation[] = [];
      service.loadMap('map_canvas', [a, b], (location) => tapped.push(location));

      // Tapping in reverse order shows that each handler is bound to its own branch and not to the
      // last one of the loop.
      maps.maps[0].markers[1].tap?.();
      maps.maps[0].markers[0].tap?.();

      expect(tapped).toHaveLength(2);
      expect(tapped[0]).toBe(b);
      expect(tapped[1]).toBe(a);
    });

    it('with no branches shows only the device marker', async () => {
      service.loadMap('map_canvas', [], () => undefined);
      await flush();
      const markers = maps.maps[0].markers;
      expect(markers).toHaveLength(1);
      expect(markers[0].options.icon?.url).toBe('assets/icon/you-are-here-icon.png');
    });

    it('without a position adds no device marker and keeps no position', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A failed position only costs the device marker; the map and the branch marker have been
      // created by then and stay.
      geolocation.failure = new Error('no fix');
      service.loadMap('map_canvas', [branch(1, 'A', 100)], () => undefined);
      await flush();
      expect(maps.maps[0].markers).toHaveLength(1);
      expect(maps.maps[0].markers[0].options.title).toBe('A');
      expect(service.myLocation).toBeNull();
    });

    it('draws no marker for a branch without coordinates', () => {
      geolocation.hold = true;
      service.loadMap('map_canvas', [branch(1, 'A', null), branch(2, 'B', 10)], () => undefined);
      expect(maps.maps[0].markers.map((m) => m.options.title)).toEqual(['B']);
    });

    // `coordinatesOf` wants both parts as finite numbers, so text such as '21.03' is turned down
    // and not converted. A null `place` stands for a missing location object.
    it.each<[string, Partial<MerchantLocation> | null]>([
      ['no location', null],
      ['a latitude without a longitude', { lat: 21.03 }],
      ['a longitude without a latitude', { long: 105.85 }],
      ['coordinates as text', { lat: '21.03', long: '105.85' } as unknown as Partial<MerchantLocation>],
      ['coordinates that are not numbers', { lat: Number.NaN, long: 105.85 }],
    ])('does not move the camera for %s', (_case, place) => {
      service.loadMap('map_canvas', [], () => undefined);
      const location = place === null ? null : { id: 1, name: 'A', ...place };
      service.moveMapToLatLong(location, true);
      expect(maps.maps[0].moves).toEqual([]);
    });

    it('moves the camera of the last map, gliding or jumping', () => {
      service.loadMap('map_canvas', [], () => undefined);
      // The second load replaces `service.map`, so both moves must reach the second map while the
      // first records none.
      service.loadMap('map_canvas', [], () => undefined);
      const target = { id: 1, name: 'A', lat: 16.0714, long: 108.224 };

      service.moveMapToLatLong(target, true);
      service.moveMapToLatLong(target, false);

      expect(maps.maps[0].moves).toEqual([]);
      expect(maps.maps[1].moves).toEqual([
        { target: { lat: 16.0714, lng: 108.224 }, animate: true },
        { target: { lat: 16.0714, lng: 108.224 }, animate: false },
      ]);
    });
  });

  // `map` is null until the first `loadMap`, and `moveMapToLatLong` returns early in that state.
  it('moves nothing before any map exists', () => {
    setUp(true);
    expect(() => service.moveMapToLatLong({ id: 1, name: 'A', lat: 1, long: 2 }, true)).not.toThrow();
    expect(service.map).toBeNull();
  });

  // `loadMap` returns before any other step when `showGoogleMap` is false, so neither the map
  // adapter nor the geolocation is called.
  it('draws no map while the map edition is off', async () => {
    setUp(false);
    service.loadMap('map_canvas', [branch(1, 'A', 100)], () => undefined);
    await flush();
    expect(maps.calls).toEqual([]);
    expect(service.map).toBeNull();
    expect(geolocation.requests).toEqual([]);
  });

  // `setUp` is bypassed because it would put the fake map in place; only the geolocation is
  // replaced here.
  it('runs its flow on the built-in map, which draws nothing', async () => {
    geolocation = new FakeGeolocation(HERE);
    setUpCore({
      config: { showGoogleMap: true },
      providers: [{ provide: GEOLOCATION, useValue: geolocation }],
    });
    service = TestBed.inject(LocationService);
    service.loadMap('map_canvas', [branch(1, 'A', 100)], () => undefined);
    service.moveMapToLatLong(branch(1, 'A', 100), true);
    await flush();
    expect(service.map).not.toBeNull();
    expect(service.myLocation).toEqual(HERE);
  });
});
