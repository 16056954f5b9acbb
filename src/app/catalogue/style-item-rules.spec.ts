/*
 * Checks how style samples are found through their tags: loose comparison for tag ids, strict
 * comparison for a sample's own id, and results without duplicates. The shared `list` is small
 * enough to trace each expected order by hand.
 */
import type { StyleItem } from '../news/content.model';
import { itemsInSameTag, looseIdEquals, relatedItems, sortByIdDescending } from './style-item-rules';

const item = (id: number, ...tagIds: (number | string)[]): StyleItem => ({
  id,
  name: `sample ${id}`,
  tags: tagIds.map((tag_id) => ({ tag_id, tag_name: `tag ${tag_id}` })),
});

describe('style item rules', () => {
  // A number and a text compare by value, so 1 equals '01'; two texts compare as written, so '01'
  // differs from '1'. A blank text has no numeric value and does not equal 0.
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['1', 1, true],
    ['1', '1', true],
    [1, 2, false],
    [1, '01', true],
    ['01', '1', false],
    [1, '', false],
    [0, '', false],
    [null, null, false],
    [undefined, 1, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(looseIdEquals(a, b)).toBe(same);
  });

  // Sample 5 carries its tag as the text '1', so finding it under the number 1 needs the loose
  // comparison.
  const list = [item(10, 1, 2), item(7, 2), item(5, '1'), item(3, 3)];

  it.each<[unknown, number[]]>([
    [1, [10, 5]],
    ['1', [10, 5]],
    [2, [10, 7]],
    [3, [3]],
    [9, []],
    ['', []],
    [0, []],
    [null, []],
    [undefined, []],
  ])('the samples of tag %j are %j', (tagId, ids) => {
    expect(itemsInSameTag(list, tagId).map((i) => i.id)).toEqual(ids);
  });

  it('lists a sample carrying the same tag twice only once', () => {
    expect(itemsInSameTag([item(1, 4, '4')], 4).map((i) => i.id)).toEqual([1]);
  });

  // For `item(99, 1, 2)`, tag 1 gives 10 and 5, tag 2 gives 10 and 7; dropping the repeated 10
  // leaves 10, 5, 7.
  it.each<[StyleItem, number[]]>([
    // The own sample is left out; A (10) carries both tags of the item and stays once, at its first place.
    [item(99, 1, 2), [10, 5, 7]],
    [list[1] as StyleItem, [10]],
    [list[0] as StyleItem, [5, 7]],
    [item(3, 3), []],
    [item(50), []],
    [{ id: 60 }, []],
    [{ id: 61, tags: [{ tag_id: '' }, { tag_id: 3 }] }, [3]],
  ])('related samples of %j are %j', (source, ids) => {
    expect(relatedItems(list, source).map((i) => i.id)).toEqual(ids);
  });

  it('compares the own id strictly: the same id written as text is not the item', () => {
    expect(
      relatedItems([item(4, 1)], { id: '4' as unknown as number, tags: [{ tag_id: 1 }] }).map((i) => i.id),
    ).toEqual([4]);
  });

  it('gives the held records themselves', () => {
    // `toBe` asks for the same object, so a copied record would fail here.
    expect(relatedItems(list, item(99, 3))[0]).toBe(list[3]);
  });

  // The order is numeric: compared as texts, 10 would come after 7 and 3.
  it.each([
    [
      [3, 10, 7],
      [10, 7, 3],
    ],
    [[1], [1]],
    [[], []],
  ])('sorts ids %j as %j', (ids, sorted) => {
    expect(sortByIdDescending(ids.map((id) => item(id))).map((i) => i.id)).toEqual(sorted);
  });
});
