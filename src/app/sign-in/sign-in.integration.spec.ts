/*
 * Drives the sign-in page classes through whole flows against a demo server and checks the
 * navigation, alerts, stored user and server-side profile that result. A test first awaits setUp,
 * which has to finish its TestBed configuration before a component is created, then fills page
 * fields, calls a page method and reads the recorders setUp returned. The social sign-up tests
 * join two pages by hand: the params recorded when the login page pushes become the inputs of the
 * confirmation page. Reading the profile back through the request service shows which account the
 * server holds for the session, not merely what the page believes.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { ChangePasswordPage } from './change-password/change-password.page';
import { ForgetPasswordPage } from './forget-password/forget-password.page';
import { GetMobileFbLoginPage } from './get-mobile-fb-login/get-mobile-fb-login.page';
import { LoginPage } from './login/login.page';
import { RegisterPage } from './register/register.page';
import { flush } from '../../testing/fake-dialogs';
import { demoApi, setUpIntegration } from '../../testing/integration';
import { APP_CONFIG, MIRAVEL_CONFIG } from '../core/config/app-config';
import { RequestService } from '../core/http/request.service';
import { APPLE_SIGN_IN } from '../core/platform/apple-sign-in.adapter';
import { DEMO_APPLE_NEW_USER_ID, DemoAppleSignInAdapter } from '../core/platform/apple-sign-in.adapter.fake';
import { FACEBOOK_LOGIN } from '../core/platform/facebook-login.adapter';
import {
  DEMO_FACEBOOK_NEW_USER_ID,
  DEMO_FACEBOOK_USER_ID,
  DemoFacebookLoginAdapter,
} from '../core/platform/facebook-login.adapter.fake';
import { SMS_VERIFICATION } from '../core/platform/sms-verification.adapter';
import { DemoSmsVerificationAdapter } from '../core/platform/sms-verification.adapter.fake';
import { AuthService } from './auth.service';
import { FcmService } from '../core/push/fcm.service';

/**
 * The one method of a writable signal that the tests need. Pages are cast to it through unknown,
 * so the compiler does not check the field names: renaming a field in a page shows up here only
 * when the tests run.
 */
type Signal = { set(value: string): void };
/**
 * The pages whose templates setUp empties. A page created in these tests belongs in this list,
 * otherwise its real template and imports are compiled with it.
 */
const PAGES = [LoginPage, GetMobileFbLoginPage, RegisterPage, ForgetPasswordPage, ChangePasswordPage];

/** The sign-in pages with the demo Facebook, Apple and SMS, against the demo server, both social buttons on. */
async function setUp() {
  // Awaited before the configuration below, because its fakes are extended and returned by this
  // function.
  const fakes = await setUpIntegration();
  const api = demoApi();
  // TestBed adds this to earlier configuration, and a later provider of the same token wins. Both
  // social buttons are switched on here, whatever MIRAVEL_CONFIG says, because these keys come
  // after the spread.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: APP_CONFIG,
        useValue: {
          ...MIRAVEL_CONFIG,
          API_Enduser: api,
          API_Parlendo: api,
          showLoginWithFacebook: true,
          showLoginWithApple: true,
        },
      },
      { provide: IonNav, useValue: {} },
      { provide: FcmService, useValue: { saveTokenToServer: async () => undefined } },
      { provide: FACEBOOK_LOGIN, useClass: DemoFacebookLoginAdapter },
      { provide: APPLE_SIGN_IN, useClass: DemoAppleSignInAdapter },
      { provide: SMS_VERIFICATION, useClass: DemoSmsVerificationAdapter },
    ],
  });
  // With an empty template and no imports, creating a page runs its class without drawing Ionic
  // components. The overrides have to come before the first inject or createComponent, since
  // TestBed refuses changes once it is instantiated.
  for (const page of PAGES)
    TestBed.overrideComponent(page, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  // Replaces push by a recorder: a pushed page is not opened, only its name and params are kept,
  // with an empty object when no params are given. Such a push therefore appears in this list and
  // not among navigation.calls.
  const pushed: { name: string; params: Record<string, unknown> }[] = [];
  fakes.navigation.push = async (name, params = {}) => void pushed.push({ name, params });
  // A function, so each call reads the alerts opened up to that moment. A missing header becomes
  // an empty string, which lets tests compare whole objects; a missing message stays undefined.
  const alerts = () =>
    fakes.overlays
      .of('alert')
      .map((a) => ({ header: a.options['header'] ?? '', message: a.options['message'] }));
  // This first inject instantiates the test module, so providers and overrides have to be complete
  // above it.
  const request = TestBed.inject(RequestService);
  // Asks the server who is signed in, through the same request service whose token the password
  // change test inspects.
  const profile = () => request.get<{ customer: Record<string, unknown> }>('/capi/customer/getCustomerInfo');
  return { ...fakes, pushed, alerts, request, profile };
}

