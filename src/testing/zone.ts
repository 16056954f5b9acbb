/** The test runner's environment; this folder is also compiled without the runner's types. */
const env = (): Record<string, string | undefined> =>
  (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `run` with the machine set to `zone` (the phone's), then puts the machine's zone back. */
export function inZone<T>(zone: string, run: () => T): T {
  const before = env()['TZ'];
  env()['TZ'] = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete env()['TZ'];
    else env()['TZ'] = before;
  }
}

/** The phones' zones the clock tables run in: the merchant's own, one west of UTC, one east of it. */
export const PHONE_ZONES = ['Asia/Ho_Chi_Minh', 'America/Los_Angeles', 'Asia/Tokyo'];

/** The machine's hour at 16:30 UTC once set to `zone`: proves the switch took (else the tables prove nothing). */
export function machineHourIn(zone: string): { hour: number; expected: number | undefined } {
  const hour = inZone(zone, () => new Date(Date.parse('2027-01-01T16:30:00Z')).getHours());
  const expected = (
    { 'Asia/Ho_Chi_Minh': 23, 'America/Los_Angeles': 8, 'Asia/Tokyo': 1 } as Record<string, number>
  )[zone];
  return { hour, expected };
}
