/*
 * Drives ForgetPasswordPage through its class alone: the template is blanked, so the cases set the
 * page's signals and call its methods directly. What lies in the fake store before the page is
 * created decides whether it opens on step one or step two. The page reads that store without
 * anyone awaiting it, so cases that depend on stored values flush before they look. Results are
 * then read from the fakes: alerts shown, numbers asked of the SMS adapter, requests sent and keys
 * left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { HttpFailure } from '../../core/platform/http-failure';
import type { NativeHttpRequest, NativeHttpResponse } from '../../core/platform/native-http.adapter';
import { SMS_VERIFICATION } from '../../core/platform/sms-verification.adapter';
import { DemoSmsVerificationAdapter } from '../../core/platform/sms-verification.adapter.fake';
import { flush } from '../../../testing/fake-dialogs';
import { PHONE, setUpCore } from '../../../testing/test-bed';
import { ForgetPasswordPage } from './forget-password.page';

/**
 * The keys are written out here, not imported, so changing one in the rules makes these cases
 * fail.
 */
const MOBILE_KEY = 'forgetPassword:mobile';
const ID_KEY = 'forgetPassword:verificationId';
const TIME_KEY = 'forgetPassword:previousRequestTime';
const MIN = 60 * 1000;

type Signal<T> = { (): T; set(value: T): void };
/**
 * The page's signals are protected, so the cases reach them through this shape. The cast in setUp
 * is unchecked: a field renamed in the page shows up when the cases run, not when they compile.
 */
interface View {
  mobile: Signal<string>;
  verificationId: Signal<string>;
  verificationCode: Signal<string>;
  newPassword: Signal<string>;
  confirmNewPassword: Signal<string>;
  timeReverseCounting: Signal<number>;
  stepTwo(): boolean;
  pending(): boolean;
}

/**
 * The HTTP status is 200 even for a refusal; whether the server agreed is told by the status
 * inside the body.
 */
function reply(body: unknown): NativeHttpResponse {
  return { status: 200, data: body };
}

/**
 * The store must be filled and the component overridden before the page is created, because its
 * constructor starts reading the store at once.
 */
