/*
 * Runs SurveyService on the real request layer with a fake native transport: a test queues a
 * reply, calls the service, then reads the recorded request. The two methods treat failure in
 * opposite ways, and that is the main thing checked here. Looking up a survey turns failures into
 * null, while reporting an opened survey lets them reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../core/platform/http-failure';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { SurveyService } from './survey.service';

const MERCHANT_API = 'https://merchant.test';
/**
 * The body has a status of its own beside the HTTP one, so a refusal is an HTTP 200 whose body
 * says status 0.
 */
const envelope = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });

describe('SurveyService', () => {
  let fakes: CoreFakes;
  let service: SurveyService;

  // Fakes and service are built anew for each test, so queued replies and recorded requests do not
  // carry over and requests[0] is the test's own first call.
  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(SurveyService);
  });

  describe('getActiveSurveyByCustomer', () => {
    it('asks the merchant base for the customer surveys and answers the first one not finished', async () => {
      // Order matters: 61 is finished and skipped, 62 is the first one left, and 63 would also
      // qualify but comes later.
      const list = [
        { id: 61, status: 'FINISHED' },
        { id: 62, status: 'NEW', banner_image_url: 'assets/imgs/survey-62.jpg', url_link: 'https://x.vn/62' },
        { id: 63, status: 'OPENED' },
      ];
      fakes.native.replies.push(envelope({ status: 1, data: list }));
      expect(await service.getActiveSurveyByCustomer(5012, 27)).toEqual(list[1]);
      // The ids go in as numbers and leave as text. The service does not pass the subdomain
      // itself; it is added further down, in the request layer.
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'GET',
        url: `${MERCHANT_API}/survey/getActiveSurveyListByCustomer`,
        params: { merchant_id: '27', customer_id: '5012', view_type: 'APP', subdomain: 'riradizori' },
      });
    });

    // The refusal and the failed request end in the service's catch block, while the first two
    // cases arrive as proper lists with nothing to pick.
    it.each([
      ['only finished surveys', envelope({ status: 1, data: [{ id: 61, status: 'FINISHED' }] })],
      ['an empty list', envelope({ status: 1, data: [] })],
      ['no list', envelope({ status: 1 })],
      ['a refusal', envelope({ status: 0, message: 'Khách hàng không hợp lệ' })],
      ['a failed request', new HttpFailure(500, 'Internal Server Error')],
    ])('answers null for %s', async (_case, reply) => {
      // Keeps the expected failures out of the test output until the spy is restored.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.native.replies.push(reply);
      await expect(service.getActiveSurveyByCustomer(5012, 27)).resolves.toBeNull();
      error.mockRestore();
    });
  });

  describe('openSurveyByCustomer', () => {
    it('reports the opening from the app and answers the data', async () => {
      const receipt = { survey_id: 62, opened_at: '2027-01-10T08:30:00.000Z' };
      fakes.native.replies.push(envelope({ status: 1, data: receipt }));
      expect(await service.openSurveyByCustomer(62, 5012, 27)).toEqual(receipt);
      expect(fakes.native.requests[0]).toMatchObject({
        url: `${MERCHANT_API}/survey/openSurveyByCustomer`,
        params: { merchant_id: '27', customer_id: '5012', survey_id: '62', open_from: 'APP' },
      });
    });

    // There is no catch in this method, so a caller must handle the rejection. A refusal carries
    // the server's message, and a transport failure keeps its status, here 0.
    it('passes failures on', async () => {
      fakes.native.replies.push(envelope({ status: 0, message: 'Khảo sát không tồn tại' }));
      await expect(service.openSurveyByCustomer(99, 5012, 27)).rejects.toThrow('Khảo sát không tồn tại');
      fakes.native.replies.push(new HttpFailure(0, 'Network Error'));
      await expect(service.openSurveyByCustomer(62, 5012, 27)).rejects.toMatchObject({ status: 0 });
    });
  });
});
