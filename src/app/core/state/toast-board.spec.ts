/*
 * Pins down when a toast message may be claimed again: after its time has run out, after it was
 * closed by key, or after it was reported gone. Times are passed in as plain numbers, so no timers
 * or real clock are needed.
 */
import { ToastBoard } from './toast-board';

describe('ToastBoard', () => {
  // With a duration of 3000, a claim at 1000 holds until 4000: 3999 is still refused and 4000 is
  // granted.
  it.each([
    ['the same toast while it is up', ['a', undefined, 1000], ['a', undefined, 3999], false],
    ['the same toast once it has gone', ['a', undefined, 1000], ['a', undefined, 4000], true],
    ['another message', ['a', undefined, 1000], ['b', undefined, 1001], true],
    ['the same message with other values', ['a', { n: 1 }, 1000], ['a', { n: 2 }, 1001], true],
    ['the same message with the same values', ['a', { n: 1 }, 1000], ['a', { n: 1 }, 1001], false],
  ] as const)('%s: shown again %s', (_case, first, second, shownAgain) => {
    const board = new ToastBoard();
    expect(board.claim(first[0], first[1], first[2], 3000)).not.toBeNull();
    expect(board.claim(second[0], second[1], second[2], 3000) !== null).toBe(shownAgain);
  });

  it('closes the toasts of a key, also one still being made, and lets it show again', async () => {
    const board = new ToastBoard();
    const drawn = board.claim('login', undefined, 0, 3000);
    // Other params make a second entry under the same key, so one close has to reach both.
    const making = board.claim('login', { why: 'cart' }, 0, 3000);
    const other = board.claim('other', undefined, 0, 3000);
    const dismissed: string[] = [];
    // Records the name, then resolves to true as dismiss must.
    const toast = (name: string) => ({ dismiss: async () => (dismissed.push(name), true) });
    if (!drawn || !making || !other) throw new Error('not claimed');
    expect(board.attach(drawn, toast('drawn'))).toBe(true);
    expect(board.attach(other, toast('other'))).toBe(true);
    board.close('login');
    expect(dismissed).toEqual(['drawn']);
    // Closed before it was drawn: not to be shown at all.
    expect(board.attach(making, toast('making'))).toBe(false);
    expect(dismissed).toEqual(['drawn']);
    expect(board.claim('login', undefined, 10, 3000)).not.toBeNull();
  });

  it('shows the same toast again once the one up was closed before its time', () => {
    const board = new ToastBoard();
    const first = board.claim('thanks', undefined, 0, 3000);
    if (!first) throw new Error('not claimed');
    board.gone(first);
    // At 100 the entry's time, 3000, is far off, so only the closed mark lets this through.
    expect(board.claim('thanks', undefined, 100, 3000)).not.toBeNull();
  });
});
