/** Turns the `<br>` line breaks of a translation text into real line breaks for a plain-text dialog. */
export function lineBreaksToText(text: string): string {
  return text.replace(/\s*<br\s*\/?>\s*/gi, '\n');
}
