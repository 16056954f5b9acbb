/** Published content of the merchant: news articles and the style item gallery. Server field names. */
import type { Id } from '../core/models/merchant';

export type NewsContentType = 'TEXT' | 'HTML';

export interface NewsItem {
  id: number;
  title?: string;
  /** Plain text or HTML, by `content_type`. */
  content?: string;
  /** "TEXT" or "HTML" (`NewsContentType`); the service fills in "TEXT" when the server sends none. */
  content_type: string;
  /** "HOTNEWS", "DISCOUNT" or another kind of the server's. */
  type?: string;
  image_thumbnail_sm_url?: string;
  image_thumbnail_md_url?: string;
  image_thumbnail_lg_url?: string;
  /** JSON text: list of picture URLs in their "640x640" size form. */
  images?: string;
  url_link?: string;
  createdAt?: string;
  discount_percent?: number;
  discount_money?: number;
  [field: string]: unknown;
}

/** A news list query as pages build it; `limit` and `offset` are decimal texts. */
export interface NewsListQuery {
  limit?: string;
  offset?: string;
  type?: string[] | string;
  /** 1: only the signed-in customer's favourites. */
  favorite?: number | string;
  [field: string]: unknown;
}

export interface FavoriteNewsRequest {
  news_id: Id;
  action: 'add' | 'remove';
}

export interface StyleItemTag {
  tag_id: Id;
  tag_name?: string;
}

export interface StyleItem {
  id: number;
  name?: string;
  description?: string;
  img_url?: string;
  thumb_url?: string;
  price?: number | null;
  discount?: number | null;
  tags?: StyleItemTag[];
  isLikedByUser?: boolean | number;
  total_likes?: number;
  [field: string]: unknown;
}

export type StyleTagCategory = 'COLOR' | 'TOPIC' | 'VENDOR' | 'TEXTURE' | 'SHAPE' | 'GENDER' | 'AGES';

export interface StyleTag {
  id: Id;
  name: string;
  description?: string;
  img_url?: string;
  is_trending?: boolean | number;
  category?: StyleTagCategory | string;
  [field: string]: unknown;
}

export type StyleLikeAction = 'LIKE' | 'DISLIKE';

/** The data of a like answer. */
export interface StyleLikeResult {
  item_id?: Id;
  isLikedByUser?: boolean | number;
  total_likes?: number;
  [field: string]: unknown;
}
