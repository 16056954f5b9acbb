/*
 * Serves a customer's orders, the rating of completed ones and the surveys, all from the in-memory
 * demo data. Each handler resolves the account with requireCustomer, then narrows the data to that
 * account's customer_id before it reads or writes. Helpers return either a result or a refusal
 * text, which the handler passes to refuse. Cancelling, rating and opening a survey change the
 * stored rows directly, so later requests see the new state; a saved rating, for instance, takes
 * the order out of the ratable ones.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { requireCustomer } from '../auth/require-customer.js';
import {
  FEEDBACK_ROLE_KEYS,
  STAFF_ROLES,
  STAFF_SLOTS,
  type FeedbackAnswer,
  type FeedbackRoleKey,
  type OrderLine,
  type OrderRow,
  type RatedStaff,
  type SurveyProgress,
} from '../data/seed-orders.js';
import type { CustomerAccount } from '../data/types.js';
import { ok, refuse } from '../http/envelope.js';

const ORDER_NOT_FOUND = 'Không tìm thấy đơn hàng';
const ONLY_NEW_CANCELLABLE = 'Chỉ có thể huỷ đơn hàng mới đặt, chưa xử lý';
const NOT_RATABLE = 'Đơn hàng này chưa thể đánh giá';
const STAFF_NOT_ON_ORDER = 'Nhân viên không thuộc đơn hàng này';
const STAFF_RATING_REQUIRED = 'Vui lòng đánh giá nhân viên của chúng tôi.';
const WRONG_CUSTOMER = 'Khách hàng không hợp lệ';
const WRONG_MERCHANT = 'Cửa hàng không hợp lệ';
const SURVEY_NOT_FOUND = 'Khảo sát không tồn tại hoặc đã kết thúc';

/**
 * The id is later compared with ===, so it has to reach the handler as a number; Fastify's default
 * coercion turns the query text into one.
 */
const orderIdQuery = {
  type: 'object',
  required: ['order_id'],
  properties: { order_id: { type: 'integer', minimum: 1 } },
} as const;

const cancelBody = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

/**
 * Both 0 and null are accepted as "no stars"; given() later turns either into null. The overall
 * rating does not use this schema, because it must be at least 1.
 */
const stars = { type: ['integer', 'null'], minimum: 0, maximum: 5 } as const;

/**
 * Builds four schema entries per staff slot, so slot 1 yields operator_id_1, operator_name_1,
 * operator_role_1 and rating_op_1. ratedStaff reads the same names, so a renamed field must change
 * in both places.
 */
function slotProperties(): Record<string, object> {
  const properties: Record<string, object> = {};
  for (const n of STAFF_SLOTS) {
    properties[`operator_id_${n}`] = { type: ['integer', 'null'], minimum: 0 };
    properties[`operator_name_${n}`] = { type: ['string', 'null'], maxLength: 100 };
    // An unused slot may post its role as '' or null; any other value outside the known keys fails
    // validation.
    properties[`operator_role_${n}`] = { type: ['string', 'null'], enum: [...FEEDBACK_ROLE_KEYS, '', null] };
    properties[`rating_op_${n}`] = stars;
  }
  return properties;
}

// The app posts the whole form back, questions and fields of its own included; only the answers are kept.
const feedbackBody = {
  type: 'object',
  required: ['order_id', 'rating'],
  properties: {
    order_id: { type: 'integer', minimum: 1 },
    order_code: { type: ['string', 'null'], maxLength: 40 },
    rating: { type: 'integer', minimum: 1, maximum: 5 },
    rating2: stars,
    rating3: stars,
    rating4: stars,
    rating5: stars,
    note: { type: ['string', 'null'], maxLength: 2000 },
    ...slotProperties(),
  },
} as const;

const surveyListQuery = {
  type: 'object',
  required: ['merchant_id', 'customer_id'],
  properties: {
    merchant_id: { type: 'integer' },
    customer_id: { type: 'integer' },
    view_type: { type: 'string', enum: ['APP', 'WEB'] },
  },
} as const;

const surveyOpenQuery = {
  type: 'object',
  required: ['merchant_id', 'customer_id', 'survey_id', 'open_from'],
  properties: {
    merchant_id: { type: 'integer' },
    customer_id: { type: 'integer' },
    survey_id: { type: 'integer', minimum: 1 },
    open_from: { type: 'string', enum: ['APP', 'WEB'] },
  },
} as const;

/**
 * Only the two required numbers are typed. The numbered slot fields and optional answers come
 * through the index signature as unknown, so each reader has to check the type first.
 */
