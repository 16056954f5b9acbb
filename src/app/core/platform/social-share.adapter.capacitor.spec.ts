/*
 * Checks the share addresses, the adapter that opens them, and the sharing of a picture as a file
 * from a web page. The address builders are pure and tested by table; the adapter runs with a
 * `FakeOutsideBrowser` whose `opened` list shows what would have been opened. `sharePictureInPage`
 * receives its loader and its share functions as arguments, so those tests need neither a network
 * nor a real share sheet.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { OUTSIDE_BROWSER } from './outside-browser.adapter';
import { FakeOutsideBrowser } from './outside-browser.adapter.fake';
import {
  CapacitorSocialShareAdapter,
  facebookShareUrl,
  pictureFileName,
  sharePictureInPage,
  twitterShareUrl,
} from './social-share.adapter.capacitor';
import { SOCIAL_SHARE, lazySocialShare } from './social-share.adapter';

describe('share addresses', () => {
  // Expected addresses follow form encoding: a space becomes "+", "%" becomes "%25", and the "&"
  // inside the link becomes "%26" so it cannot start a parameter of its own. An empty hint leaves
  // out `quote` altogether.
  it.each([
    [
      'https://miravel.vn/news/1',
      '',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fmiravel.vn%2Fnews%2F1',
    ],
    [
      'https://miravel.vn/a?b=1&c=2',
      'Giảm 30%',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fmiravel.vn%2Fa%3Fb%3D1%26c%3D2&quote=Gi%E1%BA%A3m+30%25',
    ],
  ])('Facebook shares %s with the hint %j', (link, hint, address) => {
    expect(facebookShareUrl(link, hint)).toBe(address);
  });

  // The link must start with http or https and hold no white space up to its end, so the last case
  // fails on its space alone.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'https://a.vn/x y'])(
    'Facebook refuses %j',
    (link) => {
      expect(() => facebookShareUrl(link)).toThrow();
    },
  );

  it.each([
    [
      'Mẫu đẹp',
      'https://a.vn/p.jpg',
      'https://twitter.com/intent/tweet?text=M%E1%BA%ABu+%C4%91%E1%BA%B9p&url=https%3A%2F%2Fa.vn%2Fp.jpg',
    ],
    ['', 'https://a.vn/n', 'https://twitter.com/intent/tweet?url=https%3A%2F%2Fa.vn%2Fn'],
    ['Only text', '', 'https://twitter.com/intent/tweet?text=Only+text'],
  ])('Twitter posts %j with %j', (text, link, address) => {
    expect(twitterShareUrl(text, link)).toBe(address);
  });

  // The first pair has nothing to post; in the second the text would do, but a link that is
  // present must still be a web address.
  it.each([
    ['', ''],
    ['x', 'data:text/html,<b>'],
  ])('Twitter refuses %j with %j', (text, link) => {
    expect(() => twitterShareUrl(text, link)).toThrow();
  });

  // The name is the last path segment if it is plain and ends in a picture extension. "pic" has no
  // extension, the query is not part of the path, and "%3Cb%3E.png" stays percent-encoded, so its
  // "%" rules it out.
  it.each([
    ['https://a.vn/assets/imgs/style/items/item-3.jpg', 'item-3.jpg'],
    ['https://a.vn/pic?id=3', 'picture.jpg'],
    ['https://a.vn/images/%3Cb%3E.png', 'picture.jpg'],
  ])('%s is shared as %s', (picture, name) => {
    expect(pictureFileName(picture)).toBe(name);
  });
});

describe('CapacitorSocialShareAdapter in a web page', () => {
  function adapter(): { share: CapacitorSocialShareAdapter; browser: FakeOutsideBrowser } {
    const browser = new FakeOutsideBrowser();
    TestBed.configureTestingModule({
      providers: [CapacitorSocialShareAdapter, { provide: OUTSIDE_BROWSER, useValue: browser }],
    });
    return { share: TestBed.inject(CapacitorSocialShareAdapter), browser };
  }

  it('opens the public share pages in the browser', async () => {
    const { share, browser } = adapter();
    await share.shareViaFacebook('https://a.vn/n/1', 'Tin');
    await share.shareViaTwitter('', 'https://a.vn/n/1');
    expect(browser.opened).toEqual([
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fa.vn%2Fn%2F1&quote=Tin',
      'https://twitter.com/intent/tweet?url=https%3A%2F%2Fa.vn%2Fn%2F1',
    ]);
  });

  // Goes through `lazySocialShare`, whose methods are async, so an error thrown while building the
  // address arrives as a rejection. The refused first call must not spoil the second: exactly one
  // address is opened.
  it('is the same when loaded with its first use, and a refusal still reaches the caller', async () => {
    const browser = new FakeOutsideBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCIAL_SHARE, useFactory: lazySocialShare },
        { provide: OUTSIDE_BROWSER, useValue: browser },
      ],
    });
    const share = TestBed.inject(SOCIAL_SHARE);
    await expect(share.shareViaFacebook('')).rejects.toThrow();
    await share.shareViaFacebook('https://a.vn/n/1', 'Tin');
    expect(browser.opened).toEqual([
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fa.vn%2Fn%2F1&quote=Tin',
    ]);
  });

  // The address is built before the browser is asked to open it, so a bad link stops everything
  // earlier.
  it('rejects an article without a link and opens nothing', async () => {
    const { share, browser } = adapter();
    await expect(share.shareViaFacebook('')).rejects.toThrow();
    expect(browser.opened).toEqual([]);
  });

  // A relative address is refused before the adapter looks at the platform, so no platform mock is
  // needed.
  it('rejects Instagram without a picture address', async () => {
    const { share } = adapter();
    await expect(share.shareViaInstagram('x', 'assets/a.jpg')).rejects.toThrow();
  });
});

describe('sharePictureInPage', () => {
  const picture = 'https://a.vn/assets/item-1.jpg';
  // Builds a new `Response` on each call, because a response body can be read only once.
  const loaded = vi.fn(() =>
    Promise.resolve(new Response('jpeg', { status: 200, headers: { 'content-type': 'image/jpeg' } })),
  );

  it('shares the downloaded picture as a named file with the text', async () => {
    const share = vi.fn(() => Promise.resolve());
    await sharePictureInPage('Mẫu 1', picture, loaded, { share, canShare: () => true });
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [content] = share.mock.calls[0] as unknown as [{ text: string; files: File[] }];
    expect(content.text).toBe('Mẫu 1');
    expect(content.files.map((f) => [f.name, f.type])).toEqual([['item-1.jpg', 'image/jpeg']]);
  });

  // The cases stop at different steps: a missing `canShare` before the download, a 404 right after
  // it, a `canShare` of false once the file is built, and a closed sheet in `share` itself.
  it.each([
    ['a browser without file sharing', { share: () => Promise.resolve() }, loaded],
    [
      'a browser that cannot share this file',
      { share: () => Promise.resolve(), canShare: () => false },
      loaded,
    ],
    [
      'a cancelled sheet',
      { share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')), canShare: () => true },
      loaded,
    ],
    [
      'a picture that does not load',
      { share: () => Promise.resolve(), canShare: () => true },
      () => Promise.resolve(new Response('', { status: 404 })),
    ],
  ])('rejects with %s', async (_name, page, load) => {
    // Accepts whatever value the promise rejects with, since the cancelled sheet passes on a
    // `DOMException` unchanged.
    await expect(sharePictureInPage('x', picture, load as typeof fetch, page)).rejects.toBeDefined();
  });
});
