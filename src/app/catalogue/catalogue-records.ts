/** Guards for the style item gallery's records from the server: samples, their tags, the gallery's tags, likes. */
import { readList, readRecord, readRecords, type RecordShape } from '../core/http/record-reader';
import type { StyleItem, StyleItemTag, StyleLikeResult, StyleTag } from '../news/content.model';

const ITEM: RecordShape = {
  id: 'number',
  name: 'text',
  description: 'text',
  img_url: 'text',
  thumb_url: 'text',
  price: 'number',
  discount: 'number',
  isLikedByUser: 'flag',
  total_likes: 'number',
};

const ITEM_TAG: RecordShape = { tag_id: 'id', tag_name: 'text' };

const TAG: RecordShape = {
  id: 'id',
  name: 'text',
  description: 'text',
  img_url: 'text',
  is_trending: 'flag',
  category: 'text',
};

const LIKE: RecordShape = { item_id: 'id', isLikedByUser: 'flag', total_likes: 'number' };

function readItem(value: unknown): StyleItem | null {
  const item = readRecord<StyleItem>(value, ITEM, ['id']);
  if (!item) return null;
  if (item.tags !== undefined)
    item.tags = readRecords<StyleItemTag>(item.tags, ITEM_TAG, ['tag_id'], 'style item tags');
  return item;
}

/** Samples need a numeric id (sorting, likes, detail); their tags need a tag id. */
export function readStyleItems(value: unknown): StyleItem[] {
  return readList(value, readItem, 'style items');
}

/** A tag is shown by its name and filtered by its id. */
export function readStyleTags(value: unknown): StyleTag[] {
  return readRecords<StyleTag>(value, TAG, ['id', 'name'], 'style tags');
}

export function readLikeResult(value: unknown): StyleLikeResult {
  return readRecord<StyleLikeResult>(value, LIKE) ?? {};
}
