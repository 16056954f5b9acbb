/*
 * Runs `guestParameters` over variations of one visitor state and checks that the client key and
 * merchant id come out together or that the result is null.
 */
import { type GuestState, guestParameters } from './guest-access';

const visitor: GuestState = { signedIn: false, guestsAllowed: true, merchantId: 27, clientKey: '12345678' };

describe('guest parameters', () => {
  it.each<[string, Partial<GuestState>, ReturnType<typeof guestParameters>]>([
    ['a visitor once the merchant is known', {}, { privateKey: '12345678', merchant_id: '27' }],
    [
      'a visitor with a text merchant id',
      { merchantId: '27' },
      { privateKey: '12345678', merchant_id: '27' },
    ],
    ['a signed-in customer', { signedIn: true }, null],
    ['a visitor where guests may not browse', { guestsAllowed: false }, null],
    ['a visitor before the merchant record loaded', { merchantId: undefined }, null],
    ['a visitor with the offline skeleton record', { merchantId: null }, null],
  ])('%s', (_case, change, expected) => {
    // Each case overrides only the fields it names, so a null result can be traced to that one
    // change.
    expect(guestParameters({ ...visitor, ...change })).toEqual(expected);
  });
});
