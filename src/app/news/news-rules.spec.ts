/*
 * Tables of inputs and expected results for the pure helpers behind the news list: numbers read
 * from ids and paging fields, the key of an offline copy, the default content type, the articles
 * of a reply and the stored viewed ids.
 */
import type { NewsListQuery } from './content.model';
import {
  isFirstPage,
  newsOfReply,
  newsQueryKey,
  pageLimit,
  parseViewedIds,
  wholeNumber,
  withContentType,
} from './news-rules';

describe('news rules', () => {
  // null and undefined are turned into the texts 'null' and 'undefined', which have no leading
  // digits, so they read as 0.
  it.each([
    [12, 12],
    ['12', 12],
    ['12abc', 12],
    [12.9, 12],
    [0, 0],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('reads the id %j as the whole number %j', (id, expected) => {
    expect(wholeNumber(id)).toBe(expected);
  });

  // Order, duplicates and the comma form do not matter: 'HOTNEWS,DISCOUNT' is split and sorted to
  // 'DISCOUNT,HOTNEWS'. Fields such as `merchant_id` do not reach the key.
  it.each<[NewsListQuery, string]>([
    [{ limit: '10', offset: '0' }, 'type=|favorite=0'],
    [{ limit: '5', offset: '20' }, 'type=|favorite=0'],
    [{ limit: '10', offset: '0', type: ['HOTNEWS', 'DISCOUNT'] }, 'type=DISCOUNT,HOTNEWS|favorite=0'],
    [{ limit: '10', type: ['DISCOUNT', 'HOTNEWS', 'HOTNEWS'] }, 'type=DISCOUNT,HOTNEWS|favorite=0'],
    [{ limit: '10', type: 'HOTNEWS,DISCOUNT' }, 'type=DISCOUNT,HOTNEWS|favorite=0'],
    [{ limit: '10', type: 'DISCOUNT' }, 'type=DISCOUNT|favorite=0'],
    [{ limit: '10', favorite: 1 }, 'type=|favorite=1'],
    [{ limit: '10', favorite: '1', privateKey: 'k', merchant_id: '27' }, 'type=|favorite=1'],
    [{ limit: '10', favorite: 0 }, 'type=|favorite=0'],
  ])('keeps %j under the list kind %s', (query, key) => {
    expect(newsQueryKey(query)).toBe(key);
  });

  it.each<[NewsListQuery, boolean]>([
    [{}, true],
    [{ offset: '0' }, true],
    [{ offset: '' }, true],
    [{ offset: '10' }, false],
    [{ offset: '20' }, false],
  ])('%j is a first page: %s', (query, first) => {
    expect(isFirstPage(query)).toBe(first);
  });

  it.each<[NewsListQuery, number | undefined]>([
    [{ limit: '10' }, 10],
    [{ limit: '3' }, 3],
    [{}, undefined],
    [{ limit: 'all' }, undefined],
  ])('%j asks for %s rows', (query, limit) => {
    expect(pageLimit(query)).toBe(limit);
  });

  it.each([
    [{ id: 1 }, 'TEXT'],
    [{ id: 1, content_type: '' }, 'TEXT'],
    [{ id: 1, content_type: 'HTML' }, 'HTML'],
    [{ id: 1, content_type: 'TEXT' }, 'TEXT'],
  ])('gives %j the content type %s', (item, type) => {
    // Spread into a new object because `withContentType` writes into the item it is given.
    expect(withContentType({ ...item }).content_type).toBe(type);
  });

  // An empty list is a valid answer, but a list whose entries are all unusable fails.
  it.each<[unknown, number[] | 'fails']>([
    [{ news: [{ id: 1 }, { id: 2, content_type: 'HTML' }] }, [1, 2]],
    [{ news: [] }, []],
    [{ news: [{ id: 3 }, null, 'x'] }, [3]],
    [{}, 'fails'],
    [null, 'fails'],
    [{ news: 'none' }, 'fails'],
    [{ news: [null, { id: 'x' }] }, 'fails'],
  ])('takes the articles of the reply %j', (data, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (ids === 'fails') expect(() => newsOfReply(data)).toThrow('Server Error!');
    else expect(newsOfReply(data).map((item) => item.id)).toEqual(ids);
  });

  // In '[3,3,"4",0,2.5]' the second 3 is a duplicate, "4" is a text, 0 is excluded and 2.5 is no
  // integer, which leaves [3]. A value that is already an array is filtered without parsing.
  it.each([
    ['[3,5]', [3, 5]],
    ['[3,3,"4",0,2.5]', [3]],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
    [
      [7, 8],
      [7, 8],
    ],
  ])('reads the stored viewed ids %j as %j', (stored, ids) => {
    expect(parseViewedIds(stored)).toEqual(ids);
  });
});
