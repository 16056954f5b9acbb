import DOMPurify from 'dompurify';
import type { NewsItem, NewsListQuery } from '../content.model';

export type NewsSegment = 'all' | 'hottest' | 'favorite';

export const NEWS_PAGE_SIZE = 10;

/** The query of one page of a list; limit and offset go as decimal text. */
export function newsListQuery(segment: NewsSegment, offset: number): NewsListQuery {
  const query: NewsListQuery = { limit: String(NEWS_PAGE_SIZE), offset: String(offset) };
  if (segment === 'hottest') query.type = ['HOTNEWS', 'DISCOUNT'];
  if (segment === 'favorite') query.favorite = 1;
  return query;
}

/** A short page means the list has no more pages. */
export function mayHaveMore(received: number): boolean {
  return received >= NEWS_PAGE_SIZE;
}

/** The profile's favourite ids (JSON text); anything unreadable gives none. */
export function parseFavoriteIds(text: unknown): unknown[] {
  if (text === undefined || text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(String(text));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Same value and same type: a number never equals its decimal text. */
export function isFavoriteNews(ids: readonly unknown[], id: unknown): boolean {
  return ids.includes(id);
}

/** A number and its decimal text count as the same id here. */
export function sameId(a: unknown, b: unknown): boolean {
  return a === b || String(a) === String(b);
}

/** The heart of an "all" or "hottest" row: what to send and the ids afterwards. */
export function toggleFavorite(
  ids: readonly unknown[],
  id: unknown,
): { action: 'add' | 'remove'; ids: unknown[] } {
  if (isFavoriteNews(ids, id)) return { action: 'remove', ids: ids.filter((v) => !sameId(v, id)) };
  return { action: 'add', ids: [...ids, id] };
}

/** Drops the first row with that id. */
export function withoutFirstRow<T extends { id: unknown }>(rows: readonly T[], id: unknown): T[] {
  const index = rows.findIndex((row) => sameId(row.id, id));
  return index < 0 ? [...rows] : [...rows.slice(0, index), ...rows.slice(index + 1)];
}

/** Wide screens get the large picture. */
export function newsPicture(
  item: Pick<NewsItem, 'image_thumbnail_lg_url' | 'image_thumbnail_md_url'>,
  width: number,
): string {
  return (width > 500 ? item.image_thumbnail_lg_url : item.image_thumbnail_md_url) ?? '';
}

/** The element right before the first embedded frame becomes a 16:9 box. */
export function prepareNewsContent(content: string | undefined): string {
  const text = content ?? '';
  const at = text.indexOf('><iframe');
  return at < 0 ? text : `${text.slice(0, at)} class="youtube-responsive-container"${text.slice(at)}`;
}

export interface GalleryImage {
  url: string;
}

/** The further pictures (JSON text of URLs) in their strip size. */
export function galleryOf(images: unknown): GalleryImage[] {
  if (typeof images !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(images);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => ({ url: url.replace('640x640', '300x300') }));
}

/** What the full-screen viewer opens with; null when there is nothing to show. */
export function viewerOpening(
  mediumPicture: string | undefined,
  gallery: readonly GalleryImage[],
  galleryIndex?: number,
): { images: GalleryImage[]; index: number } | null {
  if (!mediumPicture && gallery.length === 0) return null;
  const images = [
    ...(mediumPicture ? [{ url: mediumPicture }] : []),
    ...gallery.map((g) => ({ url: g.url.replace('300x300', '640x640') })),
  ];
  const index = galleryIndex === undefined ? 0 : galleryIndex + (mediumPicture ? 1 : 0);
  return { images, index };
}

const VIDEO_HOSTS = ['youtube.com', 'youtube-nocookie.com'];
const VIDEO_EXACT_HOSTS = ['player.vimeo.com'];
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

/** Only https frames of the known video hosts may stay. */
export function isAllowedFrameSource(src: string | null): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src, 'https://invalid.invalid/');
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return VIDEO_EXACT_HOSTS.includes(host) || VIDEO_HOSTS.some((h) => host === h || host.endsWith(`.${h}`));
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function newsPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An own instance, so these hooks never touch other users of the library.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') {
      if (!isAllowedFrameSource(node.getAttribute('src'))) {
        node.parentNode?.removeChild(node);
        return;
      }
      node.setAttribute('sandbox', FRAME_SANDBOX);
    }
    if (node.nodeName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = instance;
  return instance;
}

/** Article HTML from the server, reduced to formatting, pictures, links and known video frames. */
export function sanitizeNewsHtml(html: string): string {
  return newsPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
