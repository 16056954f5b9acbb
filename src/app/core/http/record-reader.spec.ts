/*
 * Pins how server data is read at three levels: single values, records with a shape, and lists.
 * Value readers answer `undefined` for what they cannot use, `readRecord` then leaves the field
 * out or refuses the record, and `readList` drops refused items with a console note. The reply
 * functions at the end are stricter and throw when a reply has no usable content where it must
 * have some.
 */
import { EnvelopeError } from './envelope-error';
import {
  readDate,
  readId,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  replyList,
  replyRecord,
} from './record-reader';

describe('record readers', () => {
  // The columns are the input and what `readText`, `readNumber` and `readId` make of it. Empty
  // text is still text, but neither a number nor an id. An id keeps its type and spaces: `' 3.5 '`
  // stays as sent, while `readNumber` gives 3.5.
  it.each<[unknown, string | undefined, number | undefined, number | string | undefined]>([
    ['12', '12', 12, '12'],
    [' 3.5 ', ' 3.5 ', 3.5, ' 3.5 '],
    [7, '7', 7, 7],
    ['', '', undefined, undefined],
    ['abc', 'abc', undefined, 'abc'],
    [Number.NaN, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined],
    [{ a: 1 }, undefined, undefined, undefined],
    [[1], undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('%j reads as text %j, number %j, id %j', (value, text, number, id) => {
    expect(readText(value)).toBe(text);
    expect(readNumber(value)).toBe(number);
    expect(readId(value)).toBe(id);
  });

  // A text of digits is turned into a number before parsing, since `Date` cannot parse
  // `'1798761600000'` as text. The value returned is the one sent, not the parsed date.
  it.each<[unknown, unknown]>([
    ['2027-01-05T09:00:00+07:00', '2027-01-05T09:00:00+07:00'],
    ['2026-12-01', '2026-12-01'],
    [1798761600000, 1798761600000],
    ['1798761600000', '1798761600000'],
    ['soon', undefined],
    ['', undefined],
    [{ at: 1 }, undefined],
    [null, undefined],
  ])('the moment %j reads as %j', (value, read) => {
    expect(readDate(value)).toBe(read);
  });

  it('a record keeps unnamed fields, nulls and readable fields, and loses unreadable ones', () => {
    const shape = { id: 'id', name: 'text', price: 'number', at: 'date', tags: 'list' } as const;
    expect(
      readRecord({ id: 1, name: { x: 1 }, price: '20', at: 'never', tags: null, extra: { y: 2 } }, shape),
    ).toEqual({ id: 1, price: 20, tags: null, extra: { y: 2 } });
  });

  // An array is refused although it is an object in JavaScript, and `{ id: {} }` fails because an
  // unreadable required field counts as missing.
  it.each<[unknown]>([[null], ['x'], [[{ id: 1 }]], [{ id: {} }], [{ name: 'no id' }]])(
    '%j is no record with a required id',
    (value) => {
      expect(readRecord(value, { id: 'id' }, ['id'])).toBeNull();
    },
  );

  it('a list keeps the usable items in their order and notes how many were dropped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `null` is the sign for "drop this item"; another value, even `undefined`, would be kept.
    const read = (item: unknown) => (typeof item === 'number' ? item : null);
    expect(readList([1, null, 'x', 2], read, 'numbers')).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledWith('numbers: dropped 2 unusable item(s)');
    expect(readList('1,2', read, 'numbers')).toEqual([]);
    expect(readList(undefined, read, 'numbers')).toEqual([]);
    // The two notes are for the dropped items and for the text `'1,2'`; the absent list adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  describe('replies that must carry a list', () => {
    const readIds = (list: unknown[]) => readRecords<{ id: number }>(list, { id: 'number' }, ['id'], 'test');
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

    // In the mixed row one of three items survives and the list is accepted; with none of three
    // left it is unreadable. An empty list has lost nothing and is a valid answer.
    it.each<[string, unknown, number[] | 'fails']>([
      ['an empty list', [], []],
      ['good items', [{ id: 1 }, { id: 2 }], [1, 2]],
      ['one usable among unusable', [null, { id: 'x' }, { id: 3 }], [3]],
      ['only unusable items', [null, 'a', { id: {} }], 'fails'],
      ['null', null, 'fails'],
      ['missing', undefined, 'fails'],
      ['a text', 'none', 'fails'],
      ['a record', { 0: { id: 1 } }, 'fails'],
      ['a number', 4, 'fails'],
    ])('%s', (_case, value, expected) => {
      if (expected === 'fails') {
        // `UnreadableReply` passes as an `EnvelopeError` here, so code that catches the latter
        // also catches unreadable replies.
        expect(() => replyList(value, readIds, 'test')).toThrow(EnvelopeError);
      } else {
        expect(replyList(value, readIds, 'test').map((item) => item.id)).toEqual(expected);
      }
    });

    it.each([null, 'text', [1], 3])('data %j that is no record is unreadable', (data) => {
      expect(() => replyRecord(data, 'test')).toThrow(EnvelopeError);
    });
  });
});
