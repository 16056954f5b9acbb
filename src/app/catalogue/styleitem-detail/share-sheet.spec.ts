import { offersPhotoAlbum, shareSheetText } from './share-sheet';

describe('the style item share sheet', () => {
  it.each([
    ['vn', 'saveToLocalImage', 'Lưu ảnh vào trong máy'],
    ['en', 'saveToLocalImage', 'Save to Photo Album'],
    ['en', 'shareImage', 'Share this image'],
    ['fr', 'shareImage', 'Chia sẻ hình ảnh này'],
  ] as const)('in %s, %s reads %s', (language, key, text) => {
    expect(shareSheetText(language, key)).toBe(text);
  });

  it.each([
    [['android', 'mobile', 'hybrid', 'capacitor'], true],
    [['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'], true],
    [['iphone', 'ios', 'mobile', 'mobileweb'], false],
    [['desktop'], false],
  ])('offers the photo album on %j: %s', (platforms, offered) => {
    expect(offersPhotoAlbum(platforms)).toBe(offered);
  });
});