function setUp(store: Record<string, unknown> = {}) {
  const fakes = setUpCore({
    platform: PHONE,
    store,
    providers: [
      { provide: IonNav, useValue: { id: 'account-tab' } },
      { provide: SMS_VERIFICATION, useClass: DemoSmsVerificationAdapter },
    ],
  });
  TestBed.overrideComponent(ForgetPasswordPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(ForgetPasswordPage);
  const page = fixture.componentInstance;
  const view = page as unknown as View;
  // Reads the overlays at the moment of the call, so call it after the action and the flush.
  const alerts = () =>
    fakes.overlays
      .of('alert')
      .map((a) => ({ header: a.options['header'] ?? '', message: a.options['message'] }));
  const sms = TestBed.inject(SMS_VERIFICATION) as DemoSmsVerificationAdapter;
  return { ...fakes, fixture, page, view, alerts, sms };
}

/**
 * Answers by address: the send endpoint returns the id v-1, which the page then stores, and other
 * requests get a bare status 1.
 */
const smsSent = (req: NativeHttpRequest) =>
  reply(
    req.url.endsWith('/capi/demo/sms/send') ? { status: 1, data: { verificationId: 'v-1' } } : { status: 1 },
  );

describe('ForgetPasswordPage', () => {
  // Some cases fake the interval functions; the real ones come back here so that the next case
  // does not inherit the fakes.
  afterEach(() => vi.useRealTimers());

  describe('coming back', () => {
    // Stored times are counted back from this instant. The rows below hold only while the fake
    // clock reads no later than T and less than a minute before it.
    const T = Date.UTC(2027, 0, 1, 3, 0, 0);

    // The limit is inclusive: at 60 minutes the clock equals the stored time plus the window,
    // which is not yet past it, so the request resumes. At 61 minutes it is a minute over.
    it.each([
      [59 * MIN, true],
      [60 * MIN, true],
      [61 * MIN, false],
    ])('%i ms after a request resumes step two: %s', async (later, resumed) => {
      const t = setUp({ [MOBILE_KEY]: '0912345678', [ID_KEY]: 'v-1', [TIME_KEY]: T - later });
      await flush();
      expect(t.view.stepTwo()).toBe(resumed);
      expect(t.view.timeReverseCounting()).toBe(0);
      if (resumed) expect(t.view.mobile()).toBe('0912345678');
    });

    it('starts on step one without a stored request', async () => {
      const t = setUp();
      await flush();
      expect(t.view.stepTwo()).toBe(false);
    });
  });

  describe('step one', () => {
    // The rows fail for three different reasons: nothing typed, nine digits where ten are the
    // least, and ten characters that are not all digits.
    it.each([
      ['', 'You must input your phone number'],
      ['091234567', 'Invalid mobile'],
      ['09123456ab', 'Invalid mobile'],
    ])('"%s" is refused with "%s", and no request time is stored', async (mobile, message) => {
      const t = setUp();
      t.view.mobile.set(mobile);
      await t.page.getVerifyPhonenumberData();
      await flush();
      expect(t.alerts()).toEqual([{ header: 'Warning!', message }]);
      // The check runs before the adapter is called and before anything is written, so both stay
      // untouched.
      expect(t.sms.calls).toEqual([]);
      expect(t.store.data.has(TIME_KEY)).toBe(false);
    });

    // The leading 0 gives way to the country code in both rows. The eleven-digit row shows that
    // the mobile has a least length but no greatest one at ten.
    it.each([
      ['0912345678', '+84912345678'],
      ['09123456789', '+849123456789'],
    ])('asks an SMS for %s at %s, keeps the request and counts down 30 seconds', async (mobile, number) => {
      // Only the interval functions are faked, so promises and setTimeout go on as usual while the
      // countdown is moved by hand.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const t = setUp();
      t.native.defaultReply = smsSent;
      t.view.mobile.set(mobile);
      await t.page.getVerifyPhonenumberData();
      await flush();
      expect(t.sms.calls).toEqual([number]);
      expect(t.view.stepTwo()).toBe(true);
      // The store keeps the mobile as typed, with its 0; the international form goes to the
      // adapter only.
      expect(t.store.data.get(MOBILE_KEY)).toBe(mobile);
      expect(t.store.data.get(ID_KEY)).toBe('v-1');
      expect(t.store.data.get(TIME_KEY)).toBe(t.clock.now());
      expect(t.alerts()).toEqual([{ header: 'OK', message: 'Please wait for verification code!' }]);
      expect(t.view.timeReverseCounting()).toBe(30);
      vi.advanceTimersByTime(1000);
      expect(t.view.timeReverseCounting()).toBe(29);
      // Comparing two counts instead of expecting zero keeps other intervals out of the result:
      // one fewer means the countdown cleared itself.
      const running = vi.getTimerCount();
      // One second has already passed, so 29 more bring the number from 29 to 0.
      vi.advanceTimersByTime(29_000);
      expect(t.view.timeReverseCounting()).toBe(0);
      expect(vi.getTimerCount()).toBe(running - 1);
    });

    it('stops the countdown when the page goes', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const t = setUp();
      t.native.defaultReply = smsSent;
      t.view.mobile.set('0912345678');
      const before = vi.getTimerCount();
      await t.page.getVerifyPhonenumberData();
      expect(vi.getTimerCount()).toBe(before + 1);
      t.fixture.destroy();
      expect(vi.getTimerCount()).toBe(before);
      // Destroying the page clears the interval but leaves the number alone: still 30, as no tick
      // has run.
      expect(t.view.timeReverseCounting()).toBe(30);
    });

    it('on a failed verification shows "Error!" with a human text, stays and stores no request time', async () => {
      // A stored time of 1 is far older than an hour, so this request is not resumed. Finding the
      // same 1 at the end proves that the failed attempt wrote no time.
      const t = setUp({ [MOBILE_KEY]: '0911111111', [ID_KEY]: 'old', [TIME_KEY]: 1 });
      t.native.defaultReply = reply({ status: 0, message: 'Quota exceeded' });
      t.view.mobile.set('0912345678');
      await t.page.getVerifyPhonenumberData();
      await flush();
      expect(t.alerts()).toEqual([{ header: 'Error!', message: 'failure.generic' }]);
      expect(t.view.stepTwo()).toBe(false);
      expect(t.store.data.get(TIME_KEY)).toBe(1);
      // The flag must fall after a failure, or each later call would return at once.
      expect(t.view.pending()).toBe(false);
    });

    it('shows "Error!" with no connection when the gateway cannot be reached, never the error object', async () => {
      const t = setUp();
      t.native.defaultReply = new HttpFailure(0, 'Network Error!');
      t.view.mobile.set('0912345678');
      await t.page.getVerifyPhonenumberData();
      await flush();
      const [alert] = t.alerts();
      expect(alert).toEqual({ header: 'Error!', message: 'No connection to server. Please try it again!' });
      expect(String(alert?.message)).not.toContain('stack');
    });

    it('asks no second SMS while the first request is under way', async () => {
      const t = setUp();
      t.native.defaultReply = smsSent;
      t.view.mobile.set('0912345678');
      // Not awaited: by the time this call gives up control at the SMS request it has raised the
      // pending flag, so the second call returns at once.
      const first = t.page.getVerifyPhonenumberData();
      await t.page.getVerifyPhonenumberData();
      await first;
      expect(t.sms.calls).toHaveLength(1);
    });
  });

  describe('step two', () => {
    // Reaches step two by resuming a stored request, so no SMS is asked and no request has been
    // sent yet. The stored time is half an hour before the T used above, well inside the hour. The
    // three entries are valid, and a case spoils only what it tests.
    async function atStepTwo() {
      const t = setUp({
        [MOBILE_KEY]: '0912345678',
        [ID_KEY]: 'v-1',
        [TIME_KEY]: Date.UTC(2027, 0, 1, 2, 30),
      });
      await flush();
      t.view.verificationCode.set('123456');
      t.view.newPassword.set('matkhaumoi1');
      t.view.confirmNewPassword.set('matkhaumoi1');
      return t;
    }

    // The rows follow the order of the checks. In the short-password row both fields match, so
    // only the length can be at fault.
    it.each([
      ['no code', { verificationCode: '' }, 'Warning!', 'Please enter verification code!'],
      [
        'a short password',
        { newPassword: 'short', confirmNewPassword: 'short' },
        'Warning!',
        'Password must have at least 8 characters',
      ],
      [
        'a differing confirmation',
        { confirmNewPassword: 'matkhaumoi2' },
        'Warning!',
        'Confirm password is not valid!',
      ],
    ])('with %s shows %s %s and sends nothing', async (_case, change, header, message) => {
      const t = await atStepTwo();
      // The keys of a change are signal names of the page, so each entry overwrites a value that
      // atStepTwo has put in.
      for (const [field, value] of Object.entries(change))
        (t.view[field as keyof View] as Signal<string>).set(value);
      await t.page.resetPassword();
      await flush();
      expect(t.alerts()).toEqual([{ header, message }]);
      expect(t.native.requests).toEqual([]);
    });

    // Number() turns both forms of the status into 1, so the reset counts as done either way.
    it.each([1, '1'])(
      'on status %j forgets the request, asks to sign in again and pushes the sign-in page',
      async (status) => {
        const t = await atStepTwo();
        const push = vi.spyOn(t.navigation, 'push');
        t.native.defaultReply = reply({ status, message: '' });
        await t.page.resetPassword();
        await flush();
        expect(t.native.requests[0]?.data).toMatchObject({
          verificationId: 'v-1',
          verificationCode: '123456',
          mobile: '0912345678',
          password: 'matkhaumoi1',
        });
        // All three keys must go, or a page opened within the hour would resume step two with a
        // finished request.
        expect([...t.store.data.keys()]).toEqual([]);
        expect(t.alerts()).toEqual([
          { header: 'OK', message: 'Please login your account with new password!' },
        ]);
        // The third argument is the IonNav value from setUp, so the sign-in page is pushed on the
        // nav that holds this page.
        expect(push).toHaveBeenCalledWith('LoginPage', {}, { id: 'account-tab' });
        expect(t.view.stepTwo()).toBe(false);
        expect(t.view.newPassword()).toBe('');
      },
    );

    it('shows the server\'s refusal under "Error!" and keeps step two and the request', async () => {
      const t = await atStepTwo();
      t.native.defaultReply = reply({ status: 0, message: 'Mã xác nhận không đúng' });
      await t.page.resetPassword();
      await flush();
      expect(t.alerts()).toEqual([{ header: 'Error!', message: 'Mã xác nhận không đúng' }]);
      expect(t.view.stepTwo()).toBe(true);
      // The request survives a refusal, so the customer can correct the code and try again, now or
      // after coming back.
      expect(t.store.data.get(ID_KEY)).toBe('v-1');
    });

    it('hands a failed request to the error handler', async () => {
      const t = await atStepTwo();
      // This makes the call itself fail, unlike a status 0 in the body, and the alert then comes
      // from the error handler and not from the reply's message.
      t.native.defaultReply = new HttpFailure(500, 'Internal Server Error');
      await t.page.resetPassword();
      await flush();
      expect(t.alerts()).toEqual([
        { header: 'Error!', message: 'No connection to server. Please try it again!' },
      ]);
      expect(t.view.stepTwo()).toBe(true);
    });

    it('sends no second reset while the first is under way', async () => {
      const t = await atStepTwo();
      t.native.defaultReply = reply({ status: 0, message: 'x' });
      const first = t.page.resetPassword();
      await t.page.resetPassword();
      await first;
      expect(t.native.requests).toHaveLength(1);
    });

    it('the resend link forgets the request and goes back to an empty step one', async () => {
      const t = await atStepTwo();
      await t.page.resend();
      // Step two needs both the mobile and the id, so emptying them is what brings step one back.
      expect(t.view.stepTwo()).toBe(false);
      expect(t.view.mobile()).toBe('');
      expect(t.view.verificationCode()).toBe('');
      expect([...t.store.data.keys()]).toEqual([]);
    });
  });
});
