/** The tag search of the style gallery: matching names, recent choices, trending tags and categories. */
import type { StyleTag } from '../../news/content.model';
import { removeVNTrails } from '../vn-fold';

export const RECENT_TAGS_KEY = 'tag:recent_search_list';

export const TAG_CATEGORIES = [
  { code: 'COLOR', category_name: 'styleitem.items_by_color' },
  { code: 'TOPIC', category_name: 'styleitem.items_by_topic' },
  { code: 'VENDOR', category_name: 'styleitem.items_by_vendor' },
  { code: 'TEXTURE', category_name: 'styleitem.items_by_texture' },
  { code: 'SHAPE', category_name: 'styleitem.items_by_shape' },
  { code: 'GENDER', category_name: 'styleitem.items_by_gender' },
  { code: 'AGES', category_name: 'styleitem.items_by_ages' },
] as const;

export interface TagSection {
  code: string;
  category_name: string;
  tagList: StyleTag[];
}

export function isMatch(name: string | null | undefined, keyword: string): boolean {
  if (!name) return false;
  if (keyword === '' || name.includes(keyword)) return true;
  return removeVNTrails(name).includes(removeVNTrails(keyword));
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export interface TagSections {
  filtered: StyleTag[];
  trending: StyleTag[];
  categories: TagSection[];
}

export function tagSections(tags: readonly StyleTag[] | null | undefined, keyword: string): TagSections {
  const filtered = (tags ?? []).filter((tag) => isMatch(tag.name, keyword));
  return {
    filtered,
    trending: filtered.filter((tag) => isSet(tag.is_trending)),
    categories: TAG_CATEGORIES.map((c) => ({
      ...c,
      tagList: filtered.filter((tag) => tag.category === c.code),
    })),
  };
}

/** Remembered ids compare strictly: a stored 5 is not the tag "5". */
export function recentTags(filtered: readonly StyleTag[], remembered: readonly unknown[]): StyleTag[] {
  return filtered.filter((tag) => remembered.includes(tag.id));
}

/** The stored list of chosen ids; anything but a JSON list counts as empty. */
export function parseRemembered(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** An id already there keeps its place. */
export function remember(list: readonly unknown[], id: unknown): unknown[] {
  return list.includes(id) ? [...list] : [...list, id];
}
