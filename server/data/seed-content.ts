/** Seed records of the content area; each call builds new objects so a reset shares nothing. */
export function seedContent() {
  return {};
}

export type ContentData = ReturnType<typeof seedContent>;
