/*
 * Checks the news and style gallery endpoints through requests injected into an app that is
 * restarted before each test, so likes and favourites changed by one test do not reach the next.
 * The `get` and `post` helpers add the subdomain and an optional token, and return the HTTP code
 * beside the parsed envelope. Much of the coverage concerns who is asking: a guest, a signed-in
 * customer, or a caller with an invalid token. One group starts a second server with a client key
 * set in the environment. Exact ids, counts and like totals come from the seeded content, so
 * changing the seed means changing the expectations here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_FAVORITE_NEWS_IDS, type NewsAnswer, type StyleItemAnswer } from '../data/seed-content.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.app.close());

/**
 * The envelope of an answer. Refusals checked below carry only `status` and `message`, so `data`
 * can be absent at run time although the type requires it.
 */
interface Reply<T> {
  status: number;
  message: string;
  data: T;
}

/**
 * Picks '&' or '?' depending on whether the URL already has a query, so callers can pass either
 * form. `T` is only a compile-time claim about `data`; nothing validates it.
 */
async function get<T>(url: string, token?: string) {
  const reply = await server.app.inject({
    url: `${url}${url.includes('?') ? '&' : '?'}subdomain=${SUBDOMAIN}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { code: reply.statusCode, body: reply.json<Reply<T>>() };
}

/**
 * The subdomain travels in the body here, not in the query as it does for `get`.
 */
async function post<T>(url: string, payload: Record<string, unknown>, token?: string) {
  const reply = await server.app.inject({
    method: 'POST',
    url,
    payload: { ...payload, subdomain: SUBDOMAIN },
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { code: reply.statusCode, body: reply.json<Reply<T>>() };
}

const newsIds = (body: Reply<{ news: NewsAnswer[] }>) => body.data.news.map((n) => n.id);

describe('news list', () => {
  it('pages by ten, newest first, with every field and a publication time at the server clock', async () => {
    // The seed holds 24 articles, so pages of ten contain 10, 10 and 4, and offset 30 lies past
    // the end.
    const first = await get<{ news: NewsAnswer[]; total: number }>('/capi/news/getList2?limit=10&offset=0');
    expect(first.code).toBe(200);
    expect(first.body.status).toBe(1);
    expect(first.body.data.total).toBe(24);
    expect(first.body.data.news).toHaveLength(10);
    const times = first.body.data.news.map((n) => Date.parse(n.createdAt));
    // Sorting a copy matters: `sort` works in place, so sorting `times` itself would compare the
    // array with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The newest article is five hours older than the fixed server clock: 02:00 UTC on 1 March
    // 2024 minus 5 hours is 21:00 on 29 February.
    expect(times[0]).toBe(Date.parse('2024-03-01T02:00:00Z') - 5 * 3_600_000);
    expect(first.body.data.news[0]).toMatchObject({
      id: 1,
      content_type: 'HTML',
      type: 'HOTNEWS',
      image_thumbnail_sm_url: expect.stringContaining('150x150'),
      image_thumbnail_md_url: expect.stringContaining('640x320'),
      image_thumbnail_lg_url: expect.stringContaining('1280x640'),
      url_link: expect.stringMatching(/^https:\/\//),
    });
    // `hoursAgo` must not reach clients; they get the computed `createdAt` instead.
    expect(first.body.data.news[0]).not.toHaveProperty('hoursAgo');
    // `images` is a JSON array packed into a string. If it is missing, the empty fallback makes
    // `JSON.parse` throw, so the test fails rather than passing quietly.
    expect(JSON.parse(first.body.data.news[0]?.images ?? '')).toHaveLength(4);

    const third = await get<{ news: NewsAnswer[] }>('/capi/news/getList2?limit=10&offset=20');
    expect(third.body.data.news).toHaveLength(4);
    // An offset past the end is a valid request with an empty page, not an error.
    const beyond = await get<{ news: NewsAnswer[] }>('/capi/news/getList2?limit=10&offset=30');
    expect(beyond.body.data.news).toEqual([]);
  });

  it('holds every type, plain text and HTML, one article without a content type, and discounts', async () => {
    // A limit of 100 exceeds the 24 articles, so one request returns the whole seed. It is also
    // accepted, whereas 500 is refused further down.
    const all = await get<{ news: NewsAnswer[] }>('/capi/news/getList2?limit=100');
    const news = all.body.data.news;
    // Comparing sets ignores order and repeats, but fails on a missing type as well as on an
    // unexpected one.
    expect(new Set(news.map((n) => n.type))).toEqual(new Set(['HOTNEWS', 'DISCOUNT', 'NEWS', 'EVENT']));
    expect(news.some((n) => n.content_type === 'TEXT' && n.content.includes('\n'))).toBe(true);
    expect(news.some((n) => n.content_type === undefined)).toBe(true);
    expect(news.some((n) => n.content_type === 'HTML' && n.content.includes('<img '))).toBe(true);
    expect(
      news.some(
        (n) => n.content.includes('<p><iframe ') && n.content.includes('src="https://www.youtube.com/embed/'),
      ),
    ).toBe(true);
    const discounts = news.filter((n) => n.type === 'DISCOUNT');
    expect(discounts.every((n) => n.discount_percent > 0 || n.discount_money > 0)).toBe(true);
    // `weeks` holds a timestamp, the creation time of the oldest article, found by taking the
    // minimum.
    const weeks = news.map((n) => Date.parse(n.createdAt)).reduce((a, b) => Math.min(a, b));
    // The oldest article must be more than eight weeks (56 days) older than the server clock, so
    // it dates from before 5 January 2024, 02:00 UTC.
    expect(Date.parse('2024-03-01T02:00:00Z') - weeks).toBeGreaterThan(8 * 7 * 24 * 3_600_000);
  });

  // The three spellings select the same two types. The last names HOTNEWS twice, and the total
  // must still be 12, so a repeated type may not count articles twice.
  it.each([
    ['repeated keys', '&type=HOTNEWS&type=DISCOUNT'],
    ['a comma list', '&type=HOTNEWS,DISCOUNT'],
    ['both', '&type=HOTNEWS&type=DISCOUNT,HOTNEWS'],
  ])('filters by type given as %s', async (_case, filter) => {
    const hot = await get<{ news: NewsAnswer[]; total: number }>(
      `/capi/news/getList2?limit=10&offset=0${filter}`,
    );
    // `total` counts all matches, not the page: 12 articles match although the limit lets only 10
    // through.
    expect(hot.body.data.total).toBe(12);
    expect(hot.body.data.news.every((n) => n.type === 'HOTNEWS' || n.type === 'DISCOUNT')).toBe(true);
  });

  it('a single type and an unknown type', async () => {
    const discount = await get<{ news: NewsAnswer[] }>('/capi/news/getList2?limit=50&type=DISCOUNT');
    // Comparing with six copies of 'DISCOUNT' checks the count and the type of each article at
    // once.
    expect(discount.body.data.news.map((n) => n.type)).toEqual(Array(6).fill('DISCOUNT'));
    // A well-formed but unknown type matches nothing and gives an empty list. A type with a space
    // in it is malformed and belongs to the 400 cases below.
    const none = await get<{ news: NewsAnswer[] }>('/capi/news/getList2?limit=50&type=PROMO');
    expect(none.body.data.news).toEqual([]);
  });

  it.each([
    ['limit=0'],
    ['limit=abc'],
    ['limit=500'],
    ['offset=-1'],
    ['favorite=2'],
    ['type=hot%20news'],
    ['merchant_id=27;drop'],
  ])('refuses the bad query %s with 400', async (query) => {
    const reply = await get(`/capi/news/getList2?${query}`);
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
  });

  it('favourites need a signed-in customer and list the seeded ones', async () => {
    // Favourites belong to a customer, so the same list that a guest may otherwise read answers
    // 403 once `favorite=1` is asked for.
    const guest = await get('/capi/news/getList2?limit=10&favorite=1');
    expect(guest.code).toBe(403);
    const token = await signIn(server.app);
    const mine = await get<{ news: NewsAnswer[] }>('/capi/news/getList2?limit=10&offset=0&favorite=1', token);
    // Both sides are compared in ascending id order because the list itself comes newest first.
    // The seeded constant is not sorted here, so it has to be written in ascending order.
    expect(newsIds(mine.body).sort((a, b) => a - b)).toEqual([...DEMO_FAVORITE_NEWS_IDS]);
  });

  // A guest could read this list without any token. A bad token is still refused instead of being
  // treated as a guest's request, so the client learns that its session is gone.
  it('a token that is sent but not valid is refused with 403', async () => {
    const reply = await get('/capi/news/getList2?limit=10', 'expired-or-made-up');
    expect(reply.code).toBe(403);
  });

  it('a guest naming another merchant is refused', async () => {
    // The two requests differ only in `merchant_id`, so the merchant alone decides between 403 and
    // 200.
    expect((await get('/capi/news/getList2?limit=10&merchant_id=99&privateKey=')).code).toBe(403);
    expect((await get('/capi/news/getList2?limit=10&merchant_id=27&privateKey=')).code).toBe(200);
  });
});

describe('client key for guest reads', () => {
  let keyed: TestServer;
  // Read once while the tests are being collected, before any hook changes the variable, so that
  // it can be put back afterwards.
  const saved = process.env['MIRAVEL_CLIENT_KEY'];
  // The key is set before `startServer`, so it is in place whether the app reads it at start or on
  // each request. The outer hook has already started its own server, which these tests leave
  // alone.
  beforeEach(async () => {
    process.env['MIRAVEL_CLIENT_KEY'] = '48151623';
    keyed = await startServer();
  });
  afterEach(async () => {
    // An unset variable must be deleted: assigning undefined to a `process.env` entry would store
    // the text 'undefined' and leak a bogus key into later tests.
    if (saved === undefined) delete process.env['MIRAVEL_CLIENT_KEY'];
    else process.env['MIRAVEL_CLIENT_KEY'] = saved;
    await keyed.app.close();
  });

  // Appends the subdomain with '&', so a URL passed in must already have a query. That is why the
  // tag and sample URLs below carry a dummy `x=1`.
  const status = async (url: string, token?: string) =>
    (
      await keyed.app.inject({
        url: `${url}&subdomain=${SUBDOMAIN}`,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      })
    ).statusCode;

  it.each([
    ['/capi/news/getList2?limit=10'],
    ['/capi/styleitem/getStyleItemList?x=1'],
    ['/capi/styleitem/getStyleTagList?x=1'],
  ])('%s: a visitor needs the configured key; a customer does not', async (url) => {
    // Four callers in turn: a visitor with no key, with a wrong key, with the configured key, and
    // a customer who sends neither key nor merchant. Only the last two get in.
    expect(await status(`${url}&merchant_id=27`)).toBe(403);
    expect(await status(`${url}&privateKey=12345678&merchant_id=27`)).toBe(403);
    expect(await status(`${url}&privateKey=48151623&merchant_id=27`)).toBe(200);
    // The token comes from the keyed server itself, since that is the instance that has to accept
    // it.
    expect(await status(url, await signIn(keyed.app))).toBe(200);
  });

  it('article details are open to everyone', async () => {
    // Sent with neither key nor token to the server that has a key configured, so a 200 shows that
    // the key does not guard article details.
    expect(await status('/capi/news/getDetail?news_id=3')).toBe(200);
  });
});

describe('news detail', () => {
  it('answers one article', async () => {
    const reply = await get<{ news: NewsAnswer }>('/capi/news/getDetail?news_id=11');
    expect(reply.body.data.news).toMatchObject({ id: 11, type: 'EVENT', content_type: 'HTML' });
    // With the `g` flag `match` returns all occurrences, so this counts the embedded frames. It
    // returns null when there are none, which also fails the expectation.
    expect(reply.body.data.news.content.match(/<iframe/g)).toHaveLength(2);
  });

  it('refuses an unknown article with the envelope, and a malformed id with 400', async () => {
    // Id 999 is well formed but unknown, so it answers 200 with status 0. A non-numeric or missing
    // id is a 400.
    const unknown = await get('/capi/news/getDetail?news_id=999');
    expect(unknown.code).toBe(200);
    expect(unknown.body).toEqual({ status: 0, message: 'Không tìm thấy tin tức' });
    expect((await get('/capi/news/getDetail?news_id=abc')).code).toBe(400);
    expect((await get('/capi/news/getDetail')).code).toBe(400);
  });
});

describe('favourite news', () => {
  it('adds and removes, keeping the profile in step', async () => {
    const token = await signIn(server.app);
    const added = await post<{ favorite_news_ids: string }>(
      '/capi/updateFavoriteNewsList',
      { news_id: '5', action: 'add' },
      token,
    );
    // The answer is the whole list as a JSON string. The seeded favourites are 3, 8 and 14, and a
    // new one is appended at the end.
    expect(added.body).toEqual({ status: 1, message: '', data: { favorite_news_ids: '[3,8,14,5]' } });
    // Adding article 5 again, now as a number instead of a string, leaves the list unchanged: both
    // forms mean the same article and duplicates are not stored.
    const again = await post('/capi/updateFavoriteNewsList', { news_id: 5, action: 'add' }, token);
    expect(again.body.data).toEqual({ favorite_news_ids: '[3,8,14,5]' });
    await post('/capi/updateFavoriteNewsList', { news_id: 3, action: 'remove' }, token);

    const profile = await get<{ customer: { favorite_news_ids: string } }>(
      '/capi/customer/getCustomerInfo',
      token,
    );
    // Removing 3 from [3,8,14,5] leaves [8,14,5]. The profile and the favourites filter are both
    // read afterwards, because the two must agree on the stored list.
    expect(profile.body.data.customer.favorite_news_ids).toBe('[8,14,5]');
    const list = await get<{ news: NewsAnswer[] }>('/capi/news/getList2?limit=10&favorite=1', token);
    expect(newsIds(list.body).sort((a, b) => a - b)).toEqual([5, 8, 14]);
  });

  it('needs a signed-in customer, a known article and a valid action', async () => {
    // The payload is valid, so the missing token is the only reason for the 403.
    expect((await post('/capi/updateFavoriteNewsList', { news_id: 5, action: 'add' })).code).toBe(403);
    const token = await signIn(server.app);
    const unknown = await post('/capi/updateFavoriteNewsList', { news_id: 999, action: 'add' }, token);
    expect(unknown.body).toEqual({ status: 0, message: 'Không tìm thấy tin tức' });
    expect((await post('/capi/updateFavoriteNewsList', { news_id: 5, action: 'toggle' }, token)).code).toBe(
      400,
    );
    expect((await post('/capi/updateFavoriteNewsList', { action: 'add' }, token)).code).toBe(400);
  });
});

describe('style gallery', () => {
  it("lists samples with tags, likes of everyone and the customer's own", async () => {
    const guest = await get<StyleItemAnswer[]>('/capi/styleitem/getStyleItemList');
    expect(guest.body.data.length).toBeGreaterThanOrEqual(12);
    // A guest has no likes of their own, so no heart may be filled however high the totals are.
    expect(guest.body.data.every((item) => item.isLikedByUser === false)).toBe(true);
    const ids = guest.body.data.map((item) => item.id);
    // The samples must not come back in descending id order, so a client cannot rely on ids to
    // tell the order.
    expect(ids).not.toEqual([...ids].sort((a, b) => b - a));
    const totals = guest.body.data.map((item) => item.total_likes);
    // The seed must keep totals of 0, 999 and 1500: the like tests below start from 999 and 1500.
    // The next lines likewise require samples without a price, with a discount and without a
    // thumbnail.
    expect(totals).toEqual(expect.arrayContaining([0, 999, 1500]));
    expect(guest.body.data.some((item) => item.price === undefined)).toBe(true);
    expect(guest.body.data.some((item) => (item.discount ?? 0) > 0)).toBe(true);
    expect(guest.body.data.some((item) => item.thumb_url === '')).toBe(true);
    expect(guest.body.data[0]?.tags[0]).toEqual({ tag_id: 1, tag_name: 'Đỏ ruby' });

    const token = await signIn(server.app);
    const mine = await get<StyleItemAnswer[]>('/capi/styleitem/getStyleItemList', token);
    // `sort` without a comparator orders numbers as text. That is harmless for 12 and 15, but a
    // favourite such as 3 would sort after them.
    expect(
      mine.body.data
        .filter((item) => item.isLikedByUser)
        .map((item) => item.id)
        .sort(),
    ).toEqual([12, 15]);
  });

  it('lists tags of every category, some trending with a banner', async () => {
    const tags = await get<{ id: number; category: string; is_trending: number; img_url: string }[]>(
      '/capi/styleitem/getStyleTagList',
    );
    expect(new Set(tags.body.data.map((t) => t.category))).toEqual(
      new Set(['COLOR', 'TOPIC', 'VENDOR', 'TEXTURE', 'SHAPE', 'GENDER', 'AGES']),
    );
    const trending = tags.body.data.filter((t) => t.is_trending === 1);
    expect(trending.length).toBeGreaterThanOrEqual(2);
    // A trending tag is shown with a banner, so it may not have an empty picture address.
    expect(trending.every((t) => t.img_url !== '')).toBe(true);
  });

  it('likes and unlikes for the signed-in customer; twice the same is counted once', async () => {
    const token = await signIn(server.app);
    const like = await get('/capi/styleitem/likeItemByUser?item_id=3&action=LIKE', token);
    // Sample 3 starts at 999 likes, so the customer's first like makes 1000; repeating it must
    // leave the total there.
    expect(like.body).toEqual({
      status: 1,
      message: '',
      data: { item_id: 3, isLikedByUser: true, total_likes: 1000 },
    });
    const again = await get('/capi/styleitem/likeItemByUser?item_id=3&action=LIKE', token);
    expect(again.body.data).toMatchObject({ total_likes: 1000 });
    // Sample 12 is one the customer already likes in the seed, so the dislike takes one off: 1500
    // becomes 1499.
    const dislike = await get('/capi/styleitem/likeItemByUser?item_id=12&action=DISLIKE', token);
    expect(dislike.body.data).toEqual({ item_id: 12, isLikedByUser: false, total_likes: 1499 });
  });

  it("a visitor's like counts anonymously and its answer echoes the asked state", async () => {
    // Without a token there is no customer to attach the like to, so `isLikedByUser` in the answer
    // only mirrors the requested action.
    const like = await get('/capi/styleitem/likeItemByUser?item_id=3&action=LIKE');
    expect(like.body).toEqual({
      status: 1,
      message: '',
      data: { item_id: 3, isLikedByUser: true, total_likes: 1000 },
    });
    // Nobody's record is kept: a second like counts again, and the list shows the heart empty.
    const again = await get('/capi/styleitem/likeItemByUser?item_id=3&action=LIKE');
    expect(again.body.data).toMatchObject({ isLikedByUser: true, total_likes: 1001 });
    const list = await get('/capi/styleitem/getStyleItemList');
    const item = (list.body.data as { id: number; isLikedByUser: boolean; total_likes: number }[]).find(
      (i) => i.id === 3,
    );
    expect(item).toMatchObject({ isLikedByUser: false, total_likes: 1001 });
    // The total has gone 999, 1000, 1001, and an anonymous dislike brings it back to 1000.
    const dislike = await get('/capi/styleitem/likeItemByUser?item_id=3&action=DISLIKE');
    expect(dislike.body.data).toEqual({ item_id: 3, isLikedByUser: false, total_likes: 1000 });
  });

  it("a visitor's dislikes take back anonymous likes only, never below none", async () => {
    const token = await signIn(server.app);
    // The customer's like goes in first, so sample 14 holds five anonymous likes plus this one,
    // six in all.
    await get('/capi/styleitem/likeItemByUser?item_id=14&action=LIKE', token);
    // Seven dislikes are two more than the five anonymous likes. The surplus must neither push the
    // count below zero nor eat into the customer's like.
    for (let i = 0; i < 7; i++) await get('/capi/styleitem/likeItemByUser?item_id=14&action=DISLIKE');
    const list = await get('/capi/styleitem/getStyleItemList', token);
    const item = (list.body.data as { id: number; isLikedByUser: boolean; total_likes: number }[]).find(
      (i) => i.id === 14,
    );
    // Five anonymous likes gone; the customer's own like stays.
    expect(item).toMatchObject({ isLikedByUser: true, total_likes: 1 });
  });

  it('a like needs a valid session when a token is sent, a known sample and a valid action', async () => {
    // A visitor may like without a token, yet a token that is sent and not valid is refused rather
    // than counted as an anonymous like.
    const stale = await get('/capi/styleitem/likeItemByUser?item_id=3&action=LIKE', 'not-a-token');
    expect(stale.code).toBe(403);
    const token = await signIn(server.app);
    const unknown = await get('/capi/styleitem/likeItemByUser?item_id=999&action=LIKE', token);
    expect(unknown.body).toEqual({ status: 0, message: 'Không tìm thấy mẫu' });
    // The action must be one of the known words; 'love' is a malformed request and not a like.
    expect((await get('/capi/styleitem/likeItemByUser?item_id=3&action=love', token)).code).toBe(400);
    expect((await get('/capi/styleitem/likeItemByUser?action=LIKE', token)).code).toBe(400);
  });
});
