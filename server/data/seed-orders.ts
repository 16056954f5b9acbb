/** Seed records of the orders area; each call builds new objects so a reset shares nothing. */
export function seedOrders() {
  return {};
}

export type OrdersData = ReturnType<typeof seedOrders>;
