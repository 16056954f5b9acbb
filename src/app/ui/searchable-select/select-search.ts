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

/** Every word of the query appears somewhere in the text; an empty query matches everything. */
export function matchesSearch(text: string, query: string): boolean {
  const words = normalizeForSearch(query)
    .split(' ')
    .filter((word) => word !== '');
  const haystack = normalizeForSearch(text);
  return words.every((word) => haystack.includes(word));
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

/** The groups with only the items that match the query; groups left empty go. */
export function filterGroups(groups: readonly SelectGroup[], query: string): SelectGroup[] {
  return groups
    .map((group) => ({ ...group, items: group.items.filter((item) => matchesSearch(item.text, query)) }))
    .filter((group) => group.items.length > 0);
}

/** A tick in a multiple choice: an unticked key is added at the end, a ticked one removed. */
export function toggleKey(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((held) => held !== key) : [...selected, key];
}
