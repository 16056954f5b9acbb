/*
 * Lays lists of edition names over a small base config and checks the merged switches.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from './app-config';
import { applyTestEditions } from './test-editions';

const base = { merchantName: 'Miravel', subdomain: 'riradizori', showStyleItemTab: false } as AppConfig;

describe('applyTestEditions', () => {
  // The last row includes names found on every object's prototype: they must count as unknown, not
  // be looked up as editions.
  it.each<[string[], Partial<AppConfig>]>([
    [[], { showStyleItemTab: false }],
    [['catalogue'], { showStyleItemTab: true, supportShoppingCart: true }],
    [['catalogue', 'map'], { showStyleItemTab: true, showGoogleMap: true }],
    [['nope', 'constructor', '__proto__'], { showStyleItemTab: false, merchantName: 'Miravel' }],
  ])('%j', (names, expected) => {
    expect(applyTestEditions(base, names)).toMatchObject(expected);
  });
});
