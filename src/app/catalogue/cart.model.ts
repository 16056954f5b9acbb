/** The shopping cart of retail products and the online order made from it. */
import type { ApiResponse } from '../core/models/api-response';
import type { Id } from '../core/models/merchant';

export interface CartItem {
  /** The `Product` id; one line per product, compared loosely. */
  product_id: Id;
  product_name: string;
  product_sku: string;
  product_thumbnail: string;
  /** The product's `default_price`; no discount applies in the cart. */
  product_price: number;
  /** 1 or more. */
  quantity: number;
}

/** The delivery record of the cart page; only `delivery_addr` is sent. */
export interface ShippingInfo {
  receiver_fullname?: string;
  receiver_phone?: string;
  delivery_addr?: string;
  [field: string]: unknown;
}

export interface OrderCreateRequest {
  location_id: number;
  order_items: CartItem[];
  delivery_addr: string;
  payment_type: string;
  [field: string]: unknown;
}

export interface CreatedOrder {
  id: number;
  order_code: string;
  status: string;
  location_id: number;
  subtotal: number;
  total: number;
  createdAt: string;
  [field: string]: unknown;
}

export type OrderCreateReply = ApiResponse<{ order?: CreatedOrder; orderItems?: unknown[] }>;
