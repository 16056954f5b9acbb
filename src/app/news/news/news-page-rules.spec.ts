/*
 * Tables of inputs and expected results drive the news page's rule functions, from list queries
 * and favourite ids to the picture viewer and allowed frame sources. The sanitizer is then run on
 * one mixed article, and its output is checked both as text and as parsed elements. The cases can
 * run in any order, since the one thing kept between them is the sanitizer's own instance, made on
 * first use. A DOM is needed for that part.
 */
import {
  galleryOf,
  isAllowedFrameSource,
  isFavoriteNews,
  mayHaveMore,
  newsListQuery,
  newsPicture,
  parseFavoriteIds,
  prepareNewsContent,
  sanitizeNewsHtml,
  toggleFavorite,
  viewerOpening,
  withoutFirstRow,
} from './news-page-rules';

describe('news page rules', () => {
  it.each([
    ['all', 0, { limit: '10', offset: '0' }],
    ['all', 20, { limit: '10', offset: '20' }],
    ['hottest', 10, { limit: '10', offset: '10', type: ['HOTNEWS', 'DISCOUNT'] }],
    ['favorite', 0, { limit: '10', offset: '0', favorite: 1 }],
  ] as const)('queries %s at offset %i', (segment, offset, expected) => {
    expect(newsListQuery(segment, offset)).toEqual(expected);
  });

  it.each([
    [0, false],
    [5, false],
    [10, true],
  ])('%i rows received: more pages %s', (count, expected) => {
    // Ten is the page size, so a full page counts as possibly having more even when the list ends
    // exactly there.
    expect(mayHaveMore(count)).toBe(expected);
  });

  it.each([
    ['[3,8,"14"]', [3, 8, '14']],
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
  ])('favourite ids of %j', (text, expected) => {
    // The text "14" stays text, which matters because the favourite test is strict. An object
    // parses without error but is not an array, so it gives an empty list too.
    expect(parseFavoriteIds(text)).toEqual(expected);
  });

  it.each([
    [[1, 2], 2, true],
    [[1, 2], '2', false],
    [['3'], 3, false],
  ])('favourite test in %j for %j is strict', (ids, id, expected) => {
    expect(isFavoriteNews(ids, id)).toBe(expected);
  });

  it.each([
    [[1], 2, 'add', [1, 2]],
    [[1, 2, '2'], 2, 'remove', [1]],
  ])('heart on %j for %j', (ids, id, action, after) => {
    // Finding the id is strict, removing it is loose: 2 is found as a number, then both 2 and '2'
    // are dropped, leaving [1].
    expect(toggleFavorite(ids, id)).toEqual({ action, ids: after });
  });

  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 2 }], '2', [{ id: 1 }, { id: 2 }]],
    [[{ id: 1 }], 5, [{ id: 1 }]],
  ])('removes the first row of %j with id %j', (rows, id, expected) => {
    // The text '2' matches the numeric id 2, and just the first of the two equal rows goes. An id
    // that matches nothing leaves the rows as they were.
    expect(withoutFirstRow(rows, id)).toEqual(expected);
  });

  it.each([
    [390, 'md.jpg'],
    [500, 'md.jpg'],
    [768, 'lg.jpg'],
  ])('screen %i px shows %s', (width, expected) => {
    // The large picture starts above 500 px, so 500 itself still gets the medium one.
    expect(newsPicture({ image_thumbnail_md_url: 'md.jpg', image_thumbnail_lg_url: 'lg.jpg' }, width)).toBe(
      expected,
    );
  });

  it.each([
    [
      '<p><iframe></iframe></p><p><iframe></iframe></p>',
      '<p class="youtube-responsive-container"><iframe></iframe></p><p><iframe></iframe></p>',
    ],
    ['<p>no frame</p>', '<p>no frame</p>'],
    [undefined, ''],
  ])('prepares %j', (content, expected) => {
    // The class is inserted at the first "><iframe", inside the tag that opens just before the
    // frame; the second paragraph stays as it was.
    expect(prepareNewsContent(content)).toBe(expected);
  });

  it.each([
    [
      '["a/640x640/1.jpg","","b/640x640/640x640.jpg"]',
      [{ url: 'a/300x300/1.jpg' }, { url: 'b/300x300/640x640.jpg' }],
    ],
    ['oops', []],
    ['{"url":"x"}', []],
    [undefined, []],
  ])('gallery of %j', (images, expected) => {
    // Just the first 640x640 in each URL is replaced, so a file itself named 640x640.jpg keeps its
    // name. Empty entries are dropped.
    expect(galleryOf(images)).toEqual(expected);
  });

  const strip = [{ url: 'g/300x300/1.jpg' }, { url: 'g/300x300/2.jpg' }, { url: 'g/300x300/3.jpg' }];
  it.each([
    ['md.jpg', strip, undefined, 4, 0],
    ['md.jpg', strip, 2, 4, 3],
    [undefined, strip, undefined, 3, 0],
    [undefined, strip, 1, 3, 1],
  ])('viewer with medium %j: tap %j opens index', (medium, gallery, tapped, count, index) => {
    const opening = viewerOpening(medium, gallery, tapped);
    // A medium picture goes in front of the gallery and shifts a tapped index by one: 2 becomes 3
    // of four images. Without it, 1 stays 1.
    expect(opening?.images).toHaveLength(count);
    expect(opening?.index).toBe(index);
    expect(opening?.images.at(-1)).toEqual({ url: 'g/640x640/3.jpg' });
  });

  it('has nothing to view without pictures', () => {
    expect(viewerOpening(undefined, [])).toBeNull();
  });

  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['https://www.youtube-nocookie.com/embed/x', true],
    ['https://player.vimeo.com/video/1', true],
    ['//www.youtube.com/embed/x', true],
    ['http://www.youtube.com/embed/x', false],
    ['https://vimeo.com.evil.example/x', false],
    ['https://evilyoutube.com/embed/x', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('frame source %j allowed: %s', (src, expected) => {
    // A source without a scheme takes https from the base URL it is resolved against. Hosts must
    // match exactly or end in a dot plus the known name, so evilyoutube.com fails.
    expect(isAllowedFrameSource(src)).toBe(expected);
  });
});

describe('sanitizeNewsHtml', () => {
  const dirty =
    '<p>Hi <strong>there</strong><script>alert(1)</script></p>' +
    '<img src="assets/a.jpg" alt="a" onerror="alert(2)">' +
    '<a href="javascript:alert(3)">bad</a><a href="https://miravel.vn">good</a>' +
    '<p class="youtube-responsive-container"><iframe src="https://www.youtube.com/embed/abc" allowfullscreen></iframe></p>' +
    '<iframe src="https://evil.example/page"></iframe>';

  const parse = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box;
  };

  it('drops scripts, event attributes and javascript links', () => {
    const clean = sanitizeNewsHtml(dirty);
    expect(clean).not.toContain('<script');
    expect(clean).not.toContain('onerror');
    expect(clean).not.toContain('javascript:');
    const box = parse(clean);
    expect(box.querySelector('strong')?.textContent).toBe('there');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('assets/a.jpg');
    expect(box.querySelector('a[href="https://miravel.vn"]')).not.toBeNull();
  });

  it('keeps a youtube frame, sandboxed, and drops other frames', () => {
    const box = parse(sanitizeNewsHtml(dirty));
    const frames = box.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    // The input frame has no sandbox attribute; the sanitizer's hook adds it to frames that stay.
    expect(frames[0].getAttribute('sandbox')).toContain('allow-scripts');
    expect(box.querySelector('.youtube-responsive-container iframe')).not.toBeNull();
  });
});
