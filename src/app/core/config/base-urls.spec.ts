/*
 * Covers which base addresses are accepted for release and other builds, and the form in which an
 * accepted one is returned.
 */
import { checkBaseUrls } from './base-urls';

describe('checkBaseUrls', () => {
  // The second row shows a trailing slash being dropped; the last two need production to be false.
  it.each([
    [true, 'https://miravel.parlendo.vn:1337', 'https://miravel.parlendo.vn:1337'],
    [true, 'https://miravel.parlendo.vn/', 'https://miravel.parlendo.vn'],
    [false, 'http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    [false, 'http://localhost:8100', 'http://localhost:8100'],
  ])('production=%s accepts %s', (production, address, expected) => {
    expect(checkBaseUrls({ production }, address)).toBe(expected);
  });

  // Loopback does not excuse plain http in a release build.
  it.each([
    [true, 'http://miravel.parlendo.vn:1337'],
    [true, 'http://localhost:8100'],
    [false, 'http://miravel.parlendo.vn'],
    [false, 'ftp://localhost'],
    [false, 'not a url'],
  ])('production=%s refuses %s', (production, address) => {
    expect(() => checkBaseUrls({ production }, address)).toThrow();
  });
});
