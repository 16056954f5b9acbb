import type { Id } from '../../core/models/merchant';
import { starValue } from '../order-rules';
import type {
  FeedbackRecord,
  OperatorRoleKey,
  OrderHistoryItem,
  OrderLineItem,
  OrderRecord,
  StaffSlot,
} from '../order.model';

export const STAR_POINTS = [1, 2, 3, 4, 5] as const;
export const STAFF_SLOTS: readonly StaffSlot[] = [1, 2, 3, 4, 5];
const MAX_STAFF = 5;

type QuestionField = 'question' | 'question2' | 'question3' | 'question4' | 'question5';
export type QuestionRatingField = 'rating2' | 'rating3' | 'rating4' | 'rating5';
const QUESTIONS: readonly QuestionField[] = ['question', 'question2', 'question3', 'question4', 'question5'];
const FURTHER: readonly { question: QuestionField; rating: QuestionRatingField }[] = [
  { question: 'question2', rating: 'rating2' },
  { question: 'question3', rating: 'rating3' },
  { question: 'question4', rating: 'rating4' },
  { question: 'question5', rating: 'rating5' },
];

/** The three passes over a line's staff slots, in the order people are offered for rating. */
const PASSES: readonly { prefix: '' | 'sale_' | 'presale_'; role: OperatorRoleKey }[] = [
  { prefix: '', role: 'operator_role.OPERATOR' },
  { prefix: 'sale_', role: 'operator_role.SALE' },
  { prefix: 'presale_', role: 'operator_role.PRESALE' },
];

export interface StaffEntry {
  operator_id: Id;
  operator_name: string;
  operator_role: OperatorRoleKey;
}

/** The order being rated, as the history list or an order's receipt delivered it. */
export type RatedOrder = OrderHistoryItem | OrderRecord;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A staff id fills its slot unless it is 0, empty text or missing. */
export function isFilledId(value: unknown): value is Id {
  return (typeof value === 'number' && value !== 0) || nonEmptyText(value);
}

/** A star rating counts once the customer gave one: 0, null or missing means none. */
export function isGiven(rating: unknown): boolean {
  return starValue(rating) > 0;
}

export function isStarFilled(rating: unknown, point: number): boolean {
  return starValue(rating) >= point;
}

/** The star a key moves to from `point` in the stars' radio group, or null for other keys. */
export function nextStar(point: number, key: string): number | null {
  const last = STAR_POINTS[STAR_POINTS.length - 1] ?? 5;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return point >= last ? 1 : point + 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return point <= 1 ? last : point - 1;
    case 'Home':
      return 1;
    case 'End':
      return last;
    default:
      return null;
  }
}

/** Everyone on the lines, once each, under the role and name of the first slot met; at most five. */
export function buildStaffList(lines: readonly (OrderLineItem | null | undefined)[]): StaffEntry[] {
  const taken = new Set<Id>();
  const staff: StaffEntry[] = [];
  for (const line of lines) {
    if (!line) continue;
    for (const pass of PASSES) {
      for (const k of STAFF_SLOTS) {
        const id = line[`${pass.prefix}operator_id_${k}`];
        if (!isFilledId(id) || taken.has(id)) continue;
        taken.add(id);
        const name = line[`${pass.prefix}operator_name_${k}`];
        staff.push({
          operator_id: id,
          operator_name: typeof name === 'string' ? name : '',
          operator_role: pass.role,
        });
      }
    }
  }
  return staff.slice(0, MAX_STAFF);
}

/** Shows the questions in the customer's language where the form has a translation (in place). */
export function translateQuestions(record: FeedbackRecord, language: string): void {
  if (language === 'vn') return;
  for (const field of QUESTIONS) {
    const translated = record[`${field}_${language}`];
    if (nonEmptyText(translated)) record[field] = translated;
  }
}

/** Puts the people to rate into the form's staff slots, unrated; slots beyond the list stay as sent (in place). */
export function fillStaffSlots(record: FeedbackRecord, staff: readonly StaffEntry[]): void {
  staff.slice(0, MAX_STAFF).forEach((entry, index) => {
    const n = STAFF_SLOTS[index];
    record[`rating_op_${n}`] = null;
    record[`operator_id_${n}`] = entry.operator_id;
    record[`operator_name_${n}`] = entry.operator_name;
    record[`operator_role_${n}`] = entry.operator_role;
  });
}

/** The translation key of the first missing answer, or null when the form may be sent. */
export function validateFeedback(record: FeedbackRecord): string | null {
  if (!isGiven(record.rating)) return 'feedback.validate.star_rating_required';
  for (const n of STAFF_SLOTS) {
    if (isFilledId(record[`operator_id_${n}`]) && !isGiven(record[`rating_op_${n}`])) {
      return 'feedback.validate.operator_rating_required';
    }
  }
  return null;
}

export interface QuestionRow {
  text: string;
  field: QuestionRatingField;
}

/** The further questions the form asks, each with the field of its stars. */
export function questionRows(record: FeedbackRecord): QuestionRow[] {
  return FURTHER.filter((q) => nonEmptyText(record[q.question])).map((q) => ({
    text: record[q.question] as string,
    field: q.rating,
  }));
}

export interface StaffRow {
  slot: StaffSlot;
  name: string;
  role: string;
}

/** The staff slots to rate: those holding a person. */
export function staffRows(record: FeedbackRecord): StaffRow[] {
  return STAFF_SLOTS.filter((n) => isFilledId(record[`operator_id_${n}`])).map((n) => {
    const name = record[`operator_name_${n}`];
    const role = record[`operator_role_${n}`];
    return {
      slot: n,
      name: typeof name === 'string' ? name : '',
      role: typeof role === 'string' ? role : '',
    };
  });
}

/** An amount sent as a number or a numeric text; anything else is NaN. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** What the customer paid: the order's subtotal less its discount; a missing amount gives NaN (shown as 0). */
export function totalPaid(order: RatedOrder | null | undefined): number {
  const subtotal = order?.subtotal;
  const discount = order?.discount;
  return numeric(subtotal) - numeric(discount);
}

/** The time shown for the order: the history page's copy, else the order's own. */
export function orderTime(order: RatedOrder | null | undefined): string | null {
  const value = order?.['date_view'] ?? order?.createdAt;
  return nonEmptyText(value) ? value : null;
}

/** Online orders list products, the others services. */
export function isOnlineOrder(order: RatedOrder | null | undefined): boolean {
  const flag = order?.is_onlineorder;
  return flag === true || flag === 1 || flag === '1';
}

/** The form with the order named on it, as it is posted (in place). */
export function stampOrder(record: FeedbackRecord, order: RatedOrder | null | undefined): FeedbackRecord {
  if (order?.order_code !== undefined) record.order_code = order.order_code;
  if (order?.order_id !== undefined) record.order_id = order.order_id;
  return record;
}
