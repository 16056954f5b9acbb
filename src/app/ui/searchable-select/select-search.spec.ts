/*
 * Checks the select's search helpers with Vietnamese texts, first one by one and then chained as
 * the list uses them. Items are grouped, the groups are folded into an index, a query filters that
 * index, and the result is flattened into rows. The helpers are pure functions, so the fixtures
 * are built once per block and shared by its cases.
 */
import {
  type SelectItem,
  filterGroups,
  groupItems,
  groupTitleAt,
  initialOf,
  matchesSearch,
  normalizeForSearch,
  searchIndex,
  selectRows,
  toggleKey,
} from './select-search';

describe('normalizeForSearch', () => {
  // "đ" has no canonical decomposition, so NFD leaves it whole and it needs its own replacement.
  // The horn of "ơ" and "ư" does split off as a combining mark and is stripped with the tones.
  it.each([
    ['Trần Minh Anh', 'tran minh anh'],
    ['Lê Thị Hồng Nhung', 'le thi hong nhung'],
    ['Đặng Thu Thảo', 'dang thu thao'],
    ['đường', 'duong'],
    ['ĐÀ NẴNG', 'da nang'],
    ['Gội đầu dưỡng sinh', 'goi dau duong sinh'],
    ['Chăm sóc da mặt', 'cham soc da mat'],
    ['Ủ tóc phục hồi', 'u toc phuc hoi'],
    ['Nguyễn Hoàng Yến', 'nguyen hoang yen'],
    ['Huỳnh Bảo Ngọc', 'huynh bao ngoc'],
    ['Ơ ư ổ ỡ ợ', 'o u o o o'],
    ['  two   blanks  ', 'two blanks'],
    ['Massage', 'massage'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('"%s" → "%s"', (text, normalized) => {
    expect(normalizeForSearch(text)).toBe(normalized);
  });

  // U+0309 is the combining hook above. NFD brings both spellings to the same sequence before the
  // marks go, so each ends as "thao".
  it('treats a decomposed text like a composed one', () => {
    expect(normalizeForSearch('Tha\u0309o')).toBe(normalizeForSearch('Thảo'));
  });
});

describe('matchesSearch', () => {
  // Words match in any order and as parts of words, but all must be found: "thao anh" fails on
  // "anh". A blank query yields no words, and `every` on an empty list is true.
  it.each([
    ['Đặng Thu Thảo', 'dang', true],
    ['Đặng Thu Thảo', 'thảo', true],
    ['Đặng Thu Thảo', 'THAO dang', true],
    ['Đặng Thu Thảo', 'thu thao', true],
    ['Đặng Thu Thảo', 'thao anh', false],
    ['Gội đầu dưỡng sinh', 'duong', true],
    ['Gội đầu dưỡng sinh', 'đầu', true],
    ['Massage', '', true],
    ['Massage', '   ', true],
    ['Massage', 'facial', false],
  ])('"%s" with "%s": %s', (text, query, matches) => {
    expect(matchesSearch(text, query)).toBe(matches);
  });
});

const item = (key: string, text: string, groupKey: string, groupText = `G${groupKey}`): SelectItem => ({
  key,
  text,
  groupKey,
  groupText,
  initial: initialOf(text, false),
});

describe('initialOf', () => {
  // Unlike the search, the initial keeps its diacritics: "đ" gives "Đ", not "D". Trimming comes
  // before the split, otherwise trailing blanks would make the last word empty.
  it.each([
    ['Võ Ngọc Trâm', true, 'T'],
    ['Đặng Thu Thảo', true, 'T'],
    ['Lê Thị Hồng Nhung', false, 'L'],
    ['đắp mặt nạ', false, 'Đ'],
    ['ủ tóc', false, 'Ủ'],
    ['  Massage  ', true, 'M'],
    ['', false, ''],
  ])('"%s" (last word: %s) → "%s"', (text, last, initial) => {
    expect(initialOf(text, last)).toBe(initial);
  });
});

describe('groups', () => {
  // Group 1 is interrupted by "b", so grouping has to gather "c" back to "a" instead of starting a
  // second group 1.
  const items = [item('a', 'Anh', '1'), item('b', 'Bình', '2'), item('c', 'Chi', '1')];

  it('groups by key in the order of the first item of each group', () => {
    expect(groupItems(items, true).map((g) => [g.text, g.items.map((i) => i.key)])).toEqual([
      ['G1', ['a', 'c']],
      ['G2', ['b']],
    ]);
  });

  it('without grouping keeps one untitled group in item order, none for no items', () => {
    expect(groupItems(items, false)).toEqual([{ key: '', text: '', items }]);
    expect(groupItems([], false)).toEqual([]);
  });

  it('drops the groups a search leaves empty', () => {
    expect(filterGroups(groupItems(items, true), 'binh').map((g) => g.key)).toEqual(['2']);
    expect(filterGroups(groupItems(items, true), 'zzz')).toEqual([]);
  });

  it.each([
    [[], 'a', ['a']],
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
  ])('%j toggled with %s gives %j', (selected, key, result) => {
    expect(toggleKey(selected, key)).toEqual(result);
  });
});

describe('rows and the folded search', () => {
  const items = [
    item('a', 'Đặng Thu Thảo', '1'),
    item('b', 'Võ Ngọc Trâm', '2'),
    item('c', 'Trần Minh Anh', '1'),
  ];
  // The folded texts are looked up by item object, so filtering must work on the same objects that
  // were indexed.
  const index = searchIndex(groupItems(items, true));

  it.each([
    ['', ['a', 'c', 'b']],
    ['   ', ['a', 'c', 'b']],
    ['tram', ['b']],
    ['TRẦN anh', ['c']],
    ['thao dang', ['a']],
    ['đ', ['a']],
    ['zzz', []],
  ])('"%s" finds %j from the folded texts', (query, keys) => {
    expect(filterGroups(index, query).flatMap((g) => g.items.map((i) => i.key))).toEqual(keys);
  });

  it('gives each titled group its title row before its items; an untitled group has none', () => {
    const rows = selectRows(filterGroups(index, ''));
    expect(rows.map((r) => r.key)).toEqual(['group:1', 'item:a', 'item:c', 'group:2', 'item:b']);
    expect(selectRows(groupItems(items, false)).map((r) => r.kind)).toEqual(['item', 'item', 'item']);
  });

  // The rows are G1, a, c, G2, b. Row 2 walks up to the title at 0, row 3 is itself a title, and
  // 99 is clamped to the last row, 4.
  it.each([
    [0, 'G1'],
    [2, 'G1'],
    [3, 'G2'],
    [4, 'G2'],
    [99, 'G2'],
  ])('row %i belongs under "%s"', (at, title) => {
    expect(groupTitleAt(selectRows(filterGroups(index, '')), at)).toBe(title);
  });
});
