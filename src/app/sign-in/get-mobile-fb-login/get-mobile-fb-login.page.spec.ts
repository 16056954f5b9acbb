/*
 * Runs GetMobileFbLoginPage with a blank template, so that one call to signupWithFacebook can be
 * followed from the typed mobile to the stored session and the new app root. The cases pass the
 * sign-up record and its type through setUp, set the mobile and call the method. They then read
 * alerts, requests, stored keys and navigation calls from the fakes. Most inputs are valid in each
 * case, so that a single cause explains the result.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import type { RegisterData } from '../sign-in.model';
import { FcmService } from '../../core/push/fcm.service';
import { GlobalService } from '../../core/state/global.service';
import { flush } from '../../../testing/fake-dialogs';
import { PHONE, setUpCore } from '../../../testing/test-bed';
import { GetMobileFbLoginPage } from './get-mobile-fb-login.page';

/**
 * What a first Facebook sign-in hands over. It holds no mobile, which is the one thing this page
 * adds.
 */
const FACEBOOK: RegisterData = {
  facebook_id: '100000000002002',
  access_token: 'fb-proof',
  email: 'a@example.com',
  full_name: 'Trần Minh Anh',
  gender: 'male',
  birthday: '08/21/1995',
  avatar: '',
};

/**
 * A reply the page accepts; its token and expires turn up as keys in the store after the sign-up.
 */
const SIGNED_UP = {
  status: 1,
  token: 'token-3',
  expires: '2027-02-01T00:00:00.000Z',
  user: { id: 1002, full_name: 'Trần Minh Anh', mobile: '0987654321' },
};

/**
 * A missing record is passed as null, because undefined would bring in the FACEBOOK default. It is
 * turned back into undefined when the input is set.
 */
function setUp(registerData: RegisterData | null = FACEBOOK, registerType = 'LoginWithFacebook') {
  // A spy in place of the push service, so a case can prove that no token was sent.
  const fcm = { saveTokenToServer: vi.fn(async () => undefined) };
  const fakes = setUpCore({
    platform: PHONE,
    providers: [
      { provide: IonNav, useValue: {} },
      { provide: FcmService, useValue: fcm },
    ],
  });
  TestBed.overrideComponent(GetMobileFbLoginPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(GetMobileFbLoginPage);
  // Signal inputs have no set method, so the values go in through the component reference.
  fixture.componentRef.setInput('registerData', registerData ?? undefined);
  fixture.componentRef.setInput('register_type', registerType);
  const page = fixture.componentInstance;
  const mobile = (page as unknown as { mobile: { set(v: string): void } }).mobile;
  const alerts = () =>
    fakes.overlays
      .of('alert')
      .map((a) => ({ header: a.options['header'] ?? '', message: a.options['message'] }));
  return { ...fakes, fcm, page, mobile, alerts, global: TestBed.inject(GlobalService) };
}

describe('GetMobileFbLoginPage', () => {
  // The second row has eight digits, one short of the limit.
  it.each(['', '98765432'])('refuses the mobile "%s" with "Mobile required"', async (typed) => {
    const t = setUp();
    t.mobile.set(typed);
    await t.page.signupWithFacebook();
    await flush();
    expect(t.alerts()).toEqual([{ header: 'Warning!', message: 'Mobile required' }]);
    expect(t.native.requests).toEqual([]);
  });

  it('without network shows "Error!" saying so', async () => {
    const t = setUp();
    // The mobile below is valid, so the network alone stops the sign-up.
    t.global.hasNetwork = false;
    t.mobile.set('0987654321');
    await t.page.signupWithFacebook();
    await flush();
    expect(t.alerts()).toEqual([{ header: 'Error!', message: 'No network' }]);
  });

  it('signs a Facebook person up with a nine-digit mobile and the proof, then opens a new tab shell', async () => {
    const t = setUp();
    t.native.defaultReply = { status: 200, data: SIGNED_UP };
    // Nine digits without the leading 0 are enough, and they reach the server exactly as typed.
    t.mobile.set('987654321');
    await t.page.signupWithFacebook();
    await flush();
    const [request] = t.native.requests;
    // Only the path is compared, so the host does not matter here.
    expect(new URL(request?.url ?? '').pathname).toBe('/capi/auth/signupWithFacebook');
    expect(request?.data).toMatchObject({ ...FACEBOOK, mobile: '987654321' });
    // Sorted because the order of writing is not under test. The list is exact: a further key,
    // such as one for the Facebook proof, would fail the case.
    expect([...t.store.data.keys()].sort()).toEqual([
      'buildProductVersion',
      'currentUser',
      'expires',
      'token',
    ]);
    expect(t.global.getIstLogin()).toBe(true);
    expect(t.fcm.saveTokenToServer).not.toHaveBeenCalled();
    expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    expect(t.overlays.of('loading')).toHaveLength(1);
  });

  it('signs an Apple ID up at the Apple endpoint', async () => {
    // The Apple record has its own id and proof fields and leaves several others null; the page
    // passes it on without looking inside.
    const apple: RegisterData = {
      apple_id: 'apple-2',
      identity_token: 'apple-proof',
      email: '',
      full_name: 'Lê Anh',
      gender: null,
      birthday: null,
      avatar: null,
    };
    const t = setUp(apple, 'LoginWithApple');
    t.native.defaultReply = { status: 200, data: SIGNED_UP };
    t.mobile.set('0977000111');
    // The same method serves both providers; the register type given to setUp picks the endpoint.
    await t.page.signupWithFacebook();
    const [request] = t.native.requests;
    expect(new URL(request?.url ?? '').pathname).toBe('/capi/auth/signupWithApple');
    expect(request?.data).toMatchObject({ ...apple, mobile: '0977000111' });
  });

  it('shows the server\'s refusal under "Error!" and stays', async () => {
    const t = setUp();
    // The refusal comes inside a 200 answer, so the request itself succeeds and it is the check of
    // the reply that turns it away.
    t.native.defaultReply = { status: 200, data: { status: 0, message: 'Tài khoản đã tồn tại' } };
    t.mobile.set('0912345678');
    await t.page.signupWithFacebook();
    await flush();
    expect(t.alerts()).toEqual([{ header: 'Error!', message: 'Tài khoản đã tồn tại' }]);
    expect(t.navigation.calls).toEqual([]);
    expect(t.global.getIstLogin()).toBe(false);
  });

  it('sends nothing on a second tap while the sign-up is under way', async () => {
    const t = setUp();
    t.native.defaultReply = { status: 200, data: SIGNED_UP };
    t.mobile.set('0987654321');
    // Left running: the pending flag is up before the first await, so the second call returns
    // without sending.
    const first = t.page.signupWithFacebook();
    await t.page.signupWithFacebook();
    await first;
    expect(t.native.requests).toHaveLength(1);
  });

  it('without its sign-up record asks the customer to contact the merchant', async () => {
    // The mobile is valid and the type is known, so the missing record alone leads to this alert.
    const t = setUp(null);
    t.mobile.set('0987654321');
    await t.page.signupWithFacebook();
    await flush();
    expect(t.alerts()).toEqual([
      { header: 'Error!', message: 'Something went wrong! Please contact merchant for supports!' },
    ]);
  });
});
