/*
 * Checks that relative paths join the base, absolute addresses ignore it, and empty or undefined
 * input gives an empty string, not the base itself.
 */
import { absoluteUrl } from './absolute-url';

describe('absoluteUrl', () => {
  it.each([
    ['assets/imgs/a.jpg', 'http://localhost:8100/', 'http://localhost:8100/assets/imgs/a.jpg'],
    ['https://cdn.test/a.jpg', 'http://localhost:8100/', 'https://cdn.test/a.jpg'],
    ['', 'http://localhost:8100/', ''],
    [undefined, 'http://localhost:8100/', ''],
  ])('%j from %s is %j', (url, base, expected) => {
    expect(absoluteUrl(url, base)).toBe(expected);
  });
});
