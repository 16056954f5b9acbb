import type { NewsItem, NewsListQuery } from './content.model';
import { replyList, replyRecord } from '../core/http/record-reader';
import { readArticles } from './news-records';

/** The whole-number value of an id as `parseInt` reads it; 0 when the text does not begin with digits. */
export function wholeNumber(id: unknown): number {
  const value = Number.parseInt(String(id), 10);
  return Number.isNaN(value) ? 0 : value;
}

function typesOf(query: NewsListQuery): string[] {
  const raw = query.type;
  const list = Array.isArray(raw) ? raw : raw === undefined || raw === null || raw === '' ? [] : [raw];
  return [
    ...new Set(
      list
        .flatMap((t) => String(t).split(','))
        .map((t) => t.trim())
        .filter(Boolean),
    ),
  ].sort();
}

export function isFavoriteQuery(query: NewsListQuery): boolean {
  return wholeNumber(query.favorite) === 1;
}

/**
 * The offline copy of a list is kept per kind of list: its article types and favourite flag.
 * Limit, offset and guest parameters do not make another list.
 */
export function newsQueryKey(query: NewsListQuery): string {
  return `type=${typesOf(query).join(',')}|favorite=${isFavoriteQuery(query) ? 1 : 0}`;
}

export function isFavoriteListKey(key: string): boolean {
  return key.endsWith('|favorite=1');
}

/** Only first pages are kept offline; a later page has no copy. */
export function isFirstPage(query: NewsListQuery): boolean {
  return wholeNumber(query.offset ?? 0) <= 0;
}

/** The page size a query asks for; none (or nonsense) means the whole copy. */
export function pageLimit(query: NewsListQuery): number | undefined {
  const limit = wholeNumber(query.limit);
  return limit > 0 ? limit : undefined;
}

/** Articles without a content type are plain text. */
export function withContentType<T extends Partial<NewsItem>>(item: T): T & { content_type: string } {
  if (item.content_type) return item as T & { content_type: string };
  item.content_type = 'TEXT';
  return item as T & { content_type: string };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The usable articles of a reply's `news`; a reply without a readable list fails. */
export function newsOfReply(data: unknown): NewsItem[] {
  return replyList(replyRecord(data, 'news')['news'], readArticles, 'news').map((item) =>
    withContentType(item),
  );
}

/** Viewed ids as stored: whole numbers only, each once. */
export function parseViewedIds(text: unknown): number[] {
  let parsed: unknown = text;
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  return [...new Set(parsed.filter((v): v is number => Number.isInteger(v) && v !== 0))];
}
