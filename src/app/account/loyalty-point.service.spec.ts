/*
 * Checks the reward request sent after a registration and that its promise resolves even when the
 * reward fails. Answers are queued in `fakes.native.replies` before the call, and the sent request
 * is read back from the same fake.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../core/platform/http-failure';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { LoyaltyPointService } from './loyalty-point.service';

describe('LoyaltyPointService', () => {
  let fakes: CoreFakes;
  let service: LoyaltyPointService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(LoyaltyPointService);
    // The service logs a missed reward with `console.error`, so the stub keeps expected failures
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('posts the customer and the referral mobile to the merchant base', async () => {
    fakes.native.replies.push({ status: 200, data: '{"status":1,"message":""}' });
    await expect(service.gainPointAfterRegisterSuccess(5013, '0912345678')).resolves.toBeUndefined();
    // The service itself passes two fields; `subdomain` joins them further down, in the request
    // layer.
    expect(fakes.native.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://merchant.test/point/rewardPointForCustomerUseApp',
      data: { customer_id: 5013, refferal_mobile: '0912345678', subdomain: 'riradizori' },
    });
  });

  it.each([
    ['a refusal', { status: 200, data: '{"status":0,"message":"Đã nhận điểm thưởng"}' }],
    ['a failed request', new HttpFailure(500, 'Internal Server Error')],
    ['no answer', new HttpFailure(0, 'Failed to fetch')],
  ])('resolves to nothing on %s', async (_case, answer) => {
    fakes.native.replies.push(answer);
    await expect(service.gainPointAfterRegisterSuccess(5013, '')).resolves.toBeUndefined();
  });
});
