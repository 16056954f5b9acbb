/** What a tap on a day, a branch or a technician leaves chosen, online and offline. */
import type { Id, LocationOpeningHours, Operator } from '../../core/models/merchant';
import type { BookingDraft } from './booking.types';

export type BookingTap =
  | { kind: 'day'; day: string }
  | { kind: 'location'; locationId: Id }
  | { kind: 'operator'; operator: Operator };

type TapFields = Pick<BookingDraft, 'data_date' | 'location_id' | 'operator' | 'time'>;

export interface TapOutcome {
  /** The draft fields the tap sets; null when it changes nothing. */
  change: Partial<TapFields> | null;
  /** The shown slots belong to the old choice: they go, and the new choice's slots are fetched. */
  fetch: boolean;
  /** The customer hears that there is no network. */
  noNetwork: boolean;
}

/**
 * Offline a tap changes nothing: the screen keeps showing the choice the slots were fetched for, so no
 * booking can go out for a day or branch other than the one shown. Online a new day drops the time
 * (a time belongs to its day); a new branch or technician keeps it until its slots say whether it is free.
 */
export function tapOutcome(draft: TapFields, tap: BookingTap, online: boolean): TapOutcome {
  if (!online) return { change: null, fetch: false, noNetwork: true };
  switch (tap.kind) {
    case 'day':
      return {
        change: tap.day === draft.data_date ? { data_date: tap.day } : { data_date: tap.day, time: '' },
        fetch: true,
        noNetwork: false,
      };
    case 'location':
      return { change: { location_id: tap.locationId }, fetch: true, noNetwork: false };
    case 'operator':
      return { change: { operator: tap.operator }, fetch: true, noNetwork: false };
  }
}

/** The chosen time once the slot request ended: kept after an answer (the auto choice decides), dropped after a failure. */
export function timeAfterFetch(time: string, answered: boolean): string {
  return answered ? time : '';
}

/**
 * Weekdays (0 = Sunday) on which a branch is closed: those without hours in its week. A branch without
 * any hours in the record is not known to close on any day.
 */
export function closedWeekdays(week: LocationOpeningHours | null | undefined): number[] {
  if (!week || typeof week !== 'object') return [];
  const open = (weekday: number) => {
    const entry = week[weekday];
    return !!entry && typeof entry === 'object';
  };
  if (![0, 1, 2, 3, 4, 5, 6].some(open)) return [];
  return [0, 1, 2, 3, 4, 5, 6].filter((weekday) => !open(weekday));
}

/** Whether "YYYY-MM-DD" falls on one of the closed weekdays. */
export function isClosedDay(day: string, closed: readonly number[]): boolean {
  if (closed.length === 0 || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  return closed.includes(new Date(`${day}T00:00:00Z`).getUTCDay());
}
