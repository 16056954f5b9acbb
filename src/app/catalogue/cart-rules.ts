import type { CartItem } from './cart.model';
import type { MerchantInfo, Product } from '../core/models/merchant';
import { looseIdEquals } from './style-item-rules';

export function isSameProduct(line: Pick<CartItem, 'product_id'>, productId: unknown): boolean {
  return looseIdEquals(line.product_id, productId);
}

/** The product's fields as a cart line carries them; the price is the undiscounted default price. */
export function lineFields(product: Product): Omit<CartItem, 'product_id' | 'quantity'> {
  return {
    product_name: product.name ?? '',
    product_sku: product.product_sku ?? '',
    product_thumbnail: product.thumbnail_url ?? '',
    product_price: Number(product.default_price) || 0,
  };
}

/** The branch that takes online orders: a whole number above 0, else none. */
export function onlineOrderLocation(
  merchantInfo: Pick<MerchantInfo, 'online_order_location'> | null | undefined,
): number | null {
  const raw: unknown = merchantInfo?.online_order_location;
  const value = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** Stored lines: records with a product id and a quantity of 1 or more. */
export function parseCartLines(text: unknown): CartItem[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter(
    (line): line is CartItem =>
      typeof line === 'object' &&
      line !== null &&
      (typeof line.product_id === 'number' || typeof line.product_id === 'string') &&
      Number.isInteger(line.quantity) &&
      line.quantity >= 1 &&
      line.quantity <= MAX_QUANTITY,
  );
}

/** The largest quantity of one line; the server refuses more. */
export const MAX_QUANTITY = 999;

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function lineTotal(line: Pick<CartItem, 'quantity' | 'product_price'>): number {
  return amount(line.quantity) * amount(line.product_price);
}

/** The sum of the line totals; 0 for no cart. */
export function cartTotal(
  lines: readonly Pick<CartItem, 'quantity' | 'product_price'>[] | null | undefined,
): number {
  return (lines ?? []).reduce((sum, line) => sum + lineTotal(line), 0);
}

export function canIncrease(line: Pick<CartItem, 'quantity'>): boolean {
  return line.quantity < MAX_QUANTITY;
}

/** Lines whose product the merchant record still sells as a retail product, and those it no longer has. */
export function splitByCatalogue(
  lines: readonly CartItem[],
  products: readonly Product[] | null | undefined,
): { kept: CartItem[]; dropped: CartItem[] } {
  const kept: CartItem[] = [];
  const dropped: CartItem[] = [];
  for (const line of lines) {
    const known = (products ?? []).some((p) => p.type === 'PRODUCT' && isSameProduct(line, p.id));
    (known ? kept : dropped).push(line);
  }
  return { kept, dropped };
}
