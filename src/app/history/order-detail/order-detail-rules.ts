import type { Id } from '../../core/models/merchant';
import type { OrderHistoryItem, OrderLineItem, OrderRecord, StaffRole, StaffSlot } from '../order.model';
import { starValue } from '../order-rules';

export const STAR_POINTS = [1, 2, 3, 4, 5] as const;
const SLOTS: readonly StaffSlot[] = [1, 2, 3, 4, 5];

const ROLE_PREFIX: Record<StaffRole, '' | 'sale_' | 'presale_'> = {
  OPERATOR: '',
  SALE: 'sale_',
  PRESALE: 'presale_',
};

/** The staff rows of a line, in the order they are drawn, with their label keys. */
export const STAFF_ROWS: readonly { role: StaffRole; label: string }[] = [
  { role: 'OPERATOR', label: 'orderDetail.operators' },
  { role: 'SALE', label: 'orderDetail.saleperson' },
  { role: 'PRESALE', label: 'orderDetail.presale' },
];

export const PLACEHOLDER_PICTURE = 'assets/imgs/placeholder_img_sqr.jpg';

const isPresentId = (value: unknown): value is Id =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');

/** The order to load: `order_id` when given and not 0 or empty, else the listed order's id. */
export function chooseOrderId(orderId: unknown, data: OrderHistoryItem | null | undefined): Id | null {
  if (isPresentId(orderId)) return orderId;
  const listed = data?.order_id;
  return isPresentId(listed) ? listed : null;
}

/** The names of one role's staff on a line, slot order, joined with ", " (neither trimmed nor de-duplicated). */
export function operatorNames(line: OrderLineItem | null | undefined, role: unknown): string {
  if (!line || (role !== 'OPERATOR' && role !== 'SALE' && role !== 'PRESALE')) return '';
  const prefix = ROLE_PREFIX[role];
  const names: string[] = [];
  for (const n of SLOTS) {
    const name = line[`${prefix}operator_name_${n}`];
    if (typeof name === 'string' && name !== '') names.push(name);
  }
  return names.join(', ');
}

/** An amount as a number; missing or unreadable amounts count as 0. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A rating counts once it is a star value above 0. */
export function isRated(rating: unknown): boolean {
  return starValue(rating) > 0;
}

export function isStarFilled(rating: unknown, point: number): boolean {
  return starValue(rating) >= point;
}

/** The struck-through price before the line's discount shows only when the discount lowered it. */
export function showsLineSubtotal(line: OrderLineItem): boolean {
  return amount(line.total) < amount(line.subtotal);
}

export interface SummaryRow {
  key: string;
  amount: number;
  cls?: string;
}

/** The money summary of the receipt: deductions negated, paid rows for completed orders, payment split. */
export function summaryRows(order: OrderRecord): SummaryRow[] {
  const total = amount(order.total);
  const paid = amount(order.amount_paid);
  const rows: SummaryRow[] = [
    { key: 'orderDetail.subtotal', amount: amount(order.subtotal) },
    { key: 'orderDetail.discount', amount: 0 - amount(order.discount), cls: 'order-discount' },
    { key: 'orderDetail.voucher', amount: 0 - amount(order.total_voucher), cls: 'order-voucher' },
    { key: 'orderDetail.totalAmount', amount: 0 - amount(order.total_amount_card), cls: 'order-card' },
    { key: 'orderDetail.vatTax', amount: amount(order.tax_amount), cls: 'order-tax' },
    { key: 'orderDetail.total', amount: total, cls: 'order-total' },
  ];
  if (order.status === 'COMPLETED') {
    rows.push({ key: 'orderDetail.customerPaid', amount: paid });
    if (total < paid) rows.push({ key: 'orderDetail.refunds', amount: total - paid });
    if (paid < total) rows.push({ key: 'orderDetail.debt', amount: paid - total, cls: 'order-discount' });
  }
  return [...rows, ...paymentRows(order)];
}

/** How the order was paid: cash, card swipe and transfer, each only when it took part. */
export function paymentRows(order: OrderRecord): SummaryRow[] {
  const parts: { key: string; value: unknown }[] = [
    { key: 'orderDetail.cash', value: order.cash },
    { key: 'orderDetail.card', value: order.card },
    { key: 'orderDetail.transfer', value: order.transfer },
  ];
  return parts.filter((p) => amount(p.value) !== 0).map((p) => ({ key: p.key, amount: amount(p.value) }));
}

/** A completed order the customer has not rated yet may be rated from its receipt. */
export function offersFeedback(order: OrderRecord): boolean {
  return order.status === 'COMPLETED' && !isRated(order.rating);
}

/** What the rating page gets: the listed order as it came, else the loaded order under the loaded id. */
export function feedbackOrder(
  data: OrderHistoryItem | null | undefined,
  loaded: OrderRecord,
  loadedId: Id | null,
): OrderHistoryItem | OrderRecord {
  if (data) return data;
  return loadedId === null ? loaded : { ...loaded, order_id: loadedId };
}

/** Background layers of a thumbnail: the picture over the placeholder, so a missing one shows the placeholder. */
export function thumbnailLayers(url: unknown): string {
  const placeholder = `url("${PLACEHOLDER_PICTURE}")`;
  if (typeof url !== 'string' || url === '') return placeholder;
  // Quoted and escaped so a server address cannot end the url() and add its own style.
  const safe = url.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '');
  return `url("${safe}"), ${placeholder}`;
}
