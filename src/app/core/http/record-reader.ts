/**
 * Tolerant readers for records from the server. Every data service passes its replies through these at
 * the point it reads them, so a field of the wrong type never reaches a template and one unusable item
 * never hides the others: it is dropped with a console note (a count and the kind, no record data).
 */
import { UnreadableReply } from './unreadable-reply';

/** How a field is read: `id` a number or non-empty text, `date` a text or time a date library can parse. */
export type FieldKind = 'id' | 'text' | 'number' | 'flag' | 'date' | 'list' | 'record';

/** The fields of a record kind that are checked; fields not named are kept as sent. */
export type RecordShape = Readonly<Record<string, FieldKind>>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as sent; a number becomes its decimal text; anything else is unreadable. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, also from numeric text ("12", " 3.5 "); anything else is unreadable. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An id as the server sends it: a finite number or non-empty text. */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** A yes/no value: a number, boolean or text, as the server mixes them. */
export function readFlag(value: unknown): number | string | boolean | undefined {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A moment as text (or milliseconds) that parses to a real date; kept as sent. */
export function readDate(value: unknown): string | number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const time = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value).getTime();
  return Number.isFinite(time) ? value : undefined;
}

const READERS: Readonly<Record<FieldKind, (value: unknown) => unknown>> = {
  id: readId,
  text: readText,
  number: readNumber,
  flag: readFlag,
  date: readDate,
  list: (value) => (Array.isArray(value) ? value : undefined),
  record: (value) => (isRecord(value) ? value : undefined),
};

/**
 * A copy of `value` with each field of `shape` read by its kind: `null` stays `null`, an unreadable
 * field is left out. Null when `value` is not a record or a `required` field is missing or unreadable.
 */
export function readRecord<T>(
  value: unknown,
  shape: RecordShape,
  required: readonly string[] = [],
): T | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = { ...value };
  for (const [field, kind] of Object.entries(shape)) {
    const raw = value[field];
    if (raw === undefined || raw === null) {
      if (required.includes(field)) return null;
      continue;
    }
    const read = READERS[kind](raw);
    if (read === undefined) {
      if (required.includes(field)) return null;
      delete out[field];
    } else {
      out[field] = read;
    }
  }
  return out as T;
}

/**
 * The usable items of a list: each is passed through `read`, the ones it refuses are dropped and counted
 * in one console note. A value that is no list at all gives none (noted unless it is absent).
 */
export function readList<T>(value: unknown, read: (item: unknown) => T | null, kind: string): T[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) console.warn(`${kind}: expected a list, got ${typeof value}`);
    return [];
  }
  const items: T[] = [];
  for (const item of value) {
    const usable = read(item);
    if (usable !== null) items.push(usable);
  }
  if (items.length < value.length)
    console.warn(`${kind}: dropped ${value.length - items.length} unusable item(s)`);
  return items;
}

/** A list of records of one shape: `readList` with `readRecord`. */
export function readRecords<T>(
  value: unknown,
  shape: RecordShape,
  required: readonly string[],
  kind: string,
): T[] {
  return readList(value, (item) => readRecord<T>(item, shape, required), kind);
}

/** The failure of a reply that cannot be read, noted in the console by its kind (no record data). */
export function unreadableReply(kind: string): UnreadableReply {
  console.warn(`${kind}: unreadable reply`);
  return new UnreadableReply(kind);
}

/** The data of a reply that must be a record. */
export function replyRecord(data: unknown, kind: string): Record<string, unknown> {
  if (!isRecord(data)) throw unreadableReply(kind);
  return data;
}

/**
 * The list a reply must carry, read by `read`: no list at all, or a list none of whose items is usable,
 * is unreadable. An empty list is a real "none".
 */
export function replyList<T>(value: unknown, read: (list: unknown[]) => T[], kind: string): T[] {
  if (!Array.isArray(value)) throw unreadableReply(kind);
  const items = read(value);
  if (value.length > 0 && items.length === 0) throw unreadableReply(kind);
  return items;
}
