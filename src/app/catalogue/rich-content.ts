/** Rich content from the server, shown through the article purifier, with its links opened outside. */
import type { OutsideBrowserAdapter } from '../core/platform/outside-browser.adapter';
import { sanitizeNewsHtml } from '../news/news/news-page-rules';

export function sanitizeRichContent(html: string | null | undefined): string {
  return html ? sanitizeNewsHtml(html) : '';
}

/** A tapped link inside the content goes to the system browser instead of replacing the app. */
export function openLinkOutside(event: Event, browser: OutsideBrowserAdapter): void {
  const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!target) return;
  event.preventDefault();
  const href = (target as HTMLAnchorElement).href;
  if (href) void browser.open(href).catch(() => undefined);
}

/** The service's rich content in the language, falling back on the default text. */
export function contentInLanguage(
  entry: Record<string, string | undefined> | null | undefined,
  language: string,
): string | null {
  if (!entry) return null;
  const localized = language !== 'vn' ? entry[`content_html_${language}`] : undefined;
  return localized || entry['content_html'] || '';
}

/** The price after discount: a percentage wins over an amount; not rounded here. */
export function discountPrice(product: {
  default_price?: number;
  discount_percent?: number;
  discount_money?: number;
}): number {
  const price = Number(product.default_price) || 0;
  const percent = Number(product.discount_percent) || 0;
  const money = Number(product.discount_money) || 0;
  if (percent) return (price * (100 - percent)) / 100;
  if (money) return price - money;
  return price;
}
