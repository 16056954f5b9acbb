/** The branch page's picture strip, picture viewer list and week of hours. */
import type { LocationOpeningHours } from '../../core/models/merchant';
import { WEEKDAY_KEYS } from '../../core/state/weekdays';

/** The first five characters of a time with seconds; "" for none. */
export const formatTimeDisplay = (time: unknown): string =>
  typeof time === 'string' ? time.slice(0, 5) : '';

/** The app's own pictures of a branch, in its folder. */
export const stripPictures = (id: unknown): string[] =>
  id === undefined || id === null || id === ''
    ? []
    : [0, 1, 2].map((k) => `assets/imgs/maps/${String(id)}/${k}.jpg`);

export const viewerList = (main: string, strip: readonly string[]): { url: string }[] => [
  { url: main },
  ...strip.map((url) => ({ url })),
];

export interface WeekRow {
  label: (typeof WEEKDAY_KEYS)[number];
  hours: string;
}

/** Seven rows, Sunday first; a day without hours reads " - ". No record, no rows. */
export function weekRows(week: LocationOpeningHours | null | undefined): WeekRow[] {
  if (!week || typeof week !== 'object') return [];
  return WEEKDAY_KEYS.map((label, i) => {
    const entry = week[i] ?? week[String(i)];
    return {
      label,
      hours: `${formatTimeDisplay(entry?.start_time)} - ${formatTimeDisplay(entry?.end_time)}`,
    };
  });
}
