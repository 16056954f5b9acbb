/*
 * Checks the share sheet's pure functions with tables: the text per language, the condition for
 * the album entry, and the finished list of entries. No test bed is needed, as everything depends
 * on the arguments.
 */
import { offersPhotoAlbum, pictureShareEntries, shareSheetText } from './share-sheet';

describe('the style item share sheet', () => {
  // The 'fr' row pins the fallback: any language other than 'en' reads the Vietnamese text.
  it.each([
    ['vn', 'saveToLocalImage', 'Lưu ảnh vào trong máy'],
    ['en', 'saveToLocalImage', 'Save to Photo Album'],
    ['en', 'shareImage', 'Share this image'],
    ['vn', 'shareOnFb', 'Chia sẻ trên Facebook'],
    ['en', 'shareOnTwitter', 'Share to Twitter'],
    ['fr', 'shareImage', 'Chia sẻ hình ảnh này'],
  ] as const)('in %s, %s reads %s', (language, key, text) => {
    expect(shareSheetText(language, key)).toBe(text);
  });

  // The two iPhone rows differ in being the app or a web page; the web page gets no album.
  it.each([
    [['android', 'mobile', 'hybrid', 'capacitor'], true],
    [['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'], true],
    [['iphone', 'ios', 'mobile', 'mobileweb'], false],
    [['desktop'], false],
  ])('offers the photo album on %j: %s', (platforms, offered) => {
    expect(offersPhotoAlbum(platforms)).toBe(offered);
  });

  it.each([
    [
      'vn',
      true,
      [
        ['facebook', 'Chia sẻ trên Facebook', 'logo-facebook', 'fb-color'],
        ['instagram', 'Chia sẻ trên Instagram', 'logo-instagram', 'instagram-color'],
        ['twitter', 'Chia sẻ trên Twitter', 'logo-twitter', 'twitter-color'],
        ['save', 'Lưu ảnh vào trong máy', 'archive', 'text-main-color'],
      ],
    ],
    [
      'en',
      false,
      [
        ['facebook', 'Share to Facebook', 'logo-facebook', 'fb-color'],
        ['instagram', 'Share to Instagram', 'logo-instagram', 'instagram-color'],
        ['twitter', 'Share to Twitter', 'logo-twitter', 'twitter-color'],
      ],
    ],
  ])('in %s with the album %s lists %j', (language, album, expected) => {
    // Compares order as well as content, with 'save' last when the album is offered.
    expect(pictureShareEntries(language, album).map((e) => [e.target, e.text, e.icon, e.cssClass])).toEqual(
      expected,
    );
  });
});
