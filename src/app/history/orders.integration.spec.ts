/*
 * Runs the order, feedback and survey services against a demo server with seeded data, to show
 * that requests, server rules and record guards fit together. Most tests sign in first, then act
 * and read again, so that a change is seen in the server's later answers and not just in the reply
 * to the call that made it. The ids are those of seeded records, and the expected statuses depend
 * on them.
 */
import { TestBed } from '@angular/core/testing';
import { setUpIntegration } from '../../testing/integration';
import type { FeedbackRecord } from './order.model';
import { FeedbackService } from './feedback.service';
import { OrderService } from './order.service';
import { SurveyService } from '../home/survey.service';

/**
 * The signed-in customer and the merchant as seeded; the survey calls take both explicitly, and
 * 5013 further down stands for another customer.
 */
const CUSTOMER_ID = 5012;
const MERCHANT_ID = 27;

/**
 * Every test that needs a customer calls this itself, so one test's cancelled order or opened
 * survey is not meant to reach the next.
 */
async function signedIn() {
  const fakes = await setUpIntegration();
  // The seed dates its orders from the real clock; the rating window must use the same one.
  fakes.clock.time = Date.now();
  await fakes.signIn();
  return fakes;
}

describe('OrderService against the demo server', () => {
  it('lists the customer orders in every status and reads one order with its staff', async () => {
    await signedIn();
    const orders = TestBed.inject(OrderService);
    const list = (await orders.getList()) ?? [];
    // Comparing sets ignores order and repeats, but fails on a missing status as well as on an
    // unexpected one.
    expect(new Set(list.map((o) => o.status))).toEqual(
      new Set(['NEW', 'SHIPPING', 'RECEIVED', 'CANCELED', 'COMPLETED', 'VOID']),
    );
    const detail = await orders.getDetail(8708);
    expect(detail.order).toMatchObject({ order_code: 'MRV008708', status: 'COMPLETED', rating: 3 });
    // Covers the last staff slot and both name prefixes, whose fields the line guard builds from a
    // pattern instead of listing them.
    expect(detail.orderItems?.[0]).toMatchObject({
      quantity: 5,
      operator_id_5: 205,
      sale_operator_name_1: 'Đặng Thu Thảo',
      presale_operator_name_1: 'Huỳnh Bảo Ngọc',
    });
  });

  // The order of calls matters: the first cancel changes the order's status, so the same request
  // is then refused. That refusal resolves with status 0, whereas reading a foreign order rejects.
  it('cancels a new order once; another customer’s order cannot be read', async () => {
    await signedIn();
    const orders = TestBed.inject(OrderService);
    expect(await orders.cancelOrder(8718)).toMatchObject({ status: 1 });
    expect(await orders.cancelOrder(8718)).toMatchObject({
      status: 0,
      message: expect.stringContaining('mới đặt'),
    });
    await expect(orders.getDetail(8790)).rejects.toThrow('Không tìm thấy đơn hàng');
  });

  it('refuses the list to a visitor', async () => {
    // Set-up without `signIn`, which leaves the caller a visitor.
    await setUpIntegration();
    await expect(TestBed.inject(OrderService).getList()).rejects.toMatchObject({ status: 403 });
  });

  it('takes the recent order offered for rating, and asks no more once the prompt was shown', async () => {
    await signedIn();
    const orders = TestBed.inject(OrderService);
    await orders.getRatableOrder();
    expect(orders.ratableOrder).toMatchObject({ order_id: 8717, status: 'COMPLETED' });
    // Does by hand what the home page does after showing the prompt. The offer has to be cleared
    // first, or the final null would prove nothing.
    orders.ratableOrder = null;
    orders.showPopup = false;
    await orders.getRatableOrder();
    expect(orders.ratableOrder).toBeNull();
  });
});

describe('FeedbackService against the demo server', () => {
  it('reads an order’s form, saves it filled in, and the order is rated', async () => {
    await signedIn();
    const feedback = TestBed.inject(FeedbackService);
    const form = await feedback.getHistoryFeedback(8714);
    expect(form).toMatchObject({ order_id: 8714, question: expect.any(String), rating: null });
    // Starts from the form as read, because the record is posted back whole and fields left out
    // would not return to the server.
    const record: FeedbackRecord = {
      ...form,
      rating: 4,
      rating2: 5,
      note: 'Màu sơn gel rất đẹp',
      operator_id_1: 203,
      operator_name_1: 'Phạm Quỳnh Chi',
      operator_role_1: 'operator_role.OPERATOR',
      rating_op_1: 5,
      order_id: 8714,
      order_code: 'MRV008714',
    };
    expect(await feedback.saveFeedback(record)).toMatchObject({ rating: 4, rating2: 5, rating_op_1: 5 });
    // The request layer's `subdomain` must not leak into the caller's own record.
    expect(record).not.toHaveProperty('subdomain');
    // Reads the history again: the overall rating has to show on the order itself, not only in the
    // reply to the save.
    const list = (await TestBed.inject(OrderService).getList()) ?? [];
    expect(list.find((o) => o.order_id === 8714)?.rating).toBe(4);
  });

  // Having no form is an ordinary answer, null, but saving one anyway is an error carrying the
  // server's message.
  it('answers no form for a new order, and a save for it fails with the server’s reason', async () => {
    await signedIn();
    const feedback = TestBed.inject(FeedbackService);
    expect(await feedback.getHistoryFeedback(8718)).toBeNull();
    await expect(feedback.saveFeedback({ order_id: 8718, rating: 5 })).rejects.toThrow('chưa thể đánh giá');
  });
});

describe('SurveyService against the demo server', () => {
  it('finds the first survey not finished and reports its opening', async () => {
    await signedIn();
    const surveys = TestBed.inject(SurveyService);
    const survey = await surveys.getActiveSurveyByCustomer(CUSTOMER_ID, MERCHANT_ID);
    expect(survey).toMatchObject({ id: 62, status: 'NEW', url_link: expect.stringMatching(/^https:/) });
    // `open_from` is not among the arguments given here, yet it must come back in the reply.
    expect(await surveys.openSurveyByCustomer(62, CUSTOMER_ID, MERCHANT_ID)).toMatchObject({
      survey_id: 62,
      open_from: 'APP',
    });
    // Opening does not finish a survey: 62 is still the active one, now as OPENED.
    expect(await surveys.getActiveSurveyByCustomer(CUSTOMER_ID, MERCHANT_ID)).toMatchObject({
      id: 62,
      status: 'OPENED',
    });
  });

  // Someone else's surveys read as none instead of failing, while opening an ended one rejects.
  it('answers none for someone else’s surveys, and an ended survey cannot be opened', async () => {
    await signedIn();
    const surveys = TestBed.inject(SurveyService);
    expect(await surveys.getActiveSurveyByCustomer(5013, MERCHANT_ID)).toBeNull();
    await expect(surveys.openSurveyByCustomer(60, CUSTOMER_ID, MERCHANT_ID)).rejects.toThrow('Khảo sát');
  });
});
