import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The last moment of validity of a card or voucher, in ms, or null when it has none.
 *
 * Expiries are compared as instants, never as text. A date without a time ("2027-03-31") is valid to the
 * end of that day on the device (23:59:59.999 local); a date-time without a zone is device time too. A
 * value the date library cannot read counts as no end date, so it neither expires nor warns.
 */
export function expiryInstant(value: string | number | Date | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  const text = value.trim();
  if (text === '') return null;
  const parsed = DATE_ONLY.test(text) ? dayjs(text, 'YYYY-MM-DD', true).endOf('day') : dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : null;
}
