/*
 * Feeds `NewsService` broken server replies and checks what the news screens would get. The tests
 * set `fakes.native.defaultReply`, call `getList` or `getNewsDetail` and compare the outcome,
 * which is either a shown value or an alert. Unusable rows and fields are dropped, while a reply
 * without a readable list or article has to fail.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import {
  BROKEN_REPLIES,
  UNREADABLE,
  envelope,
  outcomeOf,
  unreadableListReplies,
} from '../../testing/malformed-replies';
import type { NewsItem } from './content.model';
import { NewsService } from './news.service';

/**
 * A good article; the broken ones below override single fields of it.
 */
const ARTICLE = { id: 3, title: 'Khai trương', content: 'Giảm 20%', createdAt: '2026-12-20T08:00:00Z' };
const PAGE = { limit: '10', offset: '0' };

/** What a news row or the article page prints. */
const printed = (n: NewsItem) => [n.id, n.title, n.content, n.createdAt, n.images];

describe('NewsService with malformed replies', () => {
  let fakes: CoreFakes;
  let service: NewsService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(NewsService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The list and the article must end in the same alert, the one listed with the reply.
  it.each(BROKEN_REPLIES)('%s: the list and the article fail with a message', async (_c, reply, alert) => {
    fakes.native.defaultReply = reply;
    expect(
      await outcomeOf(
        () => service.getList(PAGE),
        (l) => l,
      ),
    ).toEqual({ alert });
    expect(
      await outcomeOf(
        () => service.getNewsDetail(3),
        (n) => n,
      ),
    ).toEqual({ alert });
  });

  // The id '3' is read as the number 3, while 'abc' or a missing id drops the article. Wrong-typed
  // side fields become undefined, and the pictures ['a.jpg', 4] keep their one text and come out
  // as JSON text.
  it.each<[string, unknown, unknown[]]>([
    [
      'null articles among good ones',
      { news: [null, ARTICLE, 'x'] },
      [[3, 'Khai trương', 'Giảm 20%', ARTICLE.createdAt, undefined]],
    ],
    [
      'articles without a numeric id',
      { news: [{ id: 'abc' }, { title: 'no id' }, { ...ARTICLE, id: '3' }] },
      [[3, 'Khai trương', 'Giảm 20%', ARTICLE.createdAt, undefined]],
    ],
    [
      'wrong-typed fields',
      {
        news: [
          { ...ARTICLE, title: { vi: 'x' }, content: ['a'], createdAt: { at: 1 }, images: ['a.jpg', 4] },
        ],
      },
      [[3, undefined, undefined, undefined, '["a.jpg"]']],
    ],
  ])('the list with %s keeps the usable articles', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(
      await outcomeOf(
        () => service.getList(PAGE),
        (l) => l.map(printed),
      ),
    ).toEqual({ shown });
  });

  it.each(unreadableListReplies('news'))('the list from %s fails, not "no news"', async (_c, reply) => {
    fakes.native.defaultReply = reply;
    expect(
      await outcomeOf(
        () => service.getList(PAGE),
        (l) => l.length,
      ),
    ).toEqual(UNREADABLE);
  });

  it('an article with wrong-typed side fields never prints an object', async () => {
    fakes.native.defaultReply = envelope({
      news: { ...ARTICLE, content: ['x'], url_link: 5, content_type: null },
    });
    const article = await service.getNewsDetail(3);
    // The number 5 is read as the text '5', a null content type falls back to 'TEXT', and an array
    // is no text, so `content` is dropped.
    expect(article).toMatchObject({ id: 3, url_link: '5', content_type: 'TEXT' });
    expect(article.content).toBeUndefined();
  });

  // Stricter than a list row: there an unreadable title is dropped and the article kept, here it
  // fails the whole article.
  it.each<[string, unknown]>([
    ['data null', null],
    ['data that is a text', 'x'],
    ['no article', {}],
    ['an article that is a text', { news: 'x' }],
    ['an article without an id', { news: { title: 'x' } }],
    ['an article with a wrong-typed title', { news: { ...ARTICLE, title: { a: 1 } } }],
  ])('%s is a failure, not a blank page', async (_case, data) => {
    fakes.native.defaultReply = envelope(data);
    expect(
      await outcomeOf(
        () => service.getNewsDetail(3),
        (n) => n,
      ),
    ).toEqual(UNREADABLE);
  });
});
