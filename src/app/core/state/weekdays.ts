/** Translation keys of the weekdays, index 0 = Sunday (as the date library numbers them). */
export const WEEKDAY_KEYS = [
  'booking.Sunday',
  'booking.Monday',
  'booking.Tuesday',
  'booking.Wednesday',
  'booking.Thursday',
  'booking.Friday',
  'booking.Saturday',
] as const;
