import type { FastifyPluginAsync } from 'fastify';
import { requireCustomer } from '../auth/require-customer.js';
import type { CartOrderLine } from '../data/seed-content.js';
import type { OrderRow } from '../data/seed-orders.js';
import { ok, refuse } from '../http/envelope.js';

interface OrderCreateBody {
  location_id: number;
  order_items: { product_id: number | string; quantity: number }[];
  delivery_addr: string;
  payment_type: 'COD';
}

// The client's names, SKUs and prices are accepted in the lines but never used: the catalogue decides.
const orderCreateBody = {
  type: 'object',
  required: ['location_id', 'order_items', 'delivery_addr'],
  properties: {
    location_id: { type: 'integer', minimum: 1 },
    order_items: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      items: {
        type: 'object',
        required: ['product_id', 'quantity'],
        properties: {
          product_id: { type: ['integer', 'string'], pattern: '^[1-9][0-9]{0,9}$', minimum: 1 },
          quantity: { type: 'integer', minimum: 1, maximum: 999 },
        },
      },
    },
    delivery_addr: { type: 'string', minLength: 1, maxLength: 500, pattern: '\\S' },
    payment_type: { type: 'string', enum: ['COD'], default: 'COD' },
  },
} as const;

export const cartRoutes: FastifyPluginAsync = async (app) => {
  /**
   * An online order from the cart: cash on delivery, priced from the server's own catalogue. Lines of
   * the same product are merged. Only retail products can be ordered, and only at the merchant's
   * online-order branch or one of its branches.
   */
  app.post<{ Body: OrderCreateBody }>(
    '/capi/order/create',
    { schema: { body: orderCreateBody } },
    async (request) => {
      const account = requireCustomer(request);
      const { merchant, content } = app.demo.data;
      const { location_id, delivery_addr } = request.body;

      const branchIds = new Set(merchant.location.map((l) => l.id));
      if (location_id !== merchant.online_order_location && !branchIds.has(location_id)) {
        return refuse('Chi nhánh không nhận đơn hàng trực tuyến');
      }

      const quantities = new Map<number, number>();
      for (const line of request.body.order_items) {
        const id = Number(line.product_id);
        quantities.set(id, (quantities.get(id) ?? 0) + line.quantity);
      }
      const lines: CartOrderLine[] = [];
      for (const [id, quantity] of quantities) {
        const product = merchant.product.find((p) => p.id === id && p.type === 'PRODUCT');
        if (!product) return refuse(`Sản phẩm không tồn tại: ${id}`);
        if (quantity > 999) return refuse(`Số lượng vượt quá giới hạn: ${product.name}`);
        const subtotal = product.default_price * quantity;
        lines.push({
          product_id: product.id,
          product_name: product.name,
          product_sku: product.product_sku,
          product_thumbnail: product.thumbnail_url,
          product_price: product.default_price,
          quantity,
          subtotal,
          total: subtotal,
        });
      }

      const id = content.nextCartOrderId++;
      const subtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
      const order = {
        id,
        order_code: `OL${id}`,
        location_id,
        status: 'NEW' as const,
        is_onlineorder: 1 as const,
        delivery_addr: delivery_addr.trim(),
        payment_type: 'COD' as const,
        subtotal,
        discount: 0,
        total: subtotal,
        createdAt: new Date(app.demo.now()).toISOString(),
      };
      // Kept with the customer's orders: the history lists it and its detail opens like any other.
      app.demo.data.orders.orders.push(historyRow(order, account.profile.customer_id, lines));
      return ok({ order: { ...order }, orderItems: lines.map((line) => ({ ...line })) });
    },
  );
};

/** An online order as a row of the order history: nothing paid yet, nobody on its lines. */
function historyRow(
  order: Pick<
    OrderRow,
    | 'order_code'
    | 'location_id'
    | 'status'
    | 'is_onlineorder'
    | 'delivery_addr'
    | 'payment_type'
    | 'subtotal'
    | 'discount'
    | 'total'
    | 'createdAt'
  > & { id: number },
  customerId: number,
  lines: CartOrderLine[],
): OrderRow {
  const { id, ...fields } = order;
  return {
    ...fields,
    order_id: id,
    customer_id: customerId,
    created_by_name: '',
    total_voucher: 0,
    total_amount_card: 0,
    tax_amount: 0,
    amount_paid: 0,
    cash: 0,
    card: 0,
    transfer: 0,
    note: '',
    wallet_type: '',
    point: 0,
    rating: 0,
    has_feedback_form: false,
    lines: lines.map(({ product_sku: _sku, ...line }) => line),
  };
}
