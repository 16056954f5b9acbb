/*
 * Pins the popup size on both sides of the 500 and 1000 pixel width switches.
 */
import { bannerPopupSize } from './banner-popup-size';

describe('bannerPopupSize', () => {
  it.each([
    [499, '489.02px', '320px'],
    [500, '400px', '450px'],
    [999, '799.2px', '450px'],
    [1000, '800px', '550px'],
  ])('a screen %s wide gives %s × %s', (width, w, h) => {
    expect(bannerPopupSize(width)).toEqual({ width: w, height: h });
  });
});
