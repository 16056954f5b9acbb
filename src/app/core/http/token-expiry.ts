// When a sign-in token runs out, read as the date library reads a date-time, without the library, so
// that the start files do not carry it: a zoneless text is the phone's local time, a text ending in "Z"
// or with an offset is read by the platform, digits are milliseconds.
const ZONELESS = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The expiry in epoch milliseconds; NaN when it cannot be read. */
export function expiryTime(expires: string | number): number {
  if (typeof expires === 'number') return expires;
  if (/^\d+$/.test(expires)) return Number(expires);
  const parts = /z$/i.test(expires) ? null : ZONELESS.exec(expires);
  if (!parts) return new Date(expires).getTime();
  const [, year, month, day, hour, minute, second, fraction] = parts;
  return new Date(
    Number(year),
    Number(month) - 1 || 0,
    Number(day) || 1,
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction ?? '0').slice(0, 3)),
  ).getTime();
}
