/** Vietnamese accent folding for searches typed without diacritics. */

const TONE_MARKS = '\u0300\u0301\u0303\u0309\u0323';
const VOWEL_WITH_TONE = new RegExp(`([aâăeêioôơuưy])[${TONE_MARKS}]`, 'g');
const REMAINING_TONES = new RegExp(`[${TONE_MARKS}]`, 'g');

const BASE_OF: Record<string, string> = { â: 'a', ă: 'a', ê: 'e', ô: 'o', ơ: 'o', ư: 'u' };

const PRECOMPOSED: readonly [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

/**
 * Trimmed, lower case, without tone and vowel marks, "đ" as "d". A fully decomposed â, ă, ê, ô, ơ or ư
 * keeps its combining mark: only tones are stripped from decomposed text.
 */
export function removeVNTrails(value: unknown): string {
  if (typeof value !== 'string') return '';
  let text = value.trim().toLowerCase();
  text = text
    .replace(VOWEL_WITH_TONE, (_, vowel: string) => BASE_OF[vowel] ?? vowel)
    .replace(/[âăêôơư]/g, (vowel) => BASE_OF[vowel] ?? vowel)
    .replace(/đ/g, 'd');
  text = text.replace(REMAINING_TONES, '');
  for (const [pattern, base] of PRECOMPOSED) text = text.replace(pattern, base);
  return text;
}
