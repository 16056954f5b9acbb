/** The text of an Ionic input or select event (`detail.value`); "" when it has none. */
export function inputText(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
  return value === undefined || value === null ? '' : String(value);
}
