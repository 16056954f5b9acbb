/*
 * Runs FeedbackService against a faked native HTTP layer: each test queues a reply or a failure,
 * calls the service, then checks the result or the recorded request. The service's own checks and
 * the request layer beneath it are therefore tested together. Replies are consumed by the calls,
 * so each must be queued before the call it answers.
 */
import { TestBed } from '@angular/core/testing';
import type { FeedbackRecord } from './order.model';
import { HttpFailure } from '../core/platform/http-failure';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { FeedbackService } from './feedback.service';

const API = 'http://api.test:1337';
/**
 * Two statuses are in play: 200 here is the HTTP one, while the body carries its own `status`,
 * where 0 means refused. The body travels as JSON text.
 */
const envelope = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });

const FORM: FeedbackRecord = {
  form_id: 3,
  question: 'Quý khách đánh giá chung về dịch vụ thế nào?',
  question_en: 'How would you rate our service overall?',
  question2: 'Không gian và vệ sinh tại spa?',
  question2_en: 'How were the ambience and cleanliness?',
  rating: null,
  rating2: null,
  note: '',
};

describe('FeedbackService', () => {
  let fakes: CoreFakes;
  let service: FeedbackService;

  beforeEach(() => {
    // The fakes must be in place before the service is injected, and are renewed for each test so
    // requests[0] is that test's own first request.
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(FeedbackService);
  });

  describe('getHistoryFeedback', () => {
    it('reads the form of the order', async () => {
      fakes.native.replies.push(envelope({ status: 1, data: { feedback: FORM } }));
      expect(await service.getHistoryFeedback(8702)).toEqual(FORM);
      // The numeric id 8702 is expected as the string '8702' in the query.
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'GET',
        url: `${API}/capi/feedback/get-history`,
        params: { order_id: '8702' },
      });
    });

    it('answers null when the order has no form', async () => {
      // Here `data` is an object whose form is null, which is a valid answer; a missing `data`, as
      // in the next test, is a failure.
      fakes.native.replies.push(envelope({ status: 1, data: { feedback: null } }));
      expect(await service.getHistoryFeedback(8716)).toBeNull();
    });

    it('fails without data, on a refusal and on a failed request', async () => {
      fakes.native.replies.push(envelope({ status: 1 }));
      await expect(service.getHistoryFeedback(8702)).rejects.toThrow('Server Error!');
      // The service itself only raises 'Server Error!' on this path, so the server's message has
      // to come up from the request layer.
      fakes.native.replies.push(envelope({ status: 0, message: 'Không tìm thấy đơn hàng' }));
      await expect(service.getHistoryFeedback(8702)).rejects.toThrow('Không tìm thấy đơn hàng');
      fakes.native.replies.push(new HttpFailure(403, 'Forbidden'));
      await expect(service.getHistoryFeedback(8702)).rejects.toMatchObject({ status: 403 });
    });
  });

  describe('saveFeedback', () => {
    // A function rather than a constant, so each call gives a fresh object and a changed record
    // can be compared with an untouched one.
    const filled = (): FeedbackRecord => ({
      ...FORM,
      rating: 5,
      rating2: 4,
      note: 'Chị Trâm làm rất nhẹ tay',
      operator_id_1: 201,
      operator_name_1: 'Trần Minh Anh',
      operator_role_1: 'operator_role.OPERATOR',
      rating_op_1: 5,
      operator_id_2: 203,
      operator_name_2: 'Phạm Quỳnh Chi',
      operator_role_2: 'operator_role.SALE',
      rating_op_2: 4,
      order_id: 8702,
      order_code: 'MRV008702',
    });

    it('posts every field of the form and answers the saved form', async () => {
      const record = filled();
      fakes.native.replies.push(envelope({ status: 1, data: { feedback: { ...record, id: 77 } } }));
      expect(await service.saveFeedback(record)).toEqual({ ...record, id: 77 });
      expect(fakes.native.requests[0]).toMatchObject({ method: 'POST', url: `${API}/capi/feedback/save` });
      // The subdomain is not part of the form and FeedbackService does not add it; the layer below
      // does, on its way out.
      expect(fakes.native.requests[0]?.data).toEqual({ ...filled(), subdomain: 'riradizori' });
      // The page keeps editing its own record; the request layer must not write into it.
      expect(record).toEqual(filled());
    });

    // `data` is a proper object here, so the status alone must cause the failure, whether it comes
    // as a number or as text.
    it.each([[0], ['0']])('a reply of status %j is a failure even with data', async (status) => {
      fakes.native.replies.push(
        envelope({ status, message: 'Đơn hàng đã được đánh giá', data: { feedback: {} } }),
      );
      await expect(service.saveFeedback(filled())).rejects.toThrow('Đơn hàng đã được đánh giá');
    });

    it.each([
      [
        'a refusal without data',
        { status: 0, message: 'Vui lòng chọn số sao đánh giá' },
        'Vui lòng chọn số sao',
      ],
      ['a success without data', { status: 1, message: '' }, ''],
    ])('fails on %s', async (_case, body, message) => {
      fakes.native.replies.push(envelope(body));
      // The catch turns the rejection into a value to inspect; had the save succeeded, the value
      // would be no Error and the next check would fail.
      const failure = await service.saveFeedback(filled()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toContain(message);
    });

    it('passes a failed request on', async () => {
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      // The service catches nothing, so the caller still sees the HTTP status.
      await expect(service.saveFeedback(filled())).rejects.toMatchObject({ status: 500 });
    });
  });
});
