/** Where the image viewer starts. */

/** A number loses its fraction; a text is read from its leading digits (after blanks and a sign). */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/** The position to slide to, or null to stay on the first picture without animation. */
export function startPosition(index: unknown, count: number): number | null {
  const n = wholeNumberOf(index);
  if (n === null || n === 0 || count <= 0) return null;
  return Math.min(Math.max(n, 0), count - 1);
}
