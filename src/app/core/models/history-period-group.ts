import type { Dayjs } from 'dayjs';

/** One period of the order history list. */
export interface HistoryPeriodGroup<T = unknown> {
  title: string;
  /** Orders at or after this time (strictly after, in fact) belong here; none for the last period. */
  start_from: Dayjs | null;
  data: T[];
}
