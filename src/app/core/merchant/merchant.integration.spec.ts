/*
 * Checks against a running demo server that the merchant record arrives usable and that a customer
 * read depends on being signed in. Both tests set up the environment first and inject services
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { RequestService } from '../http/request.service';
import { setUpIntegration } from '../../../testing/integration';
import { MerchantService } from './merchant.service';

describe('MerchantService against the demo server', () => {
  it('loads the merchant record with its branches in order', async () => {
    await setUpIntegration();
    const record = await TestBed.inject(MerchantService).getMerchantInfo();
    expect(record.location.map((l) => l.sort_order)).toEqual([1, 2, 3]);
    expect(record.setting).toMatchObject({ limitBookingDate: 7, slotMinutes: 15, booking_before_min: 60 });
    expect(record.timezone).toBe('+07:00');
  });

  it('a protected read without a token is refused with 403, and passes once signed in', async () => {
    const { signIn } = await setUpIntegration();
    const request = TestBed.inject(RequestService);
    // The same request is sent before and after signIn, so the token is what turns the 403 into an
    // answer.
    await expect(request.get('/capi/customer/getCustomerInfo')).rejects.toMatchObject({ status: 403 });
    await signIn();
    await expect(request.get('/capi/customer/getCustomerInfo')).resolves.toMatchObject({
      customer: { mobile: '0912345678' },
    });
  });
});
