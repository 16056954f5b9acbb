/** The cart order whose reply was lost: what was sent, and whether a recent order is that very one. */
import { isRecord, readId, readNumber, readText } from '../core/http/record-reader';
import type { CreatedOrder } from './cart.model';
import type { OrderDetailReply, OrderHistoryItem } from '../history/order.model';
import { isFlagSet } from '../account/flags';

/** One product of an order and how many of it. */
export interface DraftLine {
  product_id: string;
  quantity: number;
}

/** A cart order as sent: its branch, address and lines. */
export interface OrderDraft {
  location_id: number;
  delivery_addr: string;
  lines: DraftLine[];
}

/** How many of the newest orders are compared with a draft whose reply was lost. */
export const RECENT_ORDERS_CHECKED = 3;

/** Lines by product, merged and sorted as the server keeps them; lines without a product or count are left out. */
export function draftLines(items: readonly { product_id?: unknown; quantity?: unknown }[]): DraftLine[] {
  const quantities = new Map<string, number>();
  for (const item of items) {
    const id = readId(item.product_id);
    const quantity = readNumber(item.quantity);
    if (id === undefined || quantity === undefined || quantity <= 0) continue;
    const key = String(id).trim();
    quantities.set(key, (quantities.get(key) ?? 0) + quantity);
  }
  return [...quantities]
    .map(([product_id, quantity]) => ({ product_id, quantity }))
    .sort((a, b) => a.product_id.localeCompare(b.product_id));
}

export function makeDraft(
  location_id: number,
  delivery_addr: string,
  items: readonly { product_id?: unknown; quantity?: unknown }[],
): OrderDraft {
  return { location_id, delivery_addr: delivery_addr.trim(), lines: draftLines(items) };
}

const sameLines = (a: readonly DraftLine[], b: readonly DraftLine[]): boolean =>
  a.length === b.length &&
  a.every((line, i) => line.product_id === b[i]?.product_id && line.quantity === b[i]?.quantity);

export function sameDraft(a: OrderDraft, b: OrderDraft): boolean {
  return (
    a.location_id === b.location_id && a.delivery_addr === b.delivery_addr && sameLines(a.lines, b.lines)
  );
}

/** A stored draft; null for anything that is not one. */
export function readDraft(value: unknown): OrderDraft | null {
  if (!isRecord(value) || !Array.isArray(value['lines'])) return null;
  const location = readNumber(value['location_id']);
  const address = readText(value['delivery_addr']);
  if (location === undefined || address === undefined) return null;
  const lines = draftLines(value['lines'] as { product_id?: unknown; quantity?: unknown }[]);
  return lines.length > 0 ? { location_id: location, delivery_addr: address, lines } : null;
}

/** The newest online orders still new: the ones a lost send could have made (the list is newest first). */
export function orderCandidates(orders: readonly OrderHistoryItem[]): OrderHistoryItem[] {
  return orders
    .filter((order) => isFlagSet(order.is_onlineorder) && String(order.status).toUpperCase() === 'NEW')
    .slice(0, RECENT_ORDERS_CHECKED);
}

/** Whether an order's detail is the draft: same lines, and the same address when the detail names one. */
export function detailMatches(draft: OrderDraft, detail: OrderDetailReply): boolean {
  const address = readText(detail.order.delivery_addr);
  if (address !== undefined && address.trim() !== draft.delivery_addr) return false;
  const items = Array.isArray(detail.orderItems) ? detail.orderItems : [];
  return sameLines(draftLines(items), draft.lines);
}

/** The created order the cart page is told of when a lost send turned out to be taken. */
export function takenOrder(
  draft: OrderDraft,
  order: OrderHistoryItem,
  detail: OrderDetailReply,
): CreatedOrder {
  return {
    id: readNumber(order.order_id) ?? 0,
    order_code: readText(detail.order.order_code) ?? order.order_code,
    status: 'NEW',
    location_id: draft.location_id,
    subtotal: readNumber(detail.order.subtotal) ?? 0,
    total: readNumber(detail.order.total) ?? 0,
    createdAt: order.createdAt,
  };
}
