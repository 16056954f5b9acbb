/*
 * Fixes the rules of the tag search as tables and small lists: how names match, how tags fall into
 * sections, and how chosen ids are read, added and compared.
 */
import type { StyleTag } from '../../news/content.model';
import { isMatch, parseRemembered, recentTags, remember, tagSections } from './tag-search';

describe('tag search', () => {
  // Three spaces do not occur in "Đỏ ruby", so that row matches through the folded comparison. A
  // missing or empty name fails even for an empty keyword, because the name is checked first.
  it.each<[string | undefined, string, boolean]>([
    ['Red', 'Red', true],
    ['Red', 'red', true],
    ['Đỏ', 'do', true],
    ['Đỏ', 'ĐỎ', true],
    ['Đỏ ruby', '   ', true],
    ['Nude', '', true],
    ['Nude', 'xanh', false],
    ['', '', false],
    [undefined, 'a', false],
  ])('%j matches %j: %s', (name, keyword, matches) => {
    expect(isMatch(name, keyword)).toBe(matches);
  });

  // The ids '5' and 5 differ in type alone, which shows whether comparison is strict.
  const TAGS: StyleTag[] = [
    { id: 1, name: 'Đỏ ruby', category: 'COLOR', is_trending: 1 },
    { id: '5', name: 'Tết', category: 'TOPIC', is_trending: 0 },
    { id: 5, name: 'Cô dâu', category: 'TOPIC', is_trending: true },
    { id: 9, name: 'Khác', category: 'OTHER' },
  ];

  it('sections keep the input order; an unknown category shows only elsewhere', () => {
    const s = tagSections(TAGS, '');
    expect(s.trending.map((t) => t.name)).toEqual(['Đỏ ruby', 'Cô dâu']);
    expect(s.categories.find((c) => c.code === 'TOPIC')?.tagList.map((t) => t.name)).toEqual([
      'Tết',
      'Cô dâu',
    ]);
    expect(s.categories.flatMap((c) => c.tagList).map((t) => t.id)).not.toContain(9);
    expect(tagSections(TAGS, 'zzz').filtered).toEqual([]);
  });

  it('recent tags compare ids strictly and keep the input order', () => {
    // The remembered order 5, 1 has no effect: the result follows `TAGS`, and the tag with id '5'
    // stays out.
    expect(recentTags(TAGS, [5, 1]).map((t) => t.name)).toEqual(['Đỏ ruby', 'Cô dâu']);
    expect(recentTags(TAGS, ['1']).map((t) => t.name)).toEqual([]);
  });

  it.each<[unknown, unknown[]]>([
    ['[1,"5"]', [1, '5']],
    ['{"a":1}', []],
    ['nope', []],
    [null, []],
  ])('stored %j reads %j', (text, list) => {
    expect(parseRemembered(text)).toEqual(list);
  });

  it('remembering an id twice neither repeats nor moves it', () => {
    expect(remember([3, 1], 1)).toEqual([3, 1]);
    // The text '1' is a different id from the number 1, so it is added at the end.
    expect(remember([3, 1], '1')).toEqual([3, 1, '1']);
  });
});
