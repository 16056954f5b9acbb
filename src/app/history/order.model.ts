/** The customer's orders, their rating forms and the merchant's surveys. Server field names. */

import type { Id } from '../core/models/merchant';

/** A yes/no field as the server sends it: 0 or 1, sometimes as text or a boolean. */
type Flag = number | string | boolean | null;

export type OrderStatus = 'NEW' | 'SHIPPING' | 'RECEIVED' | 'CANCELED' | 'COMPLETED' | 'VOID';

/** The staff slots of an order line and of a rating form. */
export type StaffSlot = 1 | 2 | 3 | 4 | 5;

/** The kinds of staff an order line names: technicians, sales staff, consultants. */
export type StaffRole = 'OPERATOR' | 'SALE' | 'PRESALE';

/** One order as the history list shows it (also the order offered for rating). */
export interface OrderHistoryItem {
  order_id: Id;
  order_code: string;
  createdAt: string;
  status: OrderStatus | string;
  product_name?: string | null;
  is_onlineorder?: Flag;
  subtotal?: number | null;
  discount?: number | null;
  point?: number | null;
  /** Overall stars 1 to 5; absent or 0 when not rated. */
  rating?: number | null;
  /** The technicians who served the order, as one line. */
  operator_name?: string | null;
  /** Added by the history page. */
  date_view?: string;
  can_rate?: boolean;
  [field: string]: unknown;
}

/** The order part of an order's detail. */
export interface OrderRecord {
  order_id?: Id;
  order_code?: string;
  createdAt?: string;
  /** The cashier. */
  created_by_name?: string | null;
  status?: OrderStatus | string;
  rating?: number | null;
  is_onlineorder?: Flag;
  delivery_addr?: string | null;
  subtotal?: number | null;
  discount?: number | null;
  total_voucher?: number | null;
  /** Deducted from a prepaid money card. */
  total_amount_card?: number | null;
  tax_amount?: number | null;
  total?: number | null;
  /** What the customer handed over. */
  amount_paid?: number | null;
  cash?: number | null;
  card?: number | null;
  transfer?: number | null;
  note?: string | null;
  payment_type?: 'CASH' | 'CARD' | 'TRANSFER' | 'WALLET' | 'COD' | string | null;
  wallet_type?: string | null;
  [field: string]: unknown;
}

type LineStaffIds = {
  [K in `${'' | 'sale_' | 'presale_'}operator_id_${StaffSlot}`]?: Id | null;
};
type LineStaffNames = {
  [K in `${'' | 'sale_' | 'presale_'}operator_name_${StaffSlot}`]?: string | null;
};

/** One line of an order; empty staff slots are absent, empty or 0. */
export interface OrderLineItem extends LineStaffIds, LineStaffNames {
  product_thumbnail?: string | null;
  product_name?: string | null;
  product_price?: number | null;
  quantity?: number | null;
  /** Before the line's discount. */
  subtotal?: number | null;
  /** To pay. */
  total?: number | null;
  [field: string]: unknown;
}

/** The data of an order's detail. */
export interface OrderDetailReply {
  order: OrderRecord;
  orderItems?: OrderLineItem[] | null;
}

/** Translation keys of the staff roles of a rating form. */
export type OperatorRoleKey = `operator_role.${StaffRole}`;

type FeedbackStaffFields = {
  [K in `operator_id_${StaffSlot}`]?: Id | null;
} & {
  [K in `operator_name_${StaffSlot}`]?: string | null;
} & {
  [K in `operator_role_${StaffSlot}`]?: OperatorRoleKey | string | null;
} & {
  [K in `rating_op_${StaffSlot}`]?: number | null;
};

type FeedbackQuestions = {
  [K in `question${'' | 2 | 3 | 4 | 5}`]?: string | null;
} & {
  [K in `rating${2 | 3 | 4 | 5}`]?: number | null;
};

/**
 * The rating form of one order, posted back whole. `question_<lang>` .. `question5_<lang>` hold the
 * questions in other languages; every other field of the server's record goes back unchanged.
 */
export interface FeedbackRecord extends FeedbackQuestions, FeedbackStaffFields {
  /** Overall stars 1 to 5; required before sending. */
  rating?: number | null;
  note?: string | null;
  order_id?: Id;
  order_code?: string;
  [field: string]: unknown;
}

/** One of the customer's surveys. */
export interface SurveyRecord {
  id: Id;
  /** "FINISHED" once the customer has completed it; anything else is open. */
  status?: string | null;
  banner_image_url?: string | null;
  url_link?: string | null;
  [field: string]: unknown;
}

/** What the server answers to the report that the customer opened a survey. */
export interface SurveyOpenReply {
  survey_id?: Id;
  opened_at?: string;
  [field: string]: unknown;
}
