import type { StyleItem } from '../news/content.model';

/** Ids as the server sends them, numbers or decimal texts: equal when `==` would say so. */
export function looseIdEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  const numeric = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
  return numeric(a) === numeric(b);
}

function isEmptyId(id: unknown): boolean {
  return id === null || id === undefined || id === '' || id === 0;
}

/** The samples that carry the tag, in list order, each once. */
export function itemsInSameTag(list: readonly StyleItem[], tagId: unknown): StyleItem[] {
  if (isEmptyId(tagId)) return [];
  return list.filter((item) => (item.tags ?? []).some((tag) => looseIdEquals(tag?.tag_id, tagId)));
}

/** Samples sharing a tag with the item: by the item's tag order, each once, without the item itself. */
export function relatedItems(list: readonly StyleItem[], item: StyleItem): StyleItem[] {
  const collected: StyleItem[] = [];
  for (const tag of item.tags ?? []) {
    if (isEmptyId(tag?.tag_id)) continue;
    collected.push(...itemsInSameTag(list, tag.tag_id));
  }
  const unique = collected.filter(
    (candidate, index) => collected.findIndex((c) => c.id === candidate.id) === index,
  );
  const self = unique.findIndex((candidate) => candidate.id === item.id);
  if (self >= 0) unique.splice(self, 1);
  return unique;
}

/** Highest id first. */
export function sortByIdDescending(list: StyleItem[]): StyleItem[] {
  return list.sort((a, b) => Number(b.id) - Number(a.id));
}
