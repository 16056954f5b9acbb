/*
 * Tables of cases for the plain functions behind the rating form: who can be rated, which
 * questions and staff rows appear, what blocks sending, and how stars react to keys. Some
 * functions return a value, while translateQuestions, fillStaffSlots and stampOrder write into the
 * record they are given, so those tests inspect the record after the call.
 */
import type { FeedbackRecord, OrderLineItem } from '../order.model';
import {
  buildStaffList,
  fillStaffSlots,
  isStarFilled,
  nextStar,
  questionRows,
  stampOrder,
  staffRows,
  totalPaid,
  translateQuestions,
  validateFeedback,
} from './feedback-rules';

describe('buildStaffList', () => {
  it.each<[string, OrderLineItem[], string[]]>([
    [
      'technician on line 1 and consultant on line 2 is offered once, as technician',
      [
        { operator_id_1: 1, operator_name_1: 'An' },
        { presale_operator_id_1: 1, presale_operator_name_1: 'An' },
      ],
      ['1 An operator_role.OPERATOR'],
    ],
    [
      'consultant on two lines',
      [
        { presale_operator_id_2: 3, presale_operator_name_2: 'Ba' },
        { presale_operator_id_1: 3, presale_operator_name_1: 'Ba' },
      ],
      ['3 Ba operator_role.PRESALE'],
    ],
    [
      'roles in pass order within a line, then the next line',
      [
        {
          presale_operator_id_1: 3,
          presale_operator_name_1: 'C',
          sale_operator_id_1: 2,
          sale_operator_name_1: 'B',
        },
        { operator_id_1: 4, operator_name_1: 'D' },
      ],
      ['2 B operator_role.SALE', '3 C operator_role.PRESALE', '4 D operator_role.OPERATOR'],
    ],
    [
      'empty ids are skipped',
      [
        {
          operator_id_1: 0,
          operator_name_1: 'X',
          operator_id_2: null,
          sale_operator_id_1: '',
          operator_id_3: 9,
          operator_name_3: 'N',
        },
      ],
      ['9 N operator_role.OPERATOR'],
    ],
    [
      'seven people: only the first five',
      [
        { operator_id_1: 1, operator_id_2: 2, operator_id_3: 3, operator_id_4: 4 },
        { sale_operator_id_1: 5, sale_operator_id_2: 6, presale_operator_id_1: 7 },
      ],
      [
        '1  operator_role.OPERATOR',
        '2  operator_role.OPERATOR',
        '3  operator_role.OPERATOR',
        '4  operator_role.OPERATOR',
        '5  operator_role.SALE',
      ],
    ],
  ])('%s', (_case, lines, expected) => {
    // Each person is flattened to one string, so order, name and role are compared together. A
    // missing name leaves two spaces in a row, as in '1  operator_role.OPERATOR', which shows it
    // became an empty string and not 'undefined'.
    expect(
      buildStaffList(lines).map((s) => `${s.operator_id} ${s.operator_name} ${s.operator_role}`),
    ).toEqual(expected);
  });
});

describe('translateQuestions', () => {
  // An empty or absent English text falls back to the original question: with question_en '' the
  // result stays 'Q', and with no question2_en it stays 'R'.
  it.each<[string, string, FeedbackRecord, (string | null | undefined)[]]>([
    [
      'en with translations',
      'en',
      { question: 'Q', question_en: 'Qe', question2: 'R', question2_en: 'Re' },
      ['Qe', 'Re'],
    ],
    ['en with an empty translation', 'en', { question: 'Q', question_en: '', question2: 'R' }, ['Q', 'R']],
    ['vn never reads translations', 'vn', { question: 'Q', question_vn: 'X', question2: 'R' }, ['Q', 'R']],
  ])('%s', (_case, language, record, expected) => {
    translateQuestions(record, language);
    expect([record.question, record.question2]).toEqual(expected);
  });
});

describe('fillStaffSlots', () => {
  it('fills the slots of the list unrated and leaves the others as sent', () => {
    const record: FeedbackRecord = {
      rating_op_1: 4,
      rating_op_3: 2,
      operator_id_3: 77,
      operator_name_3: 'Old',
    };
    // Two people for a record that already holds data in slots 1 and 3: the old rating 4 in slot 1
    // must be cleared, while slot 3 lies beyond the list and keeps id 77 and its rating 2.
    fillStaffSlots(record, [
      { operator_id: 1, operator_name: 'A', operator_role: 'operator_role.OPERATOR' },
      { operator_id: 2, operator_name: 'B', operator_role: 'operator_role.SALE' },
    ]);
    // toEqual overlooks undefined properties but tells null from undefined, so the cleared ratings
    // must really be written as null.
    expect(record).toEqual({
      rating_op_1: null,
      operator_id_1: 1,
      operator_name_1: 'A',
      operator_role_1: 'operator_role.OPERATOR',
      rating_op_2: null,
      operator_id_2: 2,
      operator_name_2: 'B',
      operator_role_2: 'operator_role.SALE',
      rating_op_3: 2,
      operator_id_3: 77,
      operator_name_3: 'Old',
    });
  });
});

