/** Texts an alert must not show as they are; small, as every alert checks its message here. */

export const GENERIC_FAILURE = 'failure.generic';

/** Texts of the transport or the runtime (URLs, status words, exceptions), which mean nothing to a customer. */
const TECHNICAL =
  /https?:\/\/|^Http failure|^(HTTP \d{3}|Bad Request|Unauthorized|Forbidden|Not Found|Internal Server Error|Bad Gateway|Service Unavailable|Gateway Timeout|Network Error!?)$|^(Type|Syntax|Reference)?Error\b|Cannot read propert|is not a function|Unexpected token|^\[object /i;

/** Whether a text is a technical one (a URL, an HTTP status word, an exception's text). */
export function isTechnicalText(text: string): boolean {
  return TECHNICAL.test(text.trim());
}

/**
 * The message an alert shows: an error alert never stays empty, and a technical text (an exception's,
 * a URL, an HTTP status word) that a caller passed on becomes the translated human text.
 */
export function shownAlertMessage(titleKey: string, messageKey: unknown): string {
  // A server's `message` is passed on as it came: it may be no text at all.
  const text = typeof messageKey === 'string' ? messageKey : '';
  if (text === '' && /^Error!?$/.test(titleKey)) return GENERIC_FAILURE;
  return text && isTechnicalText(text) ? GENERIC_FAILURE : text;
}
