/** An address an outside app can use: relative picture paths become absolute. */
export function absoluteUrl(url: string | null | undefined, base: string): string {
  if (!url) return '';
  try {
    return new URL(url, base).href;
  } catch {
    return '';
  }
}