describe('validateFeedback', () => {
  // The overall stars are checked first: with rating 0 and slot 1 unrated, the overall message is
  // the one returned. After that, a slot needs stars only if its operator id is filled, so id 0
  // passes without any. null means the form may be sent.
  it.each<[string, FeedbackRecord, string | null]>([
    [
      'no stars and a staff slot unrated',
      { rating: 0, operator_id_1: 5 },
      'feedback.validate.star_rating_required',
    ],
    ['missing rating', { note: 'x' }, 'feedback.validate.star_rating_required'],
    [
      'slots 2 and 4 unrated',
      { rating: 4, operator_id_2: 2, operator_id_4: 4, rating_op_4: null },
      'feedback.validate.operator_rating_required',
    ],
    ['all rated', { rating: 4, operator_id_2: 2, rating_op_2: 5 }, null],
    ['only overall stars needed', { rating: 1, note: '' }, null],
    ['an empty slot needs no stars', { rating: 3, operator_id_1: 0 }, null],
  ])('%s', (_case, record, expected) => {
    expect(validateFeedback(record)).toBe(expected);
  });
});

describe('questionRows and staffRows', () => {
  it('shows only the questions with text', () => {
    const rows = questionRows({ question2: 'Two', question3: '', question4: 'Four' });
    // The rating field follows the question's own number, not its place among the rows: question4
    // is the second row yet still writes rating4.
    expect(rows).toEqual([
      { text: 'Two', field: 'rating2' },
      { text: 'Four', field: 'rating4' },
    ]);
  });
  // An id may be a number or text; 0 counts as an empty slot. Slots come out in number order,
  // whatever the order of the record's properties.
  it.each<[FeedbackRecord, number[]]>([
    [{ operator_id_1: 1, operator_id_3: '8', operator_id_2: 0 }, [1, 3]],
    [{}, []],
  ])('staff slots of %o', (record, slots) => {
    expect(staffRows(record).map((r) => r.slot)).toEqual(slots);
  });
});

describe('totalPaid', () => {
  // Amounts sent as text are still subtracted as numbers, '500' less '50' giving 450. A missing
  // discount is not taken as 0: the result is NaN, as it is for a null order.
  it.each([
    [{ subtotal: 500, discount: 50 }, 450],
    [{ subtotal: '500', discount: '50' }, 450],
    [{ subtotal: 500 }, NaN],
    [null, NaN],
  ])('%o', (order, expected) => {
    // toBe compares with Object.is, so NaN matches NaN here, which === would not allow.
    expect(totalPaid(order as never)).toBe(expected);
  });
});

describe('isStarFilled', () => {
  it.each([
    [2, [true, true, false, false, false]],
    ['3', [true, true, true, false, false]],
    ['0', [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
  ])('rating %s', (rating, expected) => {
    // Asks about all five star positions in turn: a rating of '3' fills positions 1 to 3 and
    // leaves 4 and 5 empty.
    expect([1, 2, 3, 4, 5].map((p) => isStarFilled(rating, p))).toEqual(expected);
  });
});

describe('stampOrder', () => {
  it('writes the order id and code into the form', () => {
    const record: FeedbackRecord = { rating: 5, extra: 'kept' };
    stampOrder(record, { order_id: 8717, order_code: 'HD8717', createdAt: '', status: 'COMPLETED' });
    // Only the id and code are taken from the order; its createdAt and status stay out, and the
    // form's other fields survive.
    expect(record).toEqual({ rating: 5, extra: 'kept', order_id: 8717, order_code: 'HD8717' });
  });
});

describe('nextStar', () => {
  // Arrow keys wrap around at both ends: right from 5 gives 1, down from 1 gives 5. null marks a
  // key that moves nothing, which differs from any star number.
  it.each<[number, string, number | null]>([
    [3, 'ArrowRight', 4],
    [3, 'ArrowUp', 4],
    [5, 'ArrowRight', 1],
    [3, 'ArrowLeft', 2],
    [1, 'ArrowDown', 5],
    [4, 'Home', 1],
    [2, 'End', 5],
    [2, 'Enter', null],
    [2, 'a', null],
  ])('from %s with %s', (point, key, expected) => {
    expect(nextStar(point, key)).toBe(expected);
  });
});
