/** The searchable select's items, their groups and the search over their texts. */

export interface SelectItem {
  /** Unique among the items; what the select hands back. */
  key: string;
  text: string;
  /** Items with the same group key stand together under the group's text. */
  groupKey: string;
  groupText: string;
  /** Picture drawn in a circle before the text. */
  thumbnail?: string;
  /** Shown in the circle when there is no picture, or it cannot be loaded. */
  initial: string;
}

export interface SelectGroup {
  key: string;
  text: string;
  items: SelectItem[];
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * A text as the search compares it: lower case, without accents or tone marks, "đ" as "d", blanks
 * collapsed. Vietnamese customers often type without diacritics.
 */
export function normalizeForSearch(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[đĐ]/g, 'd')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The letter that stands for an item without a picture: of its first word, or of its last one for
 * people, since Vietnamese names end with the given name.
 */
export function initialOf(text: string, fromLastWord: boolean): string {
  const words = text.trim().split(/\s+/);
  const word = (fromLastWord ? words.at(-1) : words[0]) ?? '';
  return word.charAt(0).toLocaleUpperCase('vi');
}

/** The words of a query as the search compares them. */
export function searchWords(query: string): string[] {
  return normalizeForSearch(query)
    .split(' ')
    .filter((word) => word !== '');
}

/** Every word of the query appears somewhere in the text; an empty query matches everything. */
export function matchesSearch(text: string, query: string): boolean {
  const haystack = normalizeForSearch(text);
  return searchWords(query).every((word) => haystack.includes(word));
}

/** The items by group, groups in the order of their first item; one untitled group when not grouped. */
export function groupItems(items: readonly SelectItem[], grouped: boolean): SelectGroup[] {
  if (!grouped) return items.length ? [{ key: '', text: '', items: [...items] }] : [];
  const groups = new Map<string, SelectGroup>();
  for (const item of items) {
    const group = groups.get(item.groupKey);
    if (group) group.items.push(item);
    else groups.set(item.groupKey, { key: item.groupKey, text: item.groupText, items: [item] });
  }
  return [...groups.values()];
}

/** Groups with each item's text folded once, so that a typed key only compares. */
export interface SearchIndex {
  groups: readonly SelectGroup[];
  folded: ReadonlyMap<SelectItem, string>;
}

export function searchIndex(groups: readonly SelectGroup[]): SearchIndex {
  const folded = new Map<SelectItem, string>();
  for (const group of groups) for (const item of group.items) folded.set(item, normalizeForSearch(item.text));
  return { groups, folded };
}

/** The groups with only the items that match the query; groups left empty go. */
export function filterGroups(groups: readonly SelectGroup[] | SearchIndex, query: string): SelectGroup[] {
  const index = 'folded' in groups ? groups : searchIndex(groups);
  const words = searchWords(query);
  if (words.length === 0) return [...index.groups];
  const matches = (item: SelectItem) => {
    const text = index.folded.get(item) ?? normalizeForSearch(item.text);
    return words.every((word) => text.includes(word));
  };
  return index.groups
    .map((group) => ({ ...group, items: group.items.filter(matches) }))
    .filter((group) => group.items.length > 0);
}

/** One line of the drawn list: a group's title or an item. */
export type SelectRow =
  | { kind: 'title'; key: string; size: number; text: string }
  | { kind: 'item'; key: string; size: number; item: SelectItem };

// Heights in px as drawn: a group title, an item with its picture.
const TITLE_SIZE = 29;
const ITEM_SIZE = 45;

/** The groups as the rows of a windowed list: each titled group's title, then its items. */
export function selectRows(groups: readonly SelectGroup[]): SelectRow[] {
  const rows: SelectRow[] = [];
  for (const group of groups) {
    if (group.text)
      rows.push({ kind: 'title', key: `group:${group.key}`, size: TITLE_SIZE, text: group.text });
    for (const item of group.items)
      rows.push({ kind: 'item', key: `item:${item.key}`, size: ITEM_SIZE, item });
  }
  return rows;
}

/** The title of the group a row belongs to: the nearest title at or above it. */
export function groupTitleAt(rows: readonly SelectRow[], index: number): string {
  for (let i = Math.min(index, rows.length - 1); i >= 0; i--) {
    const row = rows[i];
    if (row?.kind === 'title') return row.text;
  }
  return '';
}

/** A tick in a multiple choice: an unticked key is added at the end, a ticked one removed. */
export function toggleKey(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((held) => held !== key) : [...selected, key];
}
