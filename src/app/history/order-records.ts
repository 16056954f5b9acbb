/** Guards for the customer's order records from the server: history items, an order's detail, rating forms. */
import { isRecord, readRecord, readRecords, readText, type RecordShape } from '../core/http/record-reader';
import type {
  FeedbackRecord,
  OrderDetailReply,
  OrderHistoryItem,
  OrderLineItem,
  OrderRecord,
} from './order.model';

const SLOTS = [1, 2, 3, 4, 5] as const;

const HISTORY_ITEM: RecordShape = {
  order_id: 'id',
  order_code: 'text',
  createdAt: 'date',
  status: 'text',
  product_name: 'text',
  is_onlineorder: 'flag',
  subtotal: 'number',
  discount: 'number',
  point: 'number',
  rating: 'number',
  operator_name: 'text',
};

const ORDER: RecordShape = {
  order_id: 'id',
  order_code: 'text',
  createdAt: 'date',
  created_by_name: 'text',
  status: 'text',
  rating: 'number',
  is_onlineorder: 'flag',
  delivery_addr: 'text',
  subtotal: 'number',
  discount: 'number',
  total_voucher: 'number',
  total_amount_card: 'number',
  tax_amount: 'number',
  total: 'number',
  amount_paid: 'number',
  cash: 'number',
  card: 'number',
  transfer: 'number',
  note: 'text',
  payment_type: 'text',
  wallet_type: 'text',
};

const LINE: RecordShape = {
  product_thumbnail: 'text',
  product_name: 'text',
  product_price: 'number',
  quantity: 'number',
  subtotal: 'number',
  total: 'number',
  ...Object.fromEntries(
    SLOTS.flatMap((n) =>
      ['', 'sale_', 'presale_'].flatMap((role) => [
        [`${role}operator_id_${n}`, 'id'],
        [`${role}operator_name_${n}`, 'text'],
      ]),
    ),
  ),
};

const FEEDBACK: RecordShape = {
  rating: 'number',
  note: 'text',
  order_id: 'id',
  order_code: 'text',
  question: 'text',
  ...Object.fromEntries(
    [2, 3, 4, 5].flatMap((n) => [
      [`question${n}`, 'text'],
      [`rating${n}`, 'number'],
    ]),
  ),
  ...Object.fromEntries(
    SLOTS.flatMap((n) => [
      [`operator_id_${n}`, 'id'],
      [`operator_name_${n}`, 'text'],
      [`operator_role_${n}`, 'text'],
      [`rating_op_${n}`, 'number'],
    ]),
  ),
};

/** The history list; an item needs its order id (the detail is asked by it). */
export function readOrderHistory(value: unknown): OrderHistoryItem[] {
  return readRecords<OrderHistoryItem>(value, HISTORY_ITEM, ['order_id'], 'order history');
}

export function readOrderHistoryItem(value: unknown): OrderHistoryItem | null {
  return readRecord<OrderHistoryItem>(value, HISTORY_ITEM);
}

/**
 * An order's detail: null without an order record whose code and total can be read (the receipt's title
 * and sum); lines that are no records are dropped.
 */
export function readOrderDetail(value: unknown): OrderDetailReply | null {
  if (!isRecord(value)) return null;
  const order = readRecord<OrderRecord>(value['order'], ORDER, ['order_code', 'total']);
  if (!order) return null;
  const lines = value['orderItems'];
  return {
    ...value,
    order,
    orderItems:
      lines === undefined || lines === null
        ? lines
        : readRecords<OrderLineItem>(lines, LINE, [], 'order lines'),
  };
}

/** A rating form; questions in other languages (`question_<lang>`) must be texts too. */
export function readFeedback(value: unknown): FeedbackRecord | null {
  const form = readRecord<FeedbackRecord>(value, FEEDBACK);
  if (!form) return null;
  for (const [field, text] of Object.entries(form)) {
    if (/^question\d?_/.test(field) && text !== null && readText(text) === undefined) delete form[field];
  }
  return form;
}
