/*
 * Checks the sheet's texts and entries in both languages. The expected texts are written out
 * instead of read from the source table, so a changed wording or order fails here. Icons and
 * colour classes come from `shareTargetEntries`, so the rows pin that helper's output too.
 */
import { newsShareEntries, newsShareText } from './news-share-sheet';

describe("the article's share sheet", () => {
  // The unknown language 'xx' reads the Vietnamese text.
  it.each([
    ['vn', 'shareNews', 'Chia sẻ bài viết'],
    ['en', 'shareNews', 'Share this news:'],
    ['en', 'shareOnFb', 'Share on Facebook'],
    ['xx', 'shareOnInstagram', 'Chia sẻ trên Instagram'],
  ] as const)('in %s, %s reads %s', (language, key, text) => {
    expect(newsShareText(language, key)).toBe(text);
  });

  it.each([
    [
      'vn',
      [
        ['facebook', 'Chia sẻ trên Facebook', 'logo-facebook', 'fb-color'],
        ['twitter', 'Chia sẻ trên Twitter', 'logo-twitter', 'twitter-color'],
        ['instagram', 'Chia sẻ trên Instagram', 'logo-instagram', 'instagram-color'],
      ],
    ],
    [
      'en',
      [
        ['facebook', 'Share on Facebook', 'logo-facebook', 'fb-color'],
        ['twitter', 'Share on Twitter', 'logo-twitter', 'twitter-color'],
        ['instagram', 'Share on Instagram', 'logo-instagram', 'instagram-color'],
      ],
    ],
  ])('in %s lists Facebook, Twitter, Instagram: %j', (language, expected) => {
    expect(newsShareEntries(language).map((e) => [e.target, e.text, e.icon, e.cssClass])).toEqual(expected);
  });
});
