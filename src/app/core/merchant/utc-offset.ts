/** Offsets as merchant records write them. No date library: the first screen reads them too. */

/** Minutes east of UTC, as dayjs counts them (UTC+7 is 420, UTC-5 is -300). */
export type UtcOffsetMinutes = number;

/** The offset every merchant of this platform used before records named theirs (+07:00). */
export const HOME_OFFSET_MINUTES: UtcOffsetMinutes = 7 * 60;

/** A fixed offset ("+07:00", "+0700", "+07", "Z") in minutes; undefined for anything else (a zone name). */
export function fixedOffsetMinutes(text: string): UtcOffsetMinutes | undefined {
  if (/^z$/i.test(text)) return 0;
  const match = /^([+-])(\d{2}):?(\d{2})?$/.exec(text);
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}
