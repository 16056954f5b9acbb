/*
 * Checks `startPosition`: unreadable and zero indexes give null, text is read from its leading
 * digits, and indexes out of range are clamped.
 */
import { startPosition } from './viewer-index';

describe('image viewer start', () => {
  it.each<[unknown, number, number | null]>([
    [0, 5, null],
    [undefined, 5, null],
    ['abc', 5, null],
    [Number.NaN, 5, null],
    [3, 5, 3],
    ['2', 5, 2],
    [' 2px', 5, 2],
    [2.7, 5, 2],
    [9, 3, 2],
    [-1, 3, 0],
    ['-1', 3, 0],
    [1, 0, null],
  ])('index %j of %d pictures starts at %j', (index, count, position) => {
    expect(startPosition(index, count)).toBe(position);
  });
});
