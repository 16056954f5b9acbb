/*
 * Drives the sign-in page's class through password, Facebook and Apple sign-in, with the network,
 * storage, navigation and dialogs replaced by fakes. Each test builds its own page with `setUp`,
 * gives the fake phone client its answers through `serve`, calls a page method and then reads what
 * was sent, stored, shown or opened. The answers must be in place before the page method runs.
 * Most tests call `flush` before they look, so that work the page did not wait for can settle.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import type { AppConfig } from '../../core/config/app-config';
import { RequestService } from '../../core/http/request.service';
import { APPLE_SIGN_IN, AppleSignInError } from '../../core/platform/apple-sign-in.adapter';
import { DemoAppleSignInAdapter } from '../../core/platform/apple-sign-in.adapter.fake';
import { FACEBOOK_LOGIN } from '../../core/platform/facebook-login.adapter';
import { DemoFacebookLoginAdapter } from '../../core/platform/facebook-login.adapter.fake';
import { HttpFailure } from '../../core/platform/http-failure';
import type { NativeHttpRequest, NativeHttpResponse } from '../../core/platform/native-http.adapter';
import { FcmService } from '../../core/push/fcm.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { flush } from '../../../testing/fake-dialogs';
import { PHONE, setUpCore } from '../../../testing/test-bed';
import { LoginPage } from './login.page';

type Envelope = Record<string, unknown>;
/**
 * A route is a fixed body, a failed request, or a function that makes the body from the request.
 */
type Route = Envelope | HttpFailure | ((req: NativeHttpRequest) => Envelope);

/**
 * The answer of a successful sign-in, shared by all three ways in. Tests compare the kept token,
 * expiry and user with it, so a change here reaches several expectations.
 */
const SIGNED_IN = {
  status: 1,
  message: '',
  token: 'token-1',
  expires: '2027-02-01T00:00:00.000Z',
  user: {
    id: 1001,
    full_name: 'Nguyễn Thu Hà',
    mobile: '0912345678',
    dob_date: 14,
    dob_month: 5,
    dob_year: 1990,
  },
};

/** Answers the phone client by path; a path without a route answers a plain success. */
function serve(routes: Record<string, Route>) {
  return (req: NativeHttpRequest): NativeHttpResponse | HttpFailure => {
    // Only the path selects the route; host and query are ignored.
    const path = new URL(req.url).pathname;
    const route = routes[path];
    // This has to come before the body is built: otherwise the failure would be wrapped as the
    // data of a 200 answer and no test could simulate a broken connection.
    if (route instanceof HttpFailure) return route;
    const body = typeof route === 'function' ? route(req) : (route ?? { status: 1 });
    return { status: 200, data: body };
  };
}

/**
 * The two answers behind the demo Facebook adapter: the sign-in itself and the profile. They are
 * spread into a route table next to the server's own answer. The profile has no picture, so the
 * sign-up record made from it carries an empty avatar.
 */
const facebookDemo = (userId = '100000000002002') => ({
  '/capi/demo/facebook/sign-in': {
    status: 1,
    data: { status: 'connected', userId, accessToken: 'fb-proof' },
  },
  '/capi/demo/facebook/me': {
    status: 1,
    data: { name: 'Trần Minh Anh', gender: 'male', birthday: '08/21/1995', email: 'a@example.com' },
  },
});

/**
 * Builds the page with its fakes and returns the handles the tests read. The order matters:
 * providers and the component override come first, then the remembered mobile and the event
 * listeners, and the page last, because it reads the mobile and announces itself while being
 * created.
 */
