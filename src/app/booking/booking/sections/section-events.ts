/** Reading the values the sections' controls report. */

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The `detail.value` of an Ionic input, segment or radio event. */
export function eventValue(event: Event): unknown {
  return (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
}
