/** Guards for news articles from the server: wrong-typed fields never reach the news screens. */
import { readList, readRecord, type RecordShape } from '../core/http/record-reader';
import type { NewsItem } from './content.model';

const ARTICLE: RecordShape = {
  id: 'number',
  title: 'text',
  content: 'text',
  content_type: 'text',
  type: 'text',
  image_thumbnail_sm_url: 'text',
  image_thumbnail_md_url: 'text',
  image_thumbnail_lg_url: 'text',
  url_link: 'text',
  createdAt: 'date',
  discount_percent: 'number',
  discount_money: 'number',
};

/** The picture list as JSON text, also when the server sent the list itself; anything else is none. */
function imagesText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return JSON.stringify(value.filter((url) => typeof url === 'string'));
  return undefined;
}

/** One article; it needs a numeric id (favourites, viewed marks and the detail are asked by it). */
export function readArticle(value: unknown): NewsItem | null {
  const article = readRecord<NewsItem>(value, ARTICLE, ['id']);
  if (!article) return null;
  const images = imagesText(article.images);
  if (images === undefined) delete article.images;
  else article.images = images;
  return article;
}

/** An article to show on its own page: it also needs a readable title. Null otherwise. */
export function readArticleDetail(value: unknown): NewsItem | null {
  const article = readArticle(value);
  return article && typeof article.title === 'string' ? article : null;
}

export function readArticles(value: unknown): NewsItem[] {
  return readList(value, readArticle, 'news');
}
