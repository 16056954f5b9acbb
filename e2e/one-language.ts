import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';

/** Each screen speaks one language: what it shows and names follows the chosen one. */

type Table = Record<string, string>;
const table = (lang: string): Table =>
  JSON.parse(readFileSync(new URL(`../public/assets/i18n/${lang}.json`, import.meta.url), 'utf8')) as Table;
const VN = table('vn');
const EN = table('en');

/** The words of a text, lower case; placeholders and markup left out. */
export function wordsOf(text: string): string[] {
  const plain = text.replace(/\{\{[^}]*\}\}/g, ' ').replace(/<[^>]*>/g, ' ');
  return (plain.toLowerCase().match(/\p{L}+/gu) ?? []).filter((w) => w.length > 1 || /[^a-z]/.test(w));
}

const wordSet = (t: Table) => new Set(Object.values(t).flatMap(wordsOf));
const vnWords = wordSet(VN);
const enWords = wordSet(EN);
/** Words of the English table that Vietnamese never uses, and English defaults of the components. */
const ENGLISH = new Set(
  [...enWords, 'banner', 'image', 'slide', 'text', 'clear', 'loading'].filter((w) => !vnWords.has(w)),
);
/** Texts of the Vietnamese table that differ from their English ones. */
const VIETNAMESE_TEXTS = new Set(
  Object.entries(VN)
    .filter(([key, text]) => EN[key] !== text && !/\{\{/.test(text) && wordsOf(text).length > 0)
    .map(([, text]) => text.trim().toLowerCase()),
);
const MARKED = /[àáảãạăằắẳẵặâầấẩẫậđèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵ]/;

/**
 * The texts among `texts` that are in the other language: on a Vietnamese screen, a text of English
 * words (none Vietnamese); on an English screen, a text of the Vietnamese table (the customer's own
 * data, names of services or branches, stays as the merchant wrote it).
 */
export function foreignTexts(texts: readonly string[], lang: 'vi' | 'en'): string[] {
  return [...new Set(texts)].filter((text) => {
    if (lang === 'en') return VIETNAMESE_TEXTS.has(text.trim().toLowerCase());
    const words = wordsOf(text);
    const vietnamese = (w: string) => MARKED.test(w) || (vnWords.has(w) && !enWords.has(w));
    return words.some((w) => ENGLISH.has(w)) && !words.some(vietnamese);
  });
}

/** Every visible text and every name, description and placeholder of what the screen shows. */
export async function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const ATTRIBUTES = [
      'aria-label',
      'alt',
      'placeholder',
      'title',
      'aria-roledescription',
      'aria-valuetext',
    ];
    const walk = (root: ParentNode) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent?.trim();
          const parent = node.parentElement;
          if (text && parent && parent.checkVisibility()) found.push(text);
          continue;
        }
        if (!(node instanceof Element)) continue;
        if (node.matches('script, style, .ion-page-hidden, template')) continue;
        if (!node.checkVisibility()) continue;
        for (const name of ATTRIBUTES) {
          // A component's own input of that name is no text of the page.
          if (name === 'placeholder' && !node.matches('input, textarea')) continue;
          if (name === 'alt' && !node.matches('img, area, input')) continue;
          const value = node.getAttribute(name)?.trim();
          if (value) found.push(value);
        }
        if (node.shadowRoot) walk(node.shadowRoot);
        walk(node);
      }
    };
    walk(document.body);
    return found;
  });
}

/** The screen's language, as the page declares it. */
export async function screenLanguage(page: Page): Promise<'vi' | 'en'> {
  return (await page.evaluate(() => document.documentElement.lang)) === 'en' ? 'en' : 'vi';
}
