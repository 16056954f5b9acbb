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
