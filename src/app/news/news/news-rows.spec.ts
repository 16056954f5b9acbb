/*
 * Checks the row keys and estimated heights of the news list. Heights are compared with each
 * other, mostly at a 390 px width, instead of against fixed totals.
 */
import type { NewsItem } from '../content.model';
import { newsRowSize, newsRows } from './news-rows';

const article = (id: number | string, fields: Partial<NewsItem> = {}): NewsItem =>
  ({ id, title: 'Khai trương', content: '', content_type: 'TEXT', ...fields }) as NewsItem;

describe('newsRows', () => {
  it('keys rows by article, a repeated article with a numbered key, the first row with the top gap', () => {
    const rows = newsRows([article(1), article(2), article(1), article('1')], 390, false);
    // Ids are keyed as text, so 1 and '1' count as the same article and share one counter: the
    // third sighting gets #2.
    expect(rows.map((r) => r.key)).toEqual(['news:1', 'news:2', 'news:1#1', 'news:1#2']);
    expect(rows[0]?.size).toBe((rows[1]?.size ?? 0) + 12);
  });

  it.each([
    ['a longer title', { title: 'x'.repeat(120) }],
    ['a text content', { content: 'Nội dung' }],
  ])('%s takes more room', (_case, fields) => {
    // At 390 px a title line holds about 37 characters, so 120 need four lines instead of one.
    expect(newsRowSize(article(1, fields), 390, false)).toBeGreaterThan(newsRowSize(article(1), 390, false));
  });

  it.each([
    // An empty TEXT content still keeps its paragraph's 6 px margin.
    ['an HTML article shows no content', { content: 'x'.repeat(500), content_type: 'HTML' }, -6],
    ['the content shows three lines at most', { content: 'x'.repeat(5000) }, 3 * 20],
  ])('%s', (_case, fields, extra) => {
    // The plain article's empty content already counts 6 px, hence -6 for HTML.
    expect(newsRowSize(article(1, fields), 390, false)).toBeCloseTo(
      newsRowSize(article(1), 390, false) + extra,
    );
  });

  it('gives every small-thumbnail row the same height, and a wider screen a taller picture', () => {
    expect(newsRowSize(article(1, { title: 'x'.repeat(200) }), 390, true)).toBe(
      newsRowSize(article(2), 390, true),
    );
    expect(newsRowSize(article(1), 800, false)).toBeGreaterThan(newsRowSize(article(1), 390, false));
  });
});
