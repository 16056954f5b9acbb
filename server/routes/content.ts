import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { bearerToken, requireCustomer } from '../auth/require-customer.js';
import {
  type ContentData,
  type NewsAnswer,
  type NewsArticle,
  type StyleItemAnswer,
  type StyleItemRecord,
} from '../data/seed-content.js';
import type { CustomerAccount } from '../data/types.js';
import { forbidden, ok, refuse } from '../http/envelope.js';

const NEWS_NOT_FOUND = 'Không tìm thấy tin tức';
const ITEM_NOT_FOUND = 'Không tìm thấy mẫu';

const idSchema = { type: ['integer', 'string'], pattern: '^[1-9][0-9]{0,9}$', minimum: 1 } as const;

/** Guest parameters: only the visitor's reads carry them; the key is compared, never logged. */
const guestProperties = {
  privateKey: { type: 'string', maxLength: 128 },
  merchant_id: { type: 'string', pattern: '^[0-9]{1,10}$' },
} as const;

interface GuestQuery {
  privateKey?: string;
  merchant_id?: string;
}

interface NewsListQuery extends GuestQuery {
  limit: number;
  offset: number;
  type?: string[];
  favorite?: 0 | 1;
}

// `type` comes as a repeated key (`type=A&type=B`) or as one comma list; Ajv turns a lone value into a list.
const newsListQuery = {
  type: 'object',
  properties: {
    limit: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
    offset: { type: 'integer', minimum: 0, maximum: 100000, default: 0 },
    type: { type: 'array', maxItems: 20, items: { type: 'string', pattern: '^[A-Z_]+(,[A-Z_]+)*$' } },
    favorite: { type: 'integer', enum: [0, 1] },
    ...guestProperties,
  },
} as const;

const newsDetailQuery = {
  type: 'object',
  required: ['news_id'],
  properties: { news_id: idSchema },
} as const;

interface FavoriteBody {
  news_id: number | string;
  action: 'add' | 'remove';
}

const favoriteBody = {
  type: 'object',
  required: ['news_id', 'action'],
  properties: { news_id: idSchema, action: { type: 'string', enum: ['add', 'remove'] } },
} as const;

const guestQuery = { type: 'object', properties: guestProperties } as const;

interface LikeQuery {
  item_id: number | string;
  action: 'LIKE' | 'DISLIKE';
}

const likeQuery = {
  type: 'object',
  required: ['item_id', 'action'],
  properties: { item_id: idSchema, action: { type: 'string', enum: ['LIKE', 'DISLIKE'] } },
} as const;

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/** Compares in constant time, so the key cannot be guessed from answer times. */
function sameKey(sent: string, expected: string): boolean {
  return timingSafeEqual(digest(sent), digest(expected));
}

function newsAnswer(article: NewsArticle, now: number): NewsAnswer {
  const { hoursAgo, ...fields } = article;
  return { ...fields, createdAt: new Date(now - hoursAgo * 3_600_000).toISOString() };
}

