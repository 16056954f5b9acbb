/** A date-time as the views hand it to the relative-time filters. */
export type MomentInput = string | number | Date | null | undefined;

/** The one edition whose durations are written as plain minutes. */
export const MINUTES_ONLY_MERCHANT = 'Tessany Spa';

export const isVietnamese = (language: string): boolean => language === 'vn';

/** Groups the digits of a phone number by their count; signs, dots and dashes are dropped. */
export function phoneMask(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const digits = String(value).trim().replace(/\D/g, '');
  const groups = (...sizes: number[]): string => {
    const parts: string[] = [];
    let at = 0;
    for (const size of sizes) {
      parts.push(digits.slice(at, at + size));
      at += size;
    }
    return parts.join(' ');
  };
  switch (digits.length) {
    case 8:
      return groups(4, 4);
    case 10:
      return digits.startsWith('04') || digits.startsWith('08') ? groups(2, 4, 4) : groups(3, 3, 4);
    case 11:
      return groups(4, 3, 4);
    default:
      return digits;
  }
}

/** Minutes as hours and minutes ("1h30p", "1h30m"); zero or no number gives the empty text. */
export function durationText(
  value: number | string | null | undefined,
  language: string,
  merchantName: string,
): string {
  if (value === null || value === undefined || value === '') return '';
  const minutes = Number(value);
  if (Number.isNaN(minutes)) return '';
  const minuteMark = isVietnamese(language) ? 'p' : 'm';
  if (merchantName === MINUTES_ONLY_MERCHANT) return `${minutes}${minuteMark}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes - 60 * hours;
  return (hours !== 0 ? `${hours}h` : '') + (rest !== 0 ? `${rest}${minuteMark}` : '');
}

/** The built-in text of a key; the key itself when the table has no text for it. */
export function localizeText(
  key: string,
  table: Readonly<Record<string, string>> | null | undefined,
): string {
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : key;
}

/** The style class of each currency; the class adds the symbol (see currency-styles.scss). */
const CURRENCY_STYLES: Readonly<Record<string, string>> = {
  VND: 'cash-vnd',
  USD: 'cash-usd',
  AUD: 'cash-usd',
  SGD: 'cash-usd',
  CAD: 'cash-usd',
  JPY: 'cash-jpy',
  KRW: 'cash-krw',
  EUR: 'cash-eur',
  GBP: 'cash-gbp',
  THB: 'cash-thb',
  MYR: 'cash-myr',
  INR: 'cash-inr',
  CNY: 'cash-cny',
};

/** The style class of a currency unit, or null for a unit without one (the bare number). */
export function currencyStyle(unit: string | null | undefined): string | null {
  return unit && Object.hasOwn(CURRENCY_STYLES, unit) ? (CURRENCY_STYLES[unit] ?? null) : null;
}

/**
 * "1,234,567" for a whole number. Written out rather than with `Intl.NumberFormat`: creating the first
 * Intl formatter loads the locale data, which took about 18 ms of every start.
 */
function groupThousands(whole: number): string {
  const digits = BigInt(Math.abs(whole)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return whole < 0 ? `-${grouped}` : grouped;
}

/**
 * An amount as a whole number with "," between groups of three, the United States way whatever the
 * language. The number is read from the start of the value (as `parseFloat` reads it); none gives 0, a
 * value that holds no number (an object, "abc", infinity) gives nothing.
 * Halves round away from zero; an amount that rounds to 0 carries no minus sign.
 */
export function currencyAmount(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '0';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const amount = parseFloat(String(value));
  if (!Number.isFinite(amount)) return '';
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return groupThousands(whole === 0 ? 0 : whole);
}

/** The largest count or points balance a screen shows as it is. */
export const MAX_SHOWN_COUNT = 999_999_999;

/**
 * A count or points balance as a screen shows it: a whole number from 0 (a negative one or one that holds
 * no number shows 0), never in exponent notation; above `MAX_SHOWN_COUNT` it shows capped, "999999999+".
 */
export function countText(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n) || n <= 0) return n === Number.POSITIVE_INFINITY ? `${MAX_SHOWN_COUNT}+` : '0';
  const whole = Math.round(n);
  return whole > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(whole);
}