/** The confirmation page opened with what the sign-in page handed it. */
function confirmationPage(params: Record<string, unknown>, mobile: string): GetMobileFbLoginPage {
  const fixture = TestBed.createComponent(GetMobileFbLoginPage);
  // The recorded params are applied by key, so each key the login page hands over has to be the
  // name of an input of the confirmation page.
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  // Stands for the number typed by the customer, which is not among the params handed over.
  (fixture.componentInstance as unknown as { mobile: Signal }).mobile.set(mobile);
  return fixture.componentInstance;
}

describe('sign-in pages against the demo server', () => {
  it('a password sign-in of the demo customer opens the app signed in', async () => {
    const t = await setUp();
    const page = TestBed.createComponent(LoginPage).componentInstance;
    const view = page as unknown as { mobile: Signal; password: Signal };
    view.mobile.set('0912345678');
    view.password.set('miravel2021');
    await page.login();
    // Comparing the whole array proves exactly one navigation: a second root change or an extra
    // call would fail the test too.
    expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    expect((await t.profile()).customer['id']).toBe(1001);
  });

  it("a wrong password shows the server's reason", async () => {
    const t = await setUp();
    const page = TestBed.createComponent(LoginPage).componentInstance;
    const view = page as unknown as { mobile: Signal; password: Signal };
    view.mobile.set('0912345678');
    view.password.set('wrong-password');
    await page.login();
    // The alert is read only after flush, so the test does not depend on login() waiting for the
    // dialog to open.
    await flush();
    // The server's sentence reaches the alert unchanged, and the alert has no header, which the
    // helper turns into an empty string.
    expect(t.alerts()).toEqual([{ header: '', message: 'Số điện thoại hoặc mật khẩu không đúng' }]);
  });

  it('Facebook signs the linked demo customer straight in', async () => {
    const t = await setUp();
    // Chooses who Facebook reports before the page asks. This works because the page and the test
    // get the same adapter instance from the injector.
    (TestBed.inject(FACEBOOK_LOGIN) as DemoFacebookLoginAdapter).userId = DEMO_FACEBOOK_USER_ID;
    await TestBed.createComponent(LoginPage).componentInstance.loginByFacebook();
    expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    // Only these two fields are compared. The stored birthday has to be an empty string, so null
    // or a missing field would fail.
    expect(t.store.data.get('currentUser')).toMatchObject({ id: 1001, birthday: '' });
    expect((await t.profile()).customer['mobile']).toBe('0912345678');
  });

  it('a new Facebook person confirms a mobile and gets an account with the Graph profile', async () => {
    const t = await setUp();
    (TestBed.inject(FACEBOOK_LOGIN) as DemoFacebookLoginAdapter).userId = DEMO_FACEBOOK_NEW_USER_ID;
    await TestBed.createComponent(LoginPage).componentInstance.loginByFacebook();
    // An unknown Facebook id leads to the confirmation page instead of the tabs, and exactly one
    // page is pushed.
    expect(t.pushed.map((p) => p.name)).toEqual(['GetMobileFbLoginPage']);
    const params = t.pushed[0]?.params ?? {};
    expect(params['register_type']).toBe('LoginWithFacebook');

    // The push was only recorded, so the test opens the confirmation page itself with the same
    // params and a number that is free on the demo server.
    await confirmationPage(params, '0987654321').signupWithFacebook();
    expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    // The mobile comes from the confirmation step, while the name and the Facebook id were never
    // typed: they had to travel from the social profile through the params to the server.
    expect((await t.profile()).customer).toMatchObject({
      full_name: 'Trần Minh Anh',
      mobile: '0987654321',
      facebook_id: DEMO_FACEBOOK_NEW_USER_ID,
    });
  });

  it("the confirmation refuses a mobile that is another customer's", async () => {
    const t = await setUp();
    (TestBed.inject(FACEBOOK_LOGIN) as DemoFacebookLoginAdapter).userId = DEMO_FACEBOOK_NEW_USER_ID;
    await TestBed.createComponent(LoginPage).componentInstance.loginByFacebook();
    // The number belongs to demo customer 1001, while the Facebook id is a new one, so the sign-up
    // has to be refused rather than attached to that account.
    await confirmationPage(t.pushed[0]?.params ?? {}, '0912345678').signupWithFacebook();
    await flush();
    // The header is compared exactly, the message only in part, so text around the server's reason
    // is allowed.
    expect(t.alerts()).toEqual([
      {
        header: 'Error!',
        message: expect.stringContaining('Số điện thoại đã được liên kết với tài khoản Facebook khác'),
      },
    ]);
    // Pushes go to the other recorder, so an empty list here means that the app root was never
    // set: the refused person stays outside the app.
    expect(t.navigation.calls).toEqual([]);
  });

  it('a new Apple ID confirms a mobile and gets an account named family name first', async () => {
    const t = await setUp();
    // Set before loginByApple, as in the Facebook tests, because the adapter is asked during that
    // call.
    (TestBed.inject(APPLE_SIGN_IN) as DemoAppleSignInAdapter).userId = DEMO_APPLE_NEW_USER_ID;
    await TestBed.createComponent(LoginPage).componentInstance.loginByApple();
    const params = t.pushed[0]?.params ?? {};
    expect(params['register_type']).toBe('LoginWithApple');
    // The Apple flow ends in the same method as the Facebook one, despite its name; the params
    // carry the register type LoginWithApple.
    await confirmationPage(params, '0977000111').signupWithFacebook();
    expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    expect((await t.profile()).customer).toMatchObject({ full_name: 'Lê Anh', mobile: '0977000111' });
  });

  it('a sign-up signs the new customer in', async () => {
    const t = await setUp();
    const page = TestBed.createComponent(RegisterPage).componentInstance;
    // Bound to the page because the method is called detached from it below; without the bind it
    // would lose its this.
    const change = (page as unknown as { change(field: string, event: Event): void }).change.bind(page);
    const values = {
      full_name: 'Phạm Quỳnh',
      mobile: '0966000222',
      password: 'matkhau123',
      password_confirm: 'matkhau123',
    };
    // Imitates typing: one handler takes all four fields, told apart by name, and reads the value
    // from the detail of an ionInput event. Both passwords are equal, so the confirmation check
    // has nothing to refuse.
    for (const [field, value] of Object.entries(values))
      change(field, new CustomEvent('ionInput', { detail: { value } }));
    await page.register();
    expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    expect((await t.profile()).customer['full_name']).toBe('Phạm Quỳnh');
  });

  it('a password reset with the code of the demo SMS lets the customer sign in with the new password', async () => {
    const t = await setUp();
    const page = TestBed.createComponent(ForgetPasswordPage).componentInstance;
    const view = page as unknown as Record<
      'mobile' | 'verificationCode' | 'newPassword' | 'confirmNewPassword',
      Signal
    >;
    view.mobile.set('0912345678');
    // Step one requests the SMS code. It has to finish before the code is read from the adapter
    // and before the reset is sent.
    await page.getVerifyPhonenumberData();
    // The code is looked up by the international form of the typed number: 0912345678 loses its
    // leading 0 and gains +84, giving +84912345678.
    const code = await (TestBed.inject(SMS_VERIFICATION) as DemoSmsVerificationAdapter).lastCode(
      '+84912345678',
    );
    view.verificationCode.set(code);
    view.newPassword.set('matkhaumoi1');
    view.confirmNewPassword.set('matkhaumoi1');
    await page.resetPassword();
    await flush();
    // Only the latest alert is compared, so an earlier one from step one would not disturb the
    // test.
    expect(t.alerts().at(-1)).toEqual({
      header: 'OK',
      message: 'Please login your account with new password!',
    });
    // The reset itself does not enter the app: the customer is sent to the login page to use the
    // new password.
    expect(t.pushed.map((p) => p.name)).toEqual(['LoginPage']);
    const auth = TestBed.inject(AuthService);
    // Both halves are needed: the old password has to stop working and the new one has to open the
    // same account, 1001. The service is called directly so that a refusal shows as a rejection
    // instead of an alert.
    await expect(
      auth.login({ mobile: '0912345678', password: 'miravel2021', card_code: null }),
    ).rejects.toThrow();
    await expect(
      auth.login({ mobile: '0912345678', password: 'matkhaumoi1', card_code: null }),
    ).resolves.toMatchObject({
      user: { id: 1001 },
    });
  });

  it('a wrong SMS code is refused with the server reason', async () => {
    const t = await setUp();
    const page = TestBed.createComponent(ForgetPasswordPage).componentInstance;
    const view = page as unknown as Record<
      'mobile' | 'verificationCode' | 'newPassword' | 'confirmNewPassword',
      Signal
    >;
    view.mobile.set('0912345678');
    await page.getVerifyPhonenumberData();
    const code = await (TestBed.inject(SMS_VERIFICATION) as DemoSmsVerificationAdapter).lastCode(
      '0912345678',
    );
    // Picks a code that is certain to be wrong: a real code of 123456 gives 000000, and a real
    // code of 000000 gives 111111. A fixed value could by chance be the right one.
    view.verificationCode.set(code === '000000' ? '111111' : '000000');
    view.newPassword.set('matkhaumoi1');
    view.confirmNewPassword.set('matkhaumoi1');
    await page.resetPassword();
    await flush();
    expect(t.alerts().at(-1)).toEqual({ header: 'Error!', message: 'Mã xác nhận không đúng' });
  });

  it('a password change keeps the new token, which the server now requires', async () => {
    const t = await setUp();
    await t.signIn();
    // Read before the change, because the page replaces the token held by the request service.
    const oldToken = t.request.getToken()?.token;
    const page = TestBed.createComponent(ChangePasswordPage).componentInstance;
    // A pop by the page resolves without needing a real navigation stack.
    t.navigation.pop = async () => undefined;
    const view = page as unknown as Record<'password' | 'newPassword' | 'newPasswordConfirm', Signal>;
    view.password.set('miravel2021');
    view.newPassword.set('matkhaumoi1');
    view.newPasswordConfirm.set('matkhaumoi1');
    await page.sendChangePasswordRequest();
    await flush();
    // The success message is compared as a bare translation key, while the refusal in the next
    // test carries the server's own sentence.
    expect(t.alerts()).toEqual([{ header: 'OK', message: 'changePassword.changed' }]);
    expect(t.request.getToken()?.token).not.toBe(oldToken);
    // A different token alone would not prove much; this request shows that the server accepts the
    // one now held and still ties it to the same customer.
    expect((await t.profile()).customer['id']).toBe(1001);
  });

  it('a password change with a wrong current password is refused', async () => {
    const t = await setUp();
    await t.signIn();
    const page = TestBed.createComponent(ChangePasswordPage).componentInstance;
    const view = page as unknown as Record<'password' | 'newPassword' | 'newPasswordConfirm', Signal>;
    // Only the current password is wrong. The new one and its confirmation match, so the refusal
    // comes from the server's check and not from a mismatch in the form.
    view.password.set('not-my-password');
    view.newPassword.set('matkhaumoi1');
    view.newPasswordConfirm.set('matkhaumoi1');
    await page.sendChangePasswordRequest();
    await flush();
    expect(t.alerts()).toEqual([{ header: 'Error!', message: 'Mật khẩu cũ không đúng' }]);
  });
});