function favoritesOf(content: ContentData, account: CustomerAccount): number[] {
  const held = content.favoriteNewsIds[account.profile.id];
  if (held) return held;
  try {
    const parsed: unknown = JSON.parse(account.profile.favorite_news_ids || '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

function styleItemAnswer(
  item: StyleItemRecord,
  content: ContentData,
  account?: CustomerAccount,
): StyleItemAnswer {
  const tagNames = new Map(content.styleTags.map((tag) => [tag.id, tag.name]));
  const answer: StyleItemAnswer = {
    id: item.id,
    name: item.name,
    description: item.description,
    img_url: item.img_url,
    thumb_url: item.thumb_url,
    tags: item.tagIds.map((tag_id) => ({ tag_id, tag_name: tagNames.get(tag_id) ?? '' })),
    isLikedByUser: account !== undefined && item.likedBy.includes(account.profile.id),
    total_likes: item.otherLikes + item.likedBy.length,
  };
  if (item.price !== undefined) answer.price = item.price;
  if (item.discount !== undefined) answer.discount = item.discount;
  return answer;
}

/**
 * News and the style gallery are public. A signed-in customer reads with the bearer token; a visitor's
 * list reads carry the app's client key (`privateKey`) and the merchant id. The server's own key comes
 * from MIRAVEL_CLIENT_KEY: when it is set, a visitor must send exactly that key; when it is empty (the
 * demo default), visitors read freely. A token that is sent but not valid is refused like any other
 * protected call, so the app learns that its session ended.
 */
export const contentRoutes: FastifyPluginAsync = async (app) => {
  const clientKey = process.env['MIRAVEL_CLIENT_KEY'] ?? '';

  function readerOf(request: FastifyRequest<{ Querystring: GuestQuery }>): CustomerAccount | undefined {
    if (bearerToken(request) !== undefined) return requireCustomer(request);
    const { privateKey, merchant_id } = request.query;
    if (merchant_id !== undefined && merchant_id !== String(app.demo.data.merchant.id)) throw forbidden();
    if (clientKey !== '' && (privateKey === undefined || !sameKey(privateKey, clientKey))) throw forbidden();
    return undefined;
  }

  app.get<{ Querystring: NewsListQuery }>(
    '/capi/news/getList2',
    { schema: { querystring: newsListQuery } },
    async (request) => {
      const reader = readerOf(request);
      const { content } = app.demo.data;
      const { limit, offset, favorite } = request.query;
      const types = new Set((request.query.type ?? []).flatMap((t) => t.split(',')));
      let articles = content.news;
      if (types.size > 0) articles = articles.filter((a) => types.has(a.type));
      if (favorite === 1) {
        // Favourites are the customer's own: a visitor has none to read.
        if (!reader) throw forbidden();
        const favorites = new Set(favoritesOf(content, reader));
        articles = articles.filter((a) => favorites.has(a.id));
      }
      const now = app.demo.now();
      const page = [...articles]
        .sort((a, b) => a.hoursAgo - b.hoursAgo || b.id - a.id)
        .slice(offset, offset + limit)
        .map((a) => newsAnswer(a, now));
      return ok({ news: page, total: articles.length });
    },
  );

  // Detail reads carry no guest parameters: any article can be opened from a shared link.
  app.get<{ Querystring: { news_id: number | string } }>(
    '/capi/news/getDetail',
    { schema: { querystring: newsDetailQuery } },
    async (request) => {
      const id = Number(request.query.news_id);
      const article = app.demo.data.content.news.find((a) => a.id === id);
      if (!article) return refuse(NEWS_NOT_FOUND);
      return ok({ news: newsAnswer(article, app.demo.now()) });
    },
  );

  app.post<{ Body: FavoriteBody }>(
    '/capi/updateFavoriteNewsList',
    { schema: { body: favoriteBody } },
    async (request) => {
      const account = requireCustomer(request);
      const { content } = app.demo.data;
      const id = Number(request.body.news_id);
      if (!content.news.some((a) => a.id === id)) return refuse(NEWS_NOT_FOUND);
      const favorites = favoritesOf(content, account).filter((f) => f !== id);
      if (request.body.action === 'add') favorites.push(id);
      content.favoriteNewsIds[account.profile.id] = favorites;
      account.profile.favorite_news_ids = JSON.stringify(favorites);
      return ok({ favorite_news_ids: account.profile.favorite_news_ids });
    },
  );

  app.get<{ Querystring: GuestQuery }>(
    '/capi/styleitem/getStyleItemList',
    { schema: { querystring: guestQuery } },
    async (request) => {
      const reader = readerOf(request);
      const { content } = app.demo.data;
      return ok(content.styleItems.map((item) => styleItemAnswer(item, content, reader)));
    },
  );

  app.get<{ Querystring: GuestQuery }>(
    '/capi/styleitem/getStyleTagList',
    { schema: { querystring: guestQuery } },
    async (request) => {
      readerOf(request);
      return ok(app.demo.data.content.styleTags.map((tag) => ({ ...tag })));
    },
  );

  /**
   * A GET that changes state, as the merchant server has it. A customer's like is theirs: liking twice
   * counts once. A visitor's like (no token) counts among the item's anonymous likes, and a visitor's
   * DISLIKE takes one of those back (never below none); nobody's record is kept, so the answer echoes the
   * asked state and a visitor's later lists show every heart empty.
   */
  app.get<{ Querystring: LikeQuery }>(
    '/capi/styleitem/likeItemByUser',
    { schema: { querystring: likeQuery }, config: { changesData: true } },
    async (request) => {
      const account = bearerToken(request) === undefined ? undefined : requireCustomer(request);
      const { content } = app.demo.data;
      const item = content.styleItems.find((i) => i.id === Number(request.query.item_id));
      if (!item) return refuse(ITEM_NOT_FOUND);
      const liked = request.query.action === 'LIKE';
      if (!account) {
        item.otherLikes = Math.max(0, item.otherLikes + (liked ? 1 : -1));
        const total_likes = styleItemAnswer(item, content).total_likes;
        return ok({ item_id: item.id, isLikedByUser: liked, total_likes });
      }
      const customerId = account.profile.id;
      item.likedBy = item.likedBy.filter((id) => id !== customerId);
      if (liked) item.likedBy.push(customerId);
      const answer = styleItemAnswer(item, content, account);
      return ok({ item_id: item.id, isLikedByUser: answer.isLikedByUser, total_likes: answer.total_likes });
    },
  );
};
