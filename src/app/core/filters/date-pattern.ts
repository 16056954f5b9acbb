import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The date library's form of a display pattern written with the date filter's letters (the merchant
 * record's `date_format` and `time_format`, e.g. "dd/MM/yyyy HH:mm"). Text in quotes, and any letter
 * the filter would not read, stay as they are.
 */
export function toDayjsPattern(pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern.charAt(i);
    if (c === "'") {
      // '' is a quote, in text or out of it; 'text' is text.
      let text = '';
      let j = i + 1;
      if (pattern.charAt(j) === "'") {
        text = "'";
        j++;
      } else {
        while (j < pattern.length) {
          if (pattern.charAt(j) !== "'") text += pattern.charAt(j++);
          else if (pattern.charAt(j + 1) === "'") {
            text += "'";
            j += 2;
          } else {
            j++;
            break;
          }
        }
      }
      out += literal(text);
      i = j;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === c) run++;
    const token = pattern.slice(i, i + run);
    out += /[a-zA-Z]/.test(c) ? (TOKEN(c, run) ?? literal(token)) : token.replace(/[[\]]/g, '');
    i += run;
  }
  return out;
}

function TOKEN(letter: string, run: number): string | undefined {
  switch (letter) {
    case 'y':
      return run === 2 ? 'YY' : 'YYYY';
    case 'M':
    case 'L':
      return ['M', 'MM', 'MMM', 'MMMM'][Math.min(run, 4) - 1];
    case 'd':
      return run === 1 ? 'D' : 'DD';
    case 'E':
    case 'c':
      return run >= 4 ? 'dddd' : 'ddd';
    case 'a':
      return 'A';
    case 'h':
    case 'H':
    case 'm':
    case 's':
      return run === 1 ? letter : letter + letter;
    case 'S':
      return 'SSS';
    case 'Z':
      return run === 5 ? 'Z' : 'ZZ';
    default:
      return undefined;
  }
}

/** Text the date library must not read as letters. */
const literal = (text: string) => (text ? `[${text.replace(/[[\]]/g, '')}]` : '');

/** An offset such as "+0700", "+07:00", "UTC" or "Z" in minutes; undefined for anything else. */
function offsetMinutes(zone: string): number | undefined {
  if (/^(utc|gmt|z)$/i.test(zone.trim())) return 0;
  const m = /^([+-])(\d\d):?(\d\d)$/.exec(zone.trim());
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : undefined;
}

/**
 * A date from the server shown with a filter pattern, in the device's time zone unless `zone` names an
 * offset. A value that is no date (text that does not read, an object, nothing) shows as "".
 */
export function formatWithPattern(value: unknown, pattern = 'MMM d, y', zone?: string): string {
  let input: string | number | Date;
  if (value instanceof Date || typeof value === 'number') input = value;
  else if (typeof value === 'string' && value.trim() !== '')
    // Digits alone are a time in milliseconds, as the filter reads them.
    input = /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
  else return '';
  const date = dayjs(input);
  if (!date.isValid()) return '';
  const minutes = zone === undefined ? undefined : offsetMinutes(zone);
  const format = toDayjsPattern(pattern);
  if (minutes === undefined) return date.format(format);
  // The library's utcOffset(n) passes through the machine's zone and is an hour off across its
  // daylight-saving changes: the wall clock of the offset is read in UTC mode instead, and the offset
  // letters print that offset.
  const sign = minutes < 0 ? '-' : '+';
  const hh = String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0');
  const mm = String(Math.abs(minutes) % 60).padStart(2, '0');
  const withOffset = format.replace(
    /(\[[^\]]*\])|ZZ|Z/g,
    (token, text: string | undefined) =>
      text ?? (token === 'ZZ' ? `[${sign}${hh}${mm}]` : `[${sign}${hh}:${mm}]`),
  );
  return dayjs.utc(date.valueOf() + minutes * 60_000).format(withOffset);
}