interface FeedbackBody {
  order_id: number;
  rating: number;
  [field: string]: unknown;
}

/**
 * Returns undefined both for a missing order and for another customer's, so callers cannot tell
 * them apart. The result is the stored row itself, not a copy: assigning to it changes the data.
 */
function ownOrder(app: FastifyInstance, account: CustomerAccount, orderId: number): OrderRow | undefined {
  return app.demo.data.orders.orders.find(
    (o) => o.order_id === orderId && o.customer_id === account.profile.customer_id,
  );
}

/** Staff of a line in one role, in slot order. */
function lineStaff(line: OrderLine, prefix: string): { id: number; name: string }[] {
  // The cast allows lookup by field names assembled from the role's prefix and the slot number.
  const fields = line as Record<string, unknown>;
  const staff: { id: number; name: string }[] = [];
  for (const n of STAFF_SLOTS) {
    const id = fields[`${prefix}operator_id_${n}`];
    const name = fields[`${prefix}operator_name_${n}`];
    // Empty slots are skipped, so positions close up: with slots 1 and 3 filled, the result has
    // two entries. A person without a name is kept with an empty one.
    if (typeof id === 'number' && id > 0) staff.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return staff;
}

/** Everyone who worked on the order, by id. */
function orderStaff(order: OrderRow): Map<number, string> {
  const staff = new Map<number, string>();
  for (const line of order.lines) {
    for (const prefix of Object.values(STAFF_ROLES)) {
      // Someone working on several lines or in several roles is entered once, under the first name
      // met.
      for (const person of lineStaff(line, prefix))
        if (!staff.has(person.id)) staff.set(person.id, person.name);
    }
  }
  return staff;
}

/** The order as the history list shows it. */
function historyItem(order: OrderRow) {
  // Names, not ids, are made unique here, so a technician on three lines is listed once and two
  // people sharing a name appear as one. Other roles are left out.
  const technicians = [
    ...new Set(order.lines.flatMap((line) => lineStaff(line, STAFF_ROLES.OPERATOR).map((s) => s.name))),
  ];
  return {
    order_id: order.order_id,
    order_code: order.order_code,
    createdAt: order.createdAt,
    status: order.status,
    product_name: order.lines.map((line) => line.product_name).join(', '),
    is_onlineorder: order.is_onlineorder,
    subtotal: order.subtotal,
    discount: order.discount,
    point: order.point,
    rating: order.rating,
    operator_name: technicians.join(', '),
    location_id: order.location_id,
  };
}

/** The order part of the detail: everything but the owner, the lines and internal flags. */
function orderRecord(order: OrderRow) {
  // The copy keeps the deletes below away from the stored order. A field added to OrderRow will
  // reach the app unless it is deleted here as well.
  const record: Partial<OrderRow> = { ...order };
  delete record.customer_id;
  delete record.lines;
  delete record.has_feedback_form;
  return record;
}

/** The order's rating form with the customer's earlier answers, or null when the order has none. */
function feedbackRecord(app: FastifyInstance, order: OrderRow): Record<string, unknown> | null {
  // The save route tests the same two conditions before it stores an answer; keep them in step, or
  // a saved rating could come back as null.
  if (order.status !== 'COMPLETED' || !order.has_feedback_form) return null;
  const { orders } = app.demo.data;
  const answer = orders.feedback.find((f) => f.order_id === order.order_id);
  // The form is spread first so that the order's own values and answers replace any fields of the
  // same name.
  const record: Record<string, unknown> = {
    ...orders.feedbackForm,
    order_id: order.order_id,
    order_code: order.order_code,
    rating: answer?.rating ?? null,
    rating2: answer?.rating2 ?? null,
    rating3: answer?.rating3 ?? null,
    rating4: answer?.rating4 ?? null,
    rating5: answer?.rating5 ?? null,
    note: answer?.note ?? '',
  };
  if (answer) {
    record['id'] = answer.id;
    record['updatedAt'] = answer.updatedAt;
    // Slots are numbered again from 1 in saved order: staff posted in slots 1 and 3 come back in
    // slots 1 and 2.
    answer.staff.forEach((s, i) => {
      record[`operator_id_${i + 1}`] = s.operator_id;
      record[`operator_name_${i + 1}`] = s.operator_name;
      record[`operator_role_${i + 1}`] = s.operator_role;
      record[`rating_op_${i + 1}`] = s.rating;
    });
  }
  return record;
}

/**
 * Turns missing, null and 0 into null: given(4) is 4, given(0) is null.
 */
const given = (value: unknown): number | null => (typeof value === 'number' && value > 0 ? value : null);

/** The staff ratings of a posted form, checked against the order; a text is the refusal. */
function ratedStaff(body: FeedbackBody, order: OrderRow): RatedStaff[] | string {
  const staff = orderStaff(order);
  const rated: RatedStaff[] = [];
  for (const n of STAFF_SLOTS) {
    const id = body[`operator_id_${n}`];
    // An empty slot is no error. If all are empty the result is an empty list, and the order is
    // saved with its overall rating alone.
    if (typeof id !== 'number' || id === 0) continue;
    // The name is taken from the order by id; the posted operator_name field is not used.
    const name = staff.get(id);
    if (name === undefined) return STAFF_NOT_ON_ORDER;
    const rating = given(body[`rating_op_${n}`]);
    // A named staff member must have at least one star; a single slot without stars refuses the
    // whole form.
    if (rating === null) return STAFF_RATING_REQUIRED;
    const role = body[`operator_role_${n}`];
    rated.push({
      operator_id: id,
      operator_name: name,
      operator_role: FEEDBACK_ROLE_KEYS.includes(role as FeedbackRoleKey)
        ? (role as FeedbackRoleKey)
        : 'operator_role.OPERATOR',
      rating,
    });
  }
  return rated;
}

/**
 * Finds the customer's stored progress on a survey; undefined means it has no entry yet, which the
 * list shows as NEW and the open route answers by creating one.
 */
function surveyProgress(
  app: FastifyInstance,
  surveyId: number,
  customerId: number,
): SurveyProgress | undefined {
  return app.demo.data.orders.surveyProgress.find(
    (p) => p.survey_id === surveyId && p.customer_id === customerId,
  );
}

/** The signed-in customer and the merchant named by a survey request; a text is the refusal. */
function surveyCustomer(
  app: FastifyInstance,
  account: CustomerAccount,
  query: { merchant_id: number; customer_id: number },
): string | null {
  // Checks the ids in the query against the demo merchant and the token's account, so a request
  // cannot name another customer.
  if (query.merchant_id !== app.demo.data.merchant.id) return WRONG_MERCHANT;
  if (query.customer_id !== account.profile.customer_id) return WRONG_CUSTOMER;
  return null;
}

export const ordersRoutes: FastifyPluginAsync = async (app) => {
  app.get('/capi/orderitem/getList', async (request) => {
    const account = requireCustomer(request);
    // filter returns a new array, so sorting newest first leaves the stored order list as it was.
    const orders = app.demo.data.orders.orders
      .filter((o) => o.customer_id === account.profile.customer_id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return ok({ orderitems: orders.map(historyItem) });
  });

  app.get<{ Querystring: { order_id: number } }>(
    '/capi/order/getDetail',
    { schema: { querystring: orderIdQuery } },
    async (request) => {
      const account = requireCustomer(request);
      // Another customer's order gets the same answer as a missing one.
      const order = ownOrder(app, account, request.query.order_id);
      if (!order) return refuse(ORDER_NOT_FOUND);
      // Each line is copied without its staff fields being dropped, unlike the order part, which
      // loses its internal ones.
      return ok({ order: orderRecord(order), orderItems: order.lines.map((l) => ({ ...l })) });
    },
  );

  app.post<{ Body: { id: number } }>(
    '/capi/order/cancelOrder',
    { schema: { body: cancelBody } },
    async (request) => {
      const account = requireCustomer(request);
      const order = ownOrder(app, account, request.body.id);
      if (!order) return refuse(ORDER_NOT_FOUND);
      // Cancelling twice is refused too, since the first call has already moved the status to
      // CANCELED.
      if (order.status !== 'NEW') return refuse(ONLY_NEW_CANCELLABLE);
      order.status = 'CANCELED';
      return ok({ order_id: order.order_id, status: order.status });
    },
  );

  // The newest completed order still waiting for its rating; the app decides whether it is recent enough.
  app.get('/capi/order/getRatableOrder', async (request) => {
    const account = requireCustomer(request);
    // A rating of null or 0 counts as not yet rated. With no match, [0] gives undefined and the
    // answer is an empty object rather than a refusal.
    const candidate = app.demo.data.orders.orders
      .filter(
        (o) =>
          o.customer_id === account.profile.customer_id &&
          o.status === 'COMPLETED' &&
          o.has_feedback_form &&
          !o.rating,
      )
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
    return ok(candidate ? historyItem(candidate) : {});
  });

  app.get<{ Querystring: { order_id: number } }>(
    '/capi/feedback/get-history',
    { schema: { querystring: orderIdQuery } },
    async (request) => {
      const account = requireCustomer(request);
      const order = ownOrder(app, account, request.query.order_id);
      if (!order) return refuse(ORDER_NOT_FOUND);
      return ok({ feedback: feedbackRecord(app, order) });
    },
  );

  app.post<{ Body: FeedbackBody }>(
    '/capi/feedback/save',
    { schema: { body: feedbackBody } },
    async (request) => {
      const account = requireCustomer(request);
      const body = request.body;
      const order = ownOrder(app, account, body.order_id);
      if (!order) return refuse(ORDER_NOT_FOUND);
      if (order.status !== 'COMPLETED' || !order.has_feedback_form) return refuse(NOT_RATABLE);
      // Staff are checked before anything is written, so a refused form leaves the earlier answer
      // and the order's rating untouched.
      const staff = ratedStaff(body, order);
      if (typeof staff === 'string') return refuse(staff);

      const { feedback } = app.demo.data.orders;
      const previous = feedback.find((f) => f.order_id === order.order_id);
      // A repeated rating keeps its id. A new one gets the highest id plus one, starting above
      // 700: 701 when there are none, 706 when the highest is 705.
      const answer: FeedbackAnswer = {
        id: previous?.id ?? Math.max(700, ...feedback.map((f) => f.id)) + 1,
        order_id: order.order_id,
        rating: body.rating,
        rating2: given(body['rating2']),
        rating3: given(body['rating3']),
        rating4: given(body['rating4']),
        rating5: given(body['rating5']),
        note: typeof body['note'] === 'string' ? body['note'].trim() : '',
        staff,
        updatedAt: new Date(app.demo.now()).toISOString(),
      };
      // Replacing the earlier answer in place keeps one per order, which the lookups by order_id
      // rely on.
      if (previous) feedback.splice(feedback.indexOf(previous), 1, answer);
      else feedback.push(answer);
      // The order carries its own copy of the rating for the history list and getRatableOrder, so
      // both must be updated together.
      order.rating = answer.rating;
      return ok({ feedback: feedbackRecord(app, order) });
    },
  );

  app.get<{ Querystring: { merchant_id: number; customer_id: number } }>(
    '/survey/getActiveSurveyListByCustomer',
    { schema: { querystring: surveyListQuery } },
    async (request) => {
      const account = requireCustomer(request);
      const refusal = surveyCustomer(app, account, request.query);
      if (refusal) return refuse(refusal);
      const customerId = account.profile.customer_id;
      // The active flag is stripped from the answer, and the status is this customer's own, not
      // the survey's.
      const list = app.demo.data.orders.surveys
        .filter((s) => s.active)
        .map(({ active: _active, ...survey }) => ({
          ...survey,
          merchant_id: app.demo.data.merchant.id,
          status: surveyProgress(app, survey.id, customerId)?.status ?? 'NEW',
        }));
      return ok(list);
    },
  );

  app.get<{
    Querystring: { merchant_id: number; customer_id: number; survey_id: number; open_from: string };
  }>('/survey/openSurveyByCustomer', { schema: { querystring: surveyOpenQuery } }, async (request) => {
    const account = requireCustomer(request);
    const refusal = surveyCustomer(app, account, request.query);
    if (refusal) return refuse(refusal);
    const { survey_id, open_from } = request.query;
    // An inactive survey is refused just like an unknown one.
    const survey = app.demo.data.orders.surveys.find((s) => s.id === survey_id && s.active);
    if (!survey) return refuse(SURVEY_NOT_FOUND);
    const customerId = account.profile.customer_id;
    let progress = surveyProgress(app, survey.id, customerId);
    if (!progress) {
      progress = {
        survey_id: survey.id,
        customer_id: customerId,
        status: 'NEW',
        open_count: 0,
        last_opened_at: null,
        last_open_from: null,
      };
      // The pushed object is the one changed below, so the new status, count and times are stored
      // without another write.
      app.demo.data.orders.surveyProgress.push(progress);
    }
    const openedAt = new Date(app.demo.now()).toISOString();
    // Reopening a finished survey keeps it FINISHED but still counts. A first opening goes from
    // NEW with count 0 to OPENED with count 1.
    if (progress.status !== 'FINISHED') progress.status = 'OPENED';
    progress.open_count += 1;
    progress.last_opened_at = openedAt;
    progress.last_open_from = open_from;
    return ok({
      survey_id: survey.id,
      customer_id: customerId,
      open_from,
      opened_at: openedAt,
      open_count: progress.open_count,
      url_link: survey.url_link,
    });
  });
};
