/*
 * Pins the distance helpers with tables of inputs and results: the text shown for a length in
 * metres, the great-circle length between two points, and the check that turns two unknown values
 * into coordinates or null.
 */
import { coordinatesOf, distanceText, sphericalDistance } from './distance';

describe('distanceText', () => {
  // The unit is chosen before rounding: 999.4 rounds up to '1000 m', and '1 km' starts at exactly
  // 1000. Metres round up (0.2 gives '1 m'), kilometres to the nearest tenth with a trailing zero
  // dropped, so 19960 gives '20 km'.
  it.each<[number | null | undefined, string]>([
    [0, '0 m'],
    [0.2, '1 m'],
    [99.5, '100 m'],
    [800, '800 m'],
    [999.4, '1000 m'],
    [999.999, '1000 m'],
    [1000, '1 km'],
    [1250, '1.3 km'],
    [1440, '1.4 km'],
    [1449.9, '1.4 km'],
    [1450, '1.5 km'],
    [2400, '2.4 km'],
    [12300, '12.3 km'],
    [15000, '15 km'],
    [19960, '20 km'],
    [20000, '20 km'],
    [1234567, '1234.6 km'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
  ])('%j m reads %j', (meters, text) => {
    expect(distanceText(meters)).toBe(text);
  });
});

describe('sphericalDistance', () => {
  const hoanKiem = { lat: 21.0285, lng: 105.8542 };

  // The 1 m tolerance fixes the earth radius near 6,371,009 m: a quarter circle is radius × π / 2
  // = 10,007,557, while 6,371,000 would fall about 14 m short.
  it.each<[string, { lat: number; lng: number }, { lat: number; lng: number }, number, number]>([
    ['the same point', hoanKiem, hoanKiem, 0, 0.001],
    ['one degree of latitude', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111195, 1],
    ['one degree of longitude on the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111195, 1],
    ['a quarter of the way round', { lat: 0, lng: 0 }, { lat: 0, lng: 90 }, 10007557, 1],
    ['Hà Nội to Hồ Chí Minh City', hoanKiem, { lat: 10.7769, lng: 106.7009 }, 1143500, 1000],
    ['Hà Nội to Đà Nẵng', hoanKiem, { lat: 16.0714, lng: 108.224 }, 605100, 1000],
    ['opposite sides of the earth', { lat: 10, lng: 20 }, { lat: -10, lng: -160 }, 20015115, 1],
  ])('%s', (_case, from, to, meters, tolerance) => {
    expect(Math.abs(sphericalDistance(from, to) - meters)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(sphericalDistance(to, from) - meters)).toBeLessThanOrEqual(tolerance);
  });
});

describe('coordinatesOf', () => {
  // Zero is a valid coordinate, so a truthiness check would wrongly reject (0, 0). Numeric text is
  // refused, not converted.
  it.each<[unknown, unknown, { lat: number; lng: number } | null]>([
    [21.02, 105.85, { lat: 21.02, lng: 105.85 }],
    [0, 0, { lat: 0, lng: 0 }],
    [21.02, undefined, null],
    [undefined, 105.85, null],
    ['21.02', 105.85, null],
    [Number.NaN, 105.85, null],
    [null, null, null],
  ])('(%j, %j) gives %j', (lat, lng, coordinates) => {
    expect(coordinatesOf(lat, lng)).toEqual(coordinates);
  });
});
