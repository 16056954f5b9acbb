import { pushMessageOf } from './push.adapter';

describe('push messages from the platform', () => {
  it.each([
    [{ type: 'News', news_id: '25' }, 'foreground', { type: 'News', news_id: '25', tap: 'foreground' }],
    [{ type: 'Order', tap: 'foreground' }, 'background', { type: 'Order', tap: 'background' }],
    [null, 'background', { tap: 'background' }],
    ['text', 'foreground', { tap: 'foreground' }],
  ] as const)('data %j, %s', (data, tap, expected) => {
    expect(pushMessageOf({ data }, tap)).toEqual(expected);
  });
});
