/** The readable part of a failure, for the console: its message, never the object (which may hold personal data). */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