function setUp(
  options: { config?: Partial<AppConfig>; platform?: string[]; remembered?: string; overPage?: boolean } = {},
) {
  const fcm = { saveTokenToServer: vi.fn(async () => undefined) };
  const fakes = setUpCore({
    platform: options.platform ?? PHONE,
    config: { showLoginWithFacebook: true, showLoginWithApple: true, ...options.config },
    providers: [
      // The stack's way back is on the prototype, so the pages' pushes compare with the plain record.
      {
        provide: IonNav,
        useValue: Object.assign(Object.create({ canGoBack: async () => !!options.overPage }), {
          id: 'account-tab',
        }),
      },
      { provide: FcmService, useValue: fcm },
      { provide: FACEBOOK_LOGIN, useClass: DemoFacebookLoginAdapter },
      { provide: APPLE_SIGN_IN, useClass: DemoAppleSignInAdapter },
    ],
  });
  // With an empty template and no imports the test needs none of the page's child components. It
  // also means that nothing is rendered, so the tests check the state and methods of the class,
  // not the markup. The override must be made before the component is created.
  TestBed.overrideComponent(LoginPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const global = TestBed.inject(GlobalService);
  global.currentUserPhone = options.remembered ?? '';
  const events: string[] = [];
  const bus = TestBed.inject(EventsService);
  // Records just these two topics, as the bare topic or as topic and JSON payload, for example
  // `page_active:{"pageName":"LoginPage"}`. Subscribing after the creation of the page would miss
  // that first event.
  for (const topic of [AppEvents.login, AppEvents.pageActive])
    bus.subscribe(topic, (payload) => events.push(payload ? `${topic}:${JSON.stringify(payload)}` : topic));
  const page = TestBed.createComponent(LoginPage).componentInstance;
  // The cast goes through unknown to reach members the page's type does not offer here. The
  // compiler therefore does not compare this list with the page: a renamed member fails only when
  // a test runs.
  const state = page as unknown as {
    mobile: { set(v: string): void; (): string };
    password: { set(v: string): void };
    pending(): boolean;
    layout: { logoHeight: string; formMargin: string };
    showLoginWithFacebook: boolean;
    showLoginWithApple: boolean;
    platformName(): string;
    changeLanguage(event: Event): void;
  };
  // A missing header is read as '', so these expectations do not tell an absent title from an
  // empty one. The list holds every alert so far, which lets a test prove that exactly one was
  // shown.
  const alerts = () =>
    fakes.overlays
      .of('alert')
      .map((a) => ({ header: a.options['header'] ?? '', message: a.options['message'] }));
  // The paths of all requests in the order they went out, those of the demo sign-in adapters
  // included.
  const sent = () => fakes.native.requests.map((r) => new URL(r.url).pathname);
  return {
    ...fakes,
    fcm,
    global,
    events,
    page,
    state,
    alerts,
    sent,
    facebook: TestBed.inject(FACEBOOK_LOGIN) as DemoFacebookLoginAdapter,
    apple: TestBed.inject(APPLE_SIGN_IN) as DemoAppleSignInAdapter,
    request: TestBed.inject(RequestService),
  };
}

/**
 * The event must be cancelable, since on any other event `preventDefault` has no effect and
 * `defaultPrevented` would stay false.
 */
const submit = () => new Event('submit', { cancelable: true });

describe('LoginPage', () => {
  describe('at creation', () => {
    it('prefills the remembered mobile, writes it back and tells the app it is shown', async () => {
      const t = setUp({ remembered: '0912345678' });
      await flush();
      expect(t.state.mobile()).toBe('0912345678');
      expect(t.store.data.get('currentUserPhone')).toBe('0912345678');
      expect(t.events).toEqual(['page_active:{"pageName":"LoginPage"}']);
    });

    it('writes an empty remembered mobile when none is kept', async () => {
      const t = setUp();
      await flush();
      // The store must hold '' here; undefined would mean that the page had written nothing.
      expect(t.store.data.get('currentUserPhone')).toBe('');
    });

    it('lays the logo out by the window height', () => {
      const t = setUp();
      // The margin is that of the row for heights from 701 to 1000. The built-in logo height of
      // that row is 100px, so the 140px comes from the configured value.
      expect([t.state.layout.logoHeight, t.state.layout.formMargin]).toEqual(['140px', '65px 0px 0px 0px']);
    });

    // The two switches have opposite defaults: without a value Facebook is shown and Apple is not.
    // A desktop page counts as "ios", so Apple can appear there, while the last row expects it
    // hidden on the default phone although its switch is on.
    it.each<[Partial<AppConfig>, string[], boolean, boolean]>([
      [{ showLoginWithFacebook: undefined, showLoginWithApple: undefined }, ['desktop'], true, false],
      [{ showLoginWithFacebook: false, showLoginWithApple: true }, ['desktop'], false, true],
      [{ showLoginWithApple: true }, ['iphone', 'ios', 'mobile'], true, true],
      [{ showLoginWithApple: true }, PHONE, true, false],
    ])('with %j on %j shows Facebook %s and Apple %s', (config, platform, facebook, apple) => {
      const t = setUp({ config, platform });
      expect(t.state.showLoginWithFacebook).toBe(facebook);
      // The template is empty in these tests, so the switch and the platform are joined here by
      // hand to say whether the Apple button would show.
      expect(t.state.showLoginWithApple && t.state.platformName() === 'ios').toBe(apple);
    });
  });

  it('switches the language, keeps it and hands it to the translations', async () => {
    const t = setUp();
    // Ionic change events carry the chosen value in `detail.value`, so a custom event is enough to
    // stand in for the select.
    t.state.changeLanguage(new CustomEvent('ionChange', { detail: { value: 'en' } }));
    await flush();
    expect(t.global.getLanguage()).toBe('en');
    expect(t.store.data.get('language')).toBe('en');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });

  describe('password sign-in', () => {
    it('without network shows "Error!" saying so and sends nothing', async () => {
      const t = setUp();
      // Both fields are filled in below, so the missing network is the one thing that can stop
      // this sign-in.
      t.global.hasNetwork = false;
      t.state.mobile.set('0912345678');
      t.state.password.set('miravel2021');
      await t.page.login(submit());
      await flush();
      expect(t.alerts()).toEqual([{ header: 'Error!', message: 'No network' }]);
      expect(t.sent()).toEqual([]);
    });

    it.each([
      ['', ''],
      ['0912345678', ''],
      ['', 'miravel2021'],
    ])('with mobile "%s" and password "%s" warns and sends nothing', async (mobile, password) => {
      const t = setUp();
      t.state.mobile.set(mobile);
      t.state.password.set(password);
      await t.page.login(submit());
      await flush();
      // Comparing the whole list also proves that the customer gets a single warning, even when
      // both fields are empty.
      expect(t.alerts()).toEqual([
        { header: 'Warning!', message: 'You need input your mobile and password' },
      ]);
      expect(t.sent()).toEqual([]);
    });

    it("shows the server's reason under an empty title and stays signed out", async () => {
      const t = setUp();
      t.native.defaultReply = serve({
        '/capi/auth/login': { status: 0, message: 'Số điện thoại hoặc mật khẩu không đúng' },
      });
      t.state.mobile.set('0912345678');
      t.state.password.set('wrong');
      await t.page.login(submit());
      await flush();
      expect(t.alerts()).toEqual([{ header: '', message: 'Số điện thoại hoặc mật khẩu không đúng' }]);
      expect(t.global.getIstLogin()).toBe(false);
      expect(t.navigation.calls).toEqual([]);
      // The page must leave its pending state after a refusal, or the customer could not try
      // again.
      expect(t.state.pending()).toBe(false);
    });

    it('shows the fixed text when the server gives no reason', async () => {
      const t = setUp();
      // Status 0 without a message: the page then has to supply a text of its own rather than show
      // an empty alert.
      t.native.defaultReply = serve({ '/capi/auth/login': { status: 0 } });
      t.state.mobile.set('0912345678');
      t.state.password.set('wrong');
      await t.page.login(submit());
      await flush();
      expect(t.alerts()).toEqual([{ header: '', message: 'Account not exist or wrong password!' }]);
    });

    it('shows no connection when the server cannot be reached', async () => {
      const t = setUp();
      t.native.defaultReply = serve({ '/capi/auth/login': new HttpFailure(0, 'Network Error!') });
      t.state.mobile.set('0912345678');
      t.state.password.set('miravel2021');
      await t.page.login(submit());
      await flush();
      // The title is empty here, whereas a failed post after Facebook sign-in is titled "Error!";
      // the two flows are pinned separately.
      expect(t.alerts()).toEqual([{ header: '', message: 'No connection to server. Please try it again!' }]);
    });

    it.each([true, false])(
      'with guest access %s signs in, registers the push token and opens a new tab shell',
      async (guests) => {
        const t = setUp({ config: { allowAccessViewWithoutLogin: guests } });
        // The flag is set in the config and on the global state alike, so both sources agree.
        // Every expectation below is the same for true and false: guest access must not change
        // what follows a sign-in.
        t.global.setAllowAccessViewWithoutLogin(guests);
        t.native.defaultReply = serve({ '/capi/auth/login': SIGNED_IN });
        t.state.mobile.set('0912345678');
        t.state.password.set('miravel2021');
        const event = submit();
        await t.page.login(event);
        await flush();
        // Without this the browser would submit the form itself and load the page anew.
        expect(event.defaultPrevented).toBe(true);
        expect(t.request.getToken()).toEqual({ token: 'token-1', expires: SIGNED_IN.expires });
        expect(t.global.getIstLogin()).toBe(true);
        expect(t.global.getLoginUser()).toEqual(SIGNED_IN.user);
        expect(t.events).toContain('login');
        expect(t.fcm.saveTokenToServer).toHaveBeenCalledTimes(1);
        // The tab shell becomes the new root instead of being pushed, and as this is the full list
        // of calls, no other recorded navigation took place.
        expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
        expect(t.global.currentUserPhone).toBe('0912345678');
        expect(t.alerts()).toEqual([]);
      },
    );

    it('sends nothing on a second tap while the first sign-in is under way', async () => {
      const t = setUp();
      t.native.defaultReply = serve({ '/capi/auth/login': SIGNED_IN });
      t.state.mobile.set('0912345678');
      t.state.password.set('miravel2021');
      // Not awaited on purpose: the second call has to arrive while the first is still waiting for
      // its answer.
      const first = t.page.login(submit());
      // Pending must already be true when `login` returns its promise, so the page has to set it
      // before its first wait. Set any later, a quick second tap could slip through.
      expect(t.state.pending()).toBe(true);
      await t.page.login(submit());
      await first;
      expect(t.sent()).toEqual(['/capi/auth/login']);
    });
  });

  describe('Facebook', () => {
    it('asks for the public profile and e-mail, and signs a known account straight in with its proof', async () => {
      const t = setUp();
      // The adapter and the answer below name the same person, one known to the server.
      t.facebook.userId = '100000000001001';
      t.native.defaultReply = serve({
        ...facebookDemo('100000000001001'),
        '/capi/auth/loginWithFacebook': SIGNED_IN,
      });
      await t.page.loginByFacebook();
      await flush();
      // The list holds the login alone: for a known account the profile is not read, as it is
      // needed only for a sign-up record.
      expect(t.facebook.calls).toEqual(['login:public_profile,email']);
      const post = t.native.requests.find((r) => r.url.endsWith('/capi/auth/loginWithFacebook'));
      expect(post?.data).toMatchObject({ facebook_id: '100000000001001', access_token: 'fb-proof' });
      // Both lists are sorted because the order of writing does not matter. The comparison is
      // exact, so any further key, such as one for the Facebook proof, would fail the test.
      expect([...t.store.data.keys()].sort()).toEqual(
        ['buildProductVersion', 'currentUser', 'currentUserPhone', 'expires', 'token'].sort(),
      );
      // The signed-in answer has no birthday, so the kept user gains an empty one on the way to
      // the store.
      expect(t.store.data.get('currentUser')).toMatchObject({ id: 1001, birthday: '' });
      // The answered user does have a mobile, yet the remembered one stays empty: a social sign-in
      // does not fill it in.
      expect(t.store.data.get('currentUserPhone')).toBe('');
      expect(t.global.getIstLogin()).toBe(true);
      expect(t.fcm.saveTokenToServer).toHaveBeenCalled();
      expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
    });

    // The server may send the status as number or text, and both must lead to the same page.
    it.each([2, '2'])(
      'on status %j reads the Graph profile and opens the mobile confirmation with the sign-up record',
      async (status) => {
        const t = setUp();
        const push = vi.spyOn(t.navigation, 'push');
        t.native.defaultReply = serve({ ...facebookDemo(), '/capi/auth/loginWithFacebook': { status } });
        await t.page.loginByFacebook();
        await flush();
        expect(t.facebook.calls).toEqual([
          'login:public_profile,email',
          'graph:/me?fields=name,gender,birthday,email,picture.width(400).height(400)',
        ]);
        // The third argument is the stack to push on, here the fake `IonNav`. Apple's flow opens
        // the same page, so `register_type` is what tells it which kind of record it gets.
        expect(push).toHaveBeenCalledWith(
          'GetMobileFbLoginPage',
          {
            registerData: {
              facebook_id: '100000000002002',
              access_token: 'fb-proof',
              email: 'a@example.com',
              full_name: 'Trần Minh Anh',
              gender: 'male',
              birthday: '08/21/1995',
              avatar: '',
            },
            register_type: 'LoginWithFacebook',
          },
          { id: 'account-tab' },
        );
        // The person stays signed out at this point, since the server has no customer for the
        // account yet.
        expect(t.global.getIstLogin()).toBe(false);
        expect(t.alerts()).toEqual([]);
      },
    );

    it('shows nothing when the person cancels', async () => {
      const t = setUp();
      t.facebook.cancelled = true;
      await t.page.loginByFacebook();
      await flush();
      expect(t.alerts()).toEqual([]);
      // The empty list shows that the cancel ends the flow before anything is posted to the
      // server.
      expect(t.sent()).toEqual([]);
      expect(t.state.pending()).toBe(false);
    });

    it('tells the customer when Facebook did not connect', async () => {
      const t = setUp();
      t.native.defaultReply = serve({
        '/capi/demo/facebook/sign-in': {
          status: 1,
          data: { status: 'unknown', userId: '', accessToken: '' },
        },
      });
      await t.page.loginByFacebook();
      await flush();
      expect(t.alerts()).toEqual([{ header: 'Error!', message: 'Can not connect to Facebook' }]);
    });

    it("shows the server's refusal under an empty title", async () => {
      const t = setUp();
      t.native.defaultReply = serve({
        ...facebookDemo(),
        '/capi/auth/loginWithFacebook': { status: 0, message: 'Không xác thực được tài khoản Facebook' },
      });
      await t.page.loginByFacebook();
      await flush();
      // A refusal is an answer with a reason and gets an empty title. The next test has a request
      // that fails, which gets "Error!" and the general connection text instead of the 500's own
      // wording.
      expect(t.alerts()).toEqual([{ header: '', message: 'Không xác thực được tài khoản Facebook' }]);
      expect(t.global.getIstLogin()).toBe(false);
    });

    it('shows "Error!" with the reason when the post fails', async () => {
      const t = setUp();
      t.native.defaultReply = serve({
        ...facebookDemo(),
        '/capi/auth/loginWithFacebook': new HttpFailure(500, 'Internal Server Error'),
      });
      await t.page.loginByFacebook();
      await flush();
      expect(t.alerts()).toEqual([
        { header: 'Error!', message: 'No connection to server. Please try it again!' },
      ]);
      expect(t.state.pending()).toBe(false);
    });

    it('sends nothing more on a second tap while the first is under way', async () => {
      const t = setUp();
      t.native.defaultReply = serve({ ...facebookDemo(), '/capi/auth/loginWithFacebook': SIGNED_IN });
      const first = t.page.loginByFacebook();
      await t.page.loginByFacebook();
      // The Apple button is tried as well, because one sign-in under way has to block the other
      // kind too, not just a repeat of itself.
      await t.page.loginByApple();
      await first;
      expect(t.facebook.calls).toEqual(['login:public_profile,email']);
      expect(t.apple.calls).toEqual([]);
    });
  });

  describe('Apple', () => {
    // The answer behind the demo Apple adapter. It already carries the name and e-mail, so a
    // sign-up record needs no second request for a profile.
    const appleDemo = (user = '002002.demo9f8e7d6c5b4a.0202') => ({
      '/capi/demo/apple/sign-in': {
        status: 1,
        data: {
          user,
          identityToken: 'apple-proof',
          email: 'x@privaterelay.example',
          givenName: 'Anh',
          familyName: 'Lê',
        },
      },
    });

    it('asks for the full name and e-mail, and signs a known Apple ID in with its identity token', async () => {
      const t = setUp();
      t.native.defaultReply = serve({ ...appleDemo(), '/capi/auth/loginWithApple': SIGNED_IN });
      await t.page.loginByApple();
      await flush();
      expect(t.apple.calls).toEqual(['authorize:0,1']);
      const post = t.native.requests.find((r) => r.url.endsWith('/capi/auth/loginWithApple'));
      expect(post?.data).toMatchObject({
        apple_id: '002002.demo9f8e7d6c5b4a.0202',
        identity_token: 'apple-proof',
      });
      expect(t.navigation.calls).toEqual(['setAppRoot:TabsPage']);
      expect(t.fcm.saveTokenToServer).toHaveBeenCalled();
    });

    // The record puts the family name first, giving "Lê Anh". Gender, birthday and avatar are null
    // because the Apple answer has no such fields.
    it.each([2, '2'])('on status %j opens the mobile confirmation with the Apple record', async (status) => {
      const t = setUp();
      const push = vi.spyOn(t.navigation, 'push');
      t.native.defaultReply = serve({ ...appleDemo(), '/capi/auth/loginWithApple': { status } });
      await t.page.loginByApple();
      await flush();
      expect(push).toHaveBeenCalledWith(
        'GetMobileFbLoginPage',
        {
          registerData: {
            apple_id: '002002.demo9f8e7d6c5b4a.0202',
            identity_token: 'apple-proof',
            email: 'x@privaterelay.example',
            full_name: 'Lê Anh',
            gender: null,
            birthday: null,
            avatar: null,
          },
          register_type: 'LoginWithApple',
        },
        { id: 'account-tab' },
      );
    });

    // Each row changes the adapter before the sign-in starts. A cancel must be recognised with its
    // code as number or text, and an unavailable Apple sign-in is passed over just as silently.
    it.each([
      ['cancelled (1001)', (a: DemoAppleSignInAdapter) => (a.cancelled = true)],
      [
        'cancelled ("1001")',
        (a: DemoAppleSignInAdapter) => (a.failure = new AppleSignInError('1001', 'cancel')),
      ],
      ['unavailable', (a: DemoAppleSignInAdapter) => (a.unavailable = true)],
    ])('shows nothing when %s', async (_case, arrange) => {
      const t = setUp();
      arrange(t.apple);
      await t.page.loginByApple();
      await flush();
      expect(t.alerts()).toEqual([]);
      expect(t.sent()).toEqual([]);
    });

    it('shows Apple\'s description under "Error" for any other failure', async () => {
      const t = setUp();
      t.apple.failure = new AppleSignInError(1000, 'The operation couldn’t be completed.');
      await t.page.loginByApple();
      await flush();
      // The title is "Error" without the exclamation mark used elsewhere on this page, and the
      // comparison is exact. Apple's own description is shown unchanged.
      expect(t.alerts()).toEqual([{ header: 'Error', message: 'The operation couldn’t be completed.' }]);
    });

    it("shows the server's refusal under an empty title", async () => {
      const t = setUp();
      t.native.defaultReply = serve({
        ...appleDemo(),
        '/capi/auth/loginWithApple': { status: 0, message: 'Không' },
      });
      await t.page.loginByApple();
      await flush();
      expect(t.alerts()).toEqual([{ header: '', message: 'Không' }]);
    });
  });

  it.each([
    ['pushed over another page', true, true],
    ["the app's first page", false, false],
  ])('%s: a back button %s', async (_label, overPage, shown) => {
    const t = setUp({ overPage });
    const page = t.page as unknown as { ionViewWillEnter(): void; canLeave(): boolean };
    // Called by hand, because no Ionic outlet is there to run the page's lifecycle.
    page.ionViewWillEnter();
    // `canGoBack` answers with a promise. A timer runs only after the promise callbacks already
    // queued, so the page has its answer by the time it is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.canLeave()).toBe(shown);
  });

  it('opens the sign-up and the reset pages on its own stack, closing the request to sign in', async () => {
    const t = setUp();
    const push = vi.spyOn(t.navigation, 'push');
    const closed = vi.spyOn(t.global, 'closeSignInRequest');
    const links = t.page as unknown as { gotoRegisterPage(): void; forgetPassword(): void };
    links.gotoRegisterPage();
    links.forgetPassword();
    // The calls are compared as a whole, so their order and the empty parameters count. The last
    // argument proves that both pages open on the stack holding the sign-in page.
    expect(push.mock.calls).toEqual([
      ['RegisterPage', {}, { id: 'account-tab' }],
      ['ForgetPasswordPage', {}, { id: 'account-tab' }],
    ]);
    // Once for each link: leaving for either page also ends the request to sign in.
    expect(closed).toHaveBeenCalledTimes(2);
  });
});
