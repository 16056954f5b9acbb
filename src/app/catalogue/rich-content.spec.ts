/*
 * Pins down the pure helpers behind service content: the price after discount, the choice of text
 * by language and the cleaning of server HTML. They take plain values, so no Angular set-up is
 * needed.
 */
import { contentInLanguage, discountPrice, sanitizeRichContent } from './rich-content';

describe('service rich content', () => {
  it.each<[Parameters<typeof discountPrice>[0], number]>([
    [{ default_price: 200, discount_percent: 10 }, 180],
    [{ default_price: 200, discount_money: 50 }, 150],
    [{ default_price: 200, discount_percent: 10, discount_money: 50 }, 180],
    [{ default_price: 99, discount_percent: 10 }, 89.1],
    [{ default_price: 200 }, 200],
    [{}, 0],
  ])('%j costs %d after discount', (product, price) => {
    // With both discounts given, 200 less 10 percent is 180 and the 50 is ignored. The price is
    // not rounded, so 89.1 is compared with a tolerance for floating point.
    expect(discountPrice(product)).toBeCloseTo(price);
  });

  it.each<[Record<string, string | undefined> | null, string, string | null]>([
    [{ content_html: '<p>vi</p>', content_html_en: '<p>en</p>' }, 'en', '<p>en</p>'],
    [{ content_html: '<p>vi</p>', content_html_en: '' }, 'en', '<p>vi</p>'],
    [{ content_html: '<p>vi</p>', content_html_en: '<p>en</p>' }, 'vn', '<p>vi</p>'],
    [{}, 'vn', ''],
    [null, 'en', null],
  ])('entry %j in %s gives %j', (entry, language, text) => {
    // A missing entry gives null but an entry without text gives an empty string, so callers can
    // tell the two apart.
    expect(contentInLanguage(entry, language)).toBe(text);
  });

  it('keeps formatting and drops scripts, handlers and unknown frames', () => {
    const clean = sanitizeRichContent(
      '<p onclick="x()">Chăm <b>sóc</b><script>alert(1)</script></p><iframe src="https://evil.test/"></iframe><a href="javascript:alert(1)">x</a>',
    );
    expect(clean).toContain('<b>sóc</b>');
    expect(clean).not.toMatch(/script|onclick|iframe|javascript:/);
    expect(sanitizeRichContent(undefined)).toBe('');
  });
});
