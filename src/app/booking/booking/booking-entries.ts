/** What a branch offers for booking (services, member cards, technicians, seats) and what the customer chose. */
import type { SeatTable } from '../booking.model';
import type { CardServiceEntry } from '../../account/loyalty.model';
import type { Id, Operator, Product } from '../../core/models/merchant';
import type { BookingEntry, CardEntry, NoServiceEntry, ServiceEntry } from './booking.types';

const OPERATOR_LOCATION_FIELDS = [
  'location_id',
  'location_id_1',
  'location_id_2',
  'location_id_3',
  'location_id_4',
  'location_id_5',
] as const;

/** Ids arrive as numbers or as their text: compared by value, as the server's own pages do. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

/** The placeholder ids "0", 0 and an empty id stand for "none". */
export function isNoneId(id: unknown): boolean {
  if (typeof id === 'number') return id === 0;
  if (typeof id === 'string') return Number(id) === 0;
  return false;
}

export function noServiceEntry(language: string): NoServiceEntry {
  return {
    id: '0',
    name: language === 'vn' ? 'Chọn dịch vụ' : 'Select services',
    entry_kind: 'none',
    entry_key: 'none',
  };
}

export function anyTechnician(language: string): Operator {
  return { id: '0', name: language === 'vn' ? 'Chọn kỹ thuật viên' : 'Select technician' };
}

export function serviceEntry(product: Product): ServiceEntry {
  return { ...product, entry_kind: 'service', entry_key: `service-${String(product.id)}` };
}

export function cardEntry(card: CardServiceEntry): CardEntry {
  return { ...card, entry_kind: 'card', entry_key: `card-${String(card.id)}` };
}

/** Services are booked; retail products (type PRODUCT) are only sold. An entry without a type counts as a service. */
export function isBookableProduct(product: Pick<Product, 'type'>): boolean {
  return String(product.type ?? 'SERVICE').toUpperCase() === 'SERVICE';
}

/**
 * The picker's items at one branch: the customer's member cards first (each branch its own copies), then
 * every service whose `location_ids` holds the branch id itself (same value and type).
 */
export function entriesOfLocation(
  cards: readonly CardServiceEntry[],
  products: readonly Product[],
  locationId: Id,
): (CardEntry | ServiceEntry)[] {
  return [
    ...cards.map(cardEntry),
    ...products
      .filter((product) => isBookableProduct(product) && product.location_ids?.includes(locationId))
      .map(serviceEntry),
  ];
}

/** The technicians who work at the branch, in record order, with their avatar as the picker thumbnail. */
export function operatorsOfLocation(operators: readonly Operator[], locationId: Id): Operator[] {
  return operators
    .filter((operator) => OPERATOR_LOCATION_FIELDS.some((field) => looseEquals(operator[field], locationId)))
    .map((operator) => ({ ...operator, thumbnail_url: operator.avatar_url }));
}

export function seatsOfLocation(seats: readonly SeatTable[], locationId: Id): SeatTable[] {
  return seats.filter((seat) => looseEquals(seat.location_id, locationId));
}

/** The service handed over by the service detail page, behind the placeholder; never a second time. */
export function withServiceFromDetail(chosen: readonly BookingEntry[], product: Product): BookingEntry[] {
  const entry = serviceEntry(product);
  return chosen.some((held) => held.entry_key === entry.entry_key) ? [...chosen] : [...chosen, entry];
}

/** Minutes of the chosen services; the placeholder and entries without a duration add nothing. */
export function totalDuration(chosen: readonly BookingEntry[]): number {
  return chosen.reduce((sum, entry) => {
    if (isNoneId(entry.id)) return sum;
    const minutes = Number((entry as { service_duration?: unknown }).service_duration);
    return minutes > 0 ? sum + minutes : sum;
  }, 0);
}

/** A tap on a seat: it becomes the choice, or clears the choice when it was the chosen one. */
export function toggleSeat(current: Id, seatId: Id): Id {
  return looseEquals(current, seatId) ? '' : seatId;
}

export interface BranchChoices {
  operator: Operator;
  bookingProducts: BookingEntry[];
  table_id: Id;
}

/**
 * The choices that still hold at a branch: a technician, services, cards or a seat of another branch are
 * dropped (a page re-entered on another branch keeps only what that branch offers). Kept entries are
 * replaced by the branch's fresh records.
 */
export function choicesForLocation(
  chosen: BranchChoices,
  offered: {
    operators: readonly Operator[];
    entries: readonly (CardEntry | ServiceEntry)[];
    seats: readonly SeatTable[];
  },
  placeholders: { anyTechnician: Operator; noService: NoServiceEntry },
): BranchChoices {
  const operator = isNoneId(chosen.operator.id)
    ? chosen.operator
    : (offered.operators.find((entry) => looseEquals(entry.id, chosen.operator.id)) ??
      placeholders.anyTechnician);
  const kept = chosen.bookingProducts
    .filter((entry) => entry.entry_kind !== 'none')
    .map((entry) => offered.entries.find((item) => item.entry_key === entry.entry_key))
    .filter((entry): entry is CardEntry | ServiceEntry => entry !== undefined);
  const seatHeld = offered.seats.some((seat) => looseEquals(seat.id, chosen.table_id));
  return {
    operator,
    bookingProducts: [placeholders.noService, ...kept],
    table_id: seatHeld ? chosen.table_id : '',
  };
}
