import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { RequestService } from '../http/request.service';
import { APPLE_SIGN_IN } from './apple-sign-in.adapter';
import { provideDeviceAdapters } from './device-providers';
import { FACEBOOK_LOGIN } from './facebook-login.adapter';
import { SMS_VERIFICATION } from './sms-verification.adapter';

describe('provideDeviceAdapters in development and test builds', () => {
  function withDemoServer(reply: unknown): { post: ReturnType<typeof vi.fn> } {
    const request = { post: vi.fn().mockResolvedValue(reply), get: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...provideDeviceAdapters(), { provide: RequestService, useValue: request }],
    });
    return request;
  }

  it('Facebook sign-in goes to the demo server stand-in', async () => {
    const request = withDemoServer({
      status: 1,
      data: { status: 'connected', userId: '1', accessToken: 'demo' },
    });
    expect(await TestBed.inject(FACEBOOK_LOGIN).login(['public_profile'])).toMatchObject({ userId: '1' });
    expect(request.post).toHaveBeenCalledWith('/capi/demo/facebook/sign-in', expect.anything());
  });

  it('Sign in with Apple goes to the demo server stand-in', async () => {
    const request = withDemoServer({ status: 1, data: { user: 'a1', identityToken: 'demo' } });
    expect(await TestBed.inject(APPLE_SIGN_IN).authorize([0, 1])).toMatchObject({ user: 'a1' });
    expect(request.post).toHaveBeenCalledWith('/capi/demo/apple/sign-in', expect.anything());
  });

  it('the SMS code goes to the demo server stand-in', async () => {
    const request = withDemoServer({ status: 1, data: { verificationId: 'v1' } });
    expect(await TestBed.inject(SMS_VERIFICATION).verifyPhoneNumber('+84912345678', 60)).toEqual({
      verificationId: 'v1',
    });
    expect(request.post).toHaveBeenCalledWith('/capi/demo/sms/send', { phone: '+84912345678' });
  });
});
