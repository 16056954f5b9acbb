/*
 * Drives RegisterPage through its class, with the template emptied, from typing in the fields to
 * the request, the alerts and the navigation. Each case calls setUp, which prepares the fakes,
 * settings and event listeners and only then creates the page, since the page reads settings and
 * publishes an event while it is built. Input goes through change() as ionInput events, so the
 * form and the touched fields move together as they do in use.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import type { AppConfig } from '../../core/config/app-config';
import { RequestService } from '../../core/http/request.service';
import { AppSettingService } from '../../core/startup/app-setting.service';
import { FcmService } from '../../core/push/fcm.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { flush } from '../../../testing/fake-dialogs';
import { PHONE, setUpCore } from '../../../testing/test-bed';
import type { SignUpForm } from './register-rules';
import { RegisterPage } from './register.page';

const SIGNED_UP = {
  status: 1,
  message: '',
  token: 'token-2',
  expires: '2027-02-01T00:00:00.000Z',
  user: { id: 1002, full_name: 'Trần Minh Anh', mobile: '0987654321' },
};

/**
 * Builds the page with its surroundings. Configuration, the override, settings and subscriptions
 * all have to precede createComponent.
 */
function setUp(options: { config?: Partial<AppConfig>; referral?: unknown } = {}) {
  // A spy in place of the push service, so a case can tell that sign-up leaves the token alone.
  const fcm = { saveTokenToServer: vi.fn(async () => undefined) };
  const fakes = setUpCore({
    platform: PHONE,
    config: options.config,
    providers: [
      { provide: IonNav, useValue: { id: 'account-tab' } },
      { provide: FcmService, useValue: fcm },
    ],
  });
  // With no template, imports or styles, the class can be created without its child components or
  // external files.
  TestBed.overrideComponent(RegisterPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  // Set before creation because showReferral is worked out once, in a field initializer. Without a
  // referral option the key is absent altogether.
  TestBed.inject(AppSettingService).settings =
    options.referral === undefined ? {} : { apply_app_reffer_register: options.referral as number };
  const events: unknown[] = [];
  // Subscribed before the page exists; its constructor publishes pageActive, which a later
  // listener would miss.
  TestBed.inject(EventsService).subscribe(AppEvents.pageActive, (p) => events.push(p));
  TestBed.inject(EventsService).subscribe(AppEvents.login, () => events.push('login'));
  const page = TestBed.createComponent(RegisterPage).componentInstance;
  // The members are protected for TypeScript only; the cast lets the cases reach them at run time.
  const view = page as unknown as {
    change(field: keyof SignUpForm, event: Event): void;
    touch(field: string): void;
    errors(): Set<string>;
    canSend(): boolean;
    showReferral: boolean;
    form(): SignUpForm;
  };
  const type = (field: keyof SignUpForm, value: string) =>
    view.change(field, new CustomEvent('ionInput', { detail: { value } }));
  // Types each value in turn, so the four required fields all end up touched. The referral stays
  // empty unless a case passes one.
  const fill = (form: Partial<SignUpForm> = {}) => {
    const values = {
      full_name: 'Trần Minh Anh',
      mobile: '0987654321',
      password: 'matkhau123',
      password_confirm: 'matkhau123',
      ...form,
    };
    for (const [field, value] of Object.entries(values)) type(field as keyof SignUpForm, value);
  };
  // A missing header is read as an empty one, so the expectations need not tell the two apart.
  const alerts = () =>
    fakes.overlays
      .of('alert')
      .map((a) => ({ header: a.options['header'] ?? '', message: a.options['message'] }));
  return { ...fakes, fcm, page, view, type, fill, alerts, events, global: TestBed.inject(GlobalService) };
}

describe('RegisterPage', () => {
  it('starts empty, with the button disabled and no error row, and tells the app it is shown', () => {
    const t = setUp();
    expect(t.view.form()).toEqual({
      full_name: '',
      mobile: '',
      password: '',
      password_confirm: '',
      refferal_mobile: '',
    });
    expect(t.view.canSend()).toBe(false);
    expect([...t.view.errors()]).toEqual([]);
    // Only the page's own announcement is there: no login event before a sign-up.
    expect(t.events).toEqual([{ pageName: 'RegisterPage' }]);
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('with apply_app_reffer_register %j shows the referral field: %s', (referral, shown) => {
    // The setting may be a number or a boolean; the page reduces either to shown or not shown.
    expect(setUp({ referral }).view.showReferral).toBe(shown);
  });

  it('shows a row once the field was changed, and one for a field the customer left', () => {
    const t = setUp();
    t.type('mobile', '098765432');
    expect([...t.view.errors()]).toEqual(['mobile']);
    t.view.touch('full_name');
    // The name was touched last but comes first, as rows follow the order of SIGN_UP_FIELDS and
    // not that of the touches.
    expect([...t.view.errors()]).toEqual(['full_name', 'mobile']);
    // Ten characters satisfy the rule, so the row goes although the field remains touched.
    t.type('mobile', '0987654321');
    expect([...t.view.errors()]).toEqual(['full_name']);
  });

  it('compares the confirmation with the password on every change of either', () => {
    const t = setUp();
    t.fill();
    expect(t.view.canSend()).toBe(true);
    // The new password is long enough itself, but the confirmation still reads matkhau123, so the
    // broken rule is the confirmation's.
    t.type('password', 'matkhau999');
    expect([...t.view.errors()]).toEqual(['password_confirm']);
    expect(t.view.canSend()).toBe(false);
    t.type('password_confirm', 'matkhau99');
    expect(t.view.canSend()).toBe(false);
    t.type('password_confirm', 'matkhau999');
    expect([...t.view.errors()]).toEqual([]);
    expect(t.view.canSend()).toBe(true);
  });

  it('without network shows "Error!" saying so and sends nothing', async () => {
    const t = setUp();
    t.fill();
    // The form is valid here, so the missing network is the only thing that can stop the send.
    t.global.hasNetwork = false;
    await t.page.register();
    await flush();
    expect(t.alerts()).toEqual([{ header: 'Error!', message: 'No network' }]);
    expect(t.native.requests).toEqual([]);
  });

  it('checks the rules again on send and sends nothing while one is broken', async () => {
    const t = setUp();
    // Long enough at 9 characters, but different from matkhau123.
    t.fill({ password_confirm: 'other1234' });
    await t.page.register();
    expect(t.native.requests).toEqual([]);
    // The refused send marks all four fields as touched, yet only the broken one gets a row.
    expect([...t.view.errors()]).toEqual(['password_confirm']);
  });

  it.each([true, false])(
    'with guest access %s signs the new customer in and opens a new tab shell, without the push token',
    async (guests) => {
      const t = setUp({ config: { allowAccessViewWithoutLogin: guests } });
      t.global.setAllowAccessViewWithoutLogin(guests);
      // The reply carries everything the flow needs: status, token, expiry and user.
      t.native.defaultReply = { status: 200, data: SIGNED_UP };
      t.fill();
      await t.page.register();
      await flush();
      // toMatchObject lets the request carry further keys beside these.
      expect(t.native.requests[0]?.data).toMatchObject({
        full_name: 'Trần Minh Anh',
        mobile: '0987654321',
        password: 'matkhau123',
        password_confirm: 'matkhau123',
        refferal_mobile: '',
      });
      expect(TestBed.inject(RequestService).getToken()).toEqual({
        token: 'token-2',
        expires: SIGNED_UP.expires,
      });
      expect(t.global.getIstLogin()).toBe(true);
      expect(t.global.currentUserPhone).toBe('0987654321');
      expect(t.events).toContain('login');
      // RegisterPage passes registerPushToken as false, where the sign-in page passes true.
      expect(t.fcm.saveTokenToServer).not.toHaveBeenCalled();
      // The flow first tries to return to an interrupted page; the new root is set only when there
      // is none.
      expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    },
  );

  // The refusals come with HTTP status 200 and are told by status 0 in the body. The text is the
  // message, else the register entry of messages, else a fixed sentence.
  it.each([
    [{ status: 0, message: 'Tài khoản đã tồn tại' }, 'Tài khoản đã tồn tại'],
    [{ status: 0, messages: { register: 'Đăng ký lỗi' } }, 'Đăng ký lỗi'],
    [{ status: 0 }, "Register don't success!"],
  ])('shows a refusal %j under an empty title and keeps the form', async (reply, message) => {
    const t = setUp();
    t.native.defaultReply = { status: 200, data: reply };
    t.fill();
    await t.page.register();
    await flush();
    expect(t.alerts()).toEqual([{ header: '', message }]);
    expect(t.view.form().mobile).toBe('0987654321');
    expect(t.global.getIstLogin()).toBe(false);
    expect(t.navigation.calls).toEqual([]);
  });

  it('sends nothing on a second tap while the sign-up is under way', async () => {
    const t = setUp();
    t.native.defaultReply = { status: 200, data: SIGNED_UP };
    t.fill();
    // Not awaited: the call runs synchronously as far as its first await and has set pending by
    // then, so the second call returns at once.
    const first = t.page.register();
    await t.page.register();
    await first;
    expect(t.native.requests).toHaveLength(1);
  });

  it('goes back to the sign-in page by popping itself', async () => {
    const t = setUp();
    // Replaces the fake's own pop to capture the nav it is given.
    const pop = vi.fn(async () => undefined);
    t.navigation.pop = pop;
    (t.page as unknown as { gotoLogin(): void }).gotoLogin();
    // gotoLogin does not await the pop but calls it synchronously, so no flush is needed before
    // this check.
    expect(pop).toHaveBeenCalledWith({ id: 'account-tab' });
  });
});
