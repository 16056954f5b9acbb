/*
 * Pins the box arithmetic at the narrow limit, the wide limit and in between.
 */
import { phoneListSize } from './phone-list-size';

describe('phoneListSize', () => {
  it.each([
    [200, 800, 1, 200, 0],
    [600, 800, 1, 400, 100],
    [375, 800, 3, 300, 37.5],
  ])('W %s: width %s, left %s', (w, h, n, width, left) => {
    const size = phoneListSize(w, h, n);
    expect([size.width, size.left]).toEqual([width, left]);
  });

  // Five branches give 640 - 276 - 59 × 7 = -49, which is raised to 0; two on a 1000 px screen
  // give 488.
  it('375 wide gives 204 px titles; H 640 with 5 branches puts the top at 0', () => {
    expect(phoneListSize(375, 640, 5)).toEqual({
      width: 300,
      left: 37.5,
      height: 340,
      bottom: 276,
      top: 0,
      titleWidth: 204,
    });
    expect(phoneListSize(375, 1000, 2).top).toBe(1000 - 276 - 59 * 4);
  });
});
