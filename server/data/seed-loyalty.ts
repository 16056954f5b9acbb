/** Seed records of the loyalty area; each call builds new objects so a reset shares nothing. */
export function seedLoyalty() {
  return {};
}

export type LoyaltyData = ReturnType<typeof seedLoyalty>;
