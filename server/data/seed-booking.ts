/** Seed records of the booking area; each call builds new objects so a reset shares nothing. */
export function seedBooking() {
  return {};
}

export type BookingData = ReturnType<typeof seedBooking>;
