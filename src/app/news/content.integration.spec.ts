/*
 * Runs the news and style services against a demo server, with the requests, the sign-in and the
 * merchant data working together. Each test starts as a visitor or as a customer through one of
 * the two helpers, then injects the service it needs from the same test bed. The exact ids and
 * counts come from the demo data, so a change to that data has to be carried over here.
 */
import { TestBed } from '@angular/core/testing';
import { setUpIntegration } from '../../testing/integration';
import { GlobalService } from '../core/state/global.service';
import { MerchantService } from '../core/merchant/merchant.service';
import { NewsService } from './news.service';
import { StyleItemService } from '../catalogue/style-item.service';

/**
 * The merchant info is awaited before a test gets control, so the services under test start with
 * the merchant already loaded.
 */
async function asVisitor() {
  const fakes = await setUpIntegration();
  const global = TestBed.inject(GlobalService);
  global.setAllowAccessViewWithoutLogin(true);
  await TestBed.inject(MerchantService).getMerchantInfo();
  return { ...fakes, global };
}

/**
 * Builds on the visitor's set-up. The sign-in comes first and the login flag after it, so the flag
 * is not raised if signing in fails.
 */
async function asCustomer() {
  const fakes = await asVisitor();
  await fakes.signIn();
  fakes.global.setIsLogin(true);
  return fakes;
}

describe('NewsService against the demo server', () => {
  it('a visitor pages the lists, reads hot news and opens an article', async () => {
    await asVisitor();
    const news = TestBed.inject(NewsService);
    const first = await news.getList({ limit: '10', offset: '0' });
    expect(first).toHaveLength(10);
    expect(first.every((item) => item.content_type === 'TEXT' || item.content_type === 'HTML')).toBe(true);
    // Four items from offset 20 mean 24 articles in all, so this is a short last page.
    expect(await news.getList({ limit: '10', offset: '20' })).toHaveLength(4);

    // The type filter applies before paging: offset 10 leaves 2 of 12 matching articles.
    const hot = await news.getList({ limit: '10', offset: '10', type: ['HOTNEWS', 'DISCOUNT'] });
    expect(hot).toHaveLength(2);
    expect(hot.every((item) => item.type === 'HOTNEWS' || item.type === 'DISCOUNT')).toBe(true);

    // An id may be given as text or as a number; the answer carries it as a number.
    const plain = await news.getNewsDetail('4');
    expect(plain).toMatchObject({ id: 4, content_type: 'TEXT' });
    await expect(news.getNewsDetail(999)).rejects.toThrow('Không tìm thấy tin tức');
  });

  it('offline answers the first page of each kind of list', async () => {
    const { global } = await asVisitor();
    const news = TestBed.inject(NewsService);
    // Both lists have to be read while online, as they are what the offline calls are compared
    // with.
    const all = await news.getList({ limit: '10', offset: '0' });
    const hot = await news.getList({ limit: '10', offset: '0', type: ['HOTNEWS', 'DISCOUNT'] });
    global.hasNetwork = false;
    expect((await news.getList({ limit: '10', offset: '0' })).map((n) => n.id)).toEqual(all.map((n) => n.id));
    // The types come in another order and the offset is left out, yet the same stored page
    // answers: neither difference may lead to a separate entry.
    expect((await news.getList({ limit: '10', type: ['DISCOUNT', 'HOTNEWS'] })).map((n) => n.id)).toEqual(
      hot.map((n) => n.id),
    );
    // Pages after the first are not answered offline; the result is an empty list and not a
    // failure, so a pager simply stops.
    expect(await news.getList({ limit: '10', offset: '10' })).toEqual([]);
  });

  it('a customer reads and changes favourites, and an unknown article is refused', async () => {
    await asCustomer();
    const news = TestBed.inject(NewsService);
    const favorites = await news.getList({ limit: '10', offset: '0', favorite: 1 });
    // The ids are sorted as numbers because the order of the favourites is not part of what is
    // checked.
    expect(favorites.map((n) => n.id).sort((a, b) => a - b)).toEqual([3, 8, 14]);

    const reply = await news.updateFavoriteNewsList({ news_id: 5, action: 'add' });
    // The favourites come back as JSON text inside a string and not as an array, with the new id
    // at the end.
    expect(reply).toMatchObject({ status: 1, data: { favorite_news_ids: '[3,8,14,5]' } });
    // A refusal resolves with status 0 here, unlike getNewsDetail, which rejects with the same
    // message; callers have to look at the status.
    const refused = await news.updateFavoriteNewsList({ news_id: 999, action: 'remove' });
    expect(refused).toEqual({ status: 0, message: 'Không tìm thấy tin tức' });
    // Read again from the list, to show that the change was kept and not just echoed in the reply.
    const after = await news.getList({ limit: '10', offset: '0', favorite: 1 });
    expect(after.map((n) => n.id)).toContain(5);
  });

  it('a visitor asking for favourites gets the 403 failure', async () => {
    await asVisitor();
    await expect(TestBed.inject(NewsService).getList({ limit: '10', favorite: 1 })).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('StyleItemService against the demo server', () => {
  it('a visitor gets the samples sorted, the tags, samples of a tag and related samples', async () => {
    await asVisitor();
    const gallery = TestBed.inject(StyleItemService);
    const items = await gallery.getStyleItemList();
    const ids = items.map((item) => item.id);
    // Compared with a sorted copy, since sort works in place and would otherwise reorder the very
    // list being checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(items.every((item) => item.isLikedByUser === false)).toBe(true);

    const tags = await gallery.getStyleTagList();
    expect(tags.some((tag) => tag.is_trending)).toBe(true);

    // This call and the next return their arrays directly, without a promise, after the samples
    // and tags have been fetched above.
    const bridal = gallery.getItemsInSameTag('4');
    expect(bridal.map((item) => item.id)).toEqual([12, 11]);
    // The fallback object satisfies the type for an empty list. Here the first sample is 12, which
    // must be missing from its own related samples, while 11 shares its tag and is included.
    const related = gallery.getRelatedItems(bridal[0] ?? { id: 0 });
    expect(related.map((item) => item.id)).not.toContain(12);
    expect(related.map((item) => item.id)).toContain(11);
  });

  it('a customer sees and changes their likes', async () => {
    await asCustomer();
    const gallery = TestBed.inject(StyleItemService);
    const items = await gallery.getStyleItemList();
    expect(items.filter((item) => item.isLikedByUser).map((item) => item.id)).toEqual([15, 12]);
    expect(await gallery.likeItemByUser(3, 'LIKE')).toEqual({
      item_id: 3,
      isLikedByUser: true,
      total_likes: 1000,
    });
    // Works with the id as text too, and the reply brings the new total along with the changed
    // like.
    expect(await gallery.likeItemByUser('12', 'DISLIKE')).toMatchObject({
      isLikedByUser: false,
      total_likes: 1499,
    });
  });

  // The total is 1000 here as well as in the customer's test, so the demo data has to start afresh
  // for each test.
  it("a visitor's like is sent without a token and counted", async () => {
    await asVisitor();
    expect(await TestBed.inject(StyleItemService).likeItemByUser(3, 'LIKE')).toEqual({
      item_id: 3,
      isLikedByUser: true,
      total_likes: 1000,
    });
  });
});
