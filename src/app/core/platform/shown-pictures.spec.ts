/*
 * Checks which entries of the performance timeline count as shown pictures, by how they were
 * loaded and by their address.
 */
import { describe, expect, it } from 'vitest';
import { shownPictures } from './shown-pictures';

describe('shownPictures', () => {
  // Only the two fields the filter reads; 'img' is the default, so rows name a type just where it
  // matters.
  const img = (name: string, initiatorType = 'img') => ({ name, initiatorType });

  // The loader type decides first: a .jpg loaded by 'fetch' is dropped. The extension may be upper
  // case and followed by a query, as in `y.PNG?w=300`, and the address loaded as both 'img' and
  // 'css' comes out once.
  it.each([
    ['an image', [img('http://a.test/assets/imgs/x.jpg')], ['http://a.test/assets/imgs/x.jpg']],
    [
      'a style background',
      [img('https://cdn.test/p/y.PNG?w=300', 'css')],
      ['https://cdn.test/p/y.PNG?w=300'],
    ],
    ['an svg icon', [img('http://a.test/assets/icon/i.svg')], ['http://a.test/assets/icon/i.svg']],
    ['a script', [img('http://a.test/main-ABCDEFGH.js', 'script')], []],
    ['a read of the API', [img('http://a.test/capi/news/getList2?x=1', 'fetch')], []],
    ['a picture fetched by code', [img('http://a.test/x.jpg', 'fetch')], []],
    ['a data address', [img('data:image/png;base64,AAAA')], []],
    ['a style sheet', [img('http://a.test/styles-ABCDEFGH.css', 'link')], []],
    [
      'the same picture twice',
      [img('http://a.test/x.jpg'), img('http://a.test/x.jpg', 'css')],
      ['http://a.test/x.jpg'],
    ],
  ])('keeps %s as it should', (_name, resources, expected) => {
    expect(shownPictures(resources)).toEqual(expected);
  });
});
