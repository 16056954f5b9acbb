/*
 * Checks when the home page's prompts appear and when they hold back, using fakes that write down
 * what would have been opened. `setUp` builds one `HomePrompts` with a fake navigation, browser,
 * survey and merchant service, and returns the recorded lists together with switches for the
 * page's visibility. Each test sets the conditions, awaits a prompt method and compares the
 * recorded strings. The clock is a fake as well, so the survey interval is tested without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { NavStack } from '../../core/navigation/nav-stack';
import { OUTSIDE_BROWSER } from '../../core/platform/outside-browser.adapter';
import { GlobalService } from '../../core/state/global.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { OrderService } from '../../history/order.service';
import { SurveyService } from '../survey.service';
import { PHONE, WEB, setUpCore } from '../../../testing/test-bed';
import { HomePrompts, type PromptHost, SURVEY_INTERVAL_MS } from './home-prompts';

/**
 * Each field overrides one default of `setUp`. For `survey`, leaving it out gives a ready-made
 * survey, while null means the customer has no active one.
 */
interface Setup {
  platform?: string[];
  survey?: { id: number; url_link?: string; banner_image_url?: string } | null;
  ratable?: Record<string, unknown> | null;
  storeVersion?: string;
}

function setUp(options: Setup = {}) {
  const calls: string[] = [];
  const opened: string[] = [];
  // Holds the banner's "Begin" callback once a popover has been presented; until then `begin()`
  // does nothing.
  let okAction: (() => void) | undefined;
  let beforePresent: (() => void) | undefined;
  const navigation = {
    // Records the page name and the `is_popup` flag only. The target stack, the third argument, is
    // ignored, which is why an empty object can serve as `host.nav`.
    push: async (name: string, params: Record<string, unknown>) =>
      void calls.push(`push:${name}:${String(params['is_popup'])}`),
    openPopover: async (
      name: string,
      props: Record<string, unknown>,
      overlay: { onlyIf?: () => boolean } = {},
    ) => {
      // Runs before `onlyIf` is asked, standing for the time the popup's code takes to load. This
      // order lets a test hide the page after `surveyBanner` has passed its own checks but before
      // the popup is presented.
      await beforePresent?.();
      // A refusal leaves no record and no callback, so an empty `calls` list proves that the popup
      // never appeared.
      if (overlay.onlyIf && !overlay.onlyIf()) return undefined;
      calls.push(`popover:${name}:${String(props['banner_image_url'])}`);
      okAction = props['processOk_callback'] as () => void;
      return undefined;
    },
  };
  const survey =
    options.survey === undefined
      ? { id: 60, url_link: 'https://khaosat.miravel.vn/s/1', banner_image_url: '' }
      : options.survey;
  // The core fakes go in first and `HomePrompts` is added afterwards; both must precede the first
  // `TestBed.inject`, which fixes the module's configuration.
  const fakes = setUpCore({
    platform: options.platform ?? WEB,
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: OUTSIDE_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
      {
        provide: SurveyService,
        useValue: {
          getActiveSurveyByCustomer: async () => survey,
          openSurveyByCustomer: async () => ({}),
        },
      },
      {
        provide: MerchantService,
        useValue: {
          // Both platforms get the same version, so the result does not depend on which of the two
          // fields is read.
          getMerchantInfo: async () => ({
            version_android: options.storeVersion,
            version_ios: options.storeVersion,
          }),
        },
      },
    ],
  });
  TestBed.configureTestingModule({ providers: [HomePrompts] });
  const global = TestBed.inject(GlobalService);
  // Signed in by default, because both the rating and the survey prompt return early for a guest.
  global.setIsLogin(true);
  const orders = TestBed.inject(OrderService);
  // Replaces the request: the order is put straight into `ratableOrder`, where `ratingPrompt`
  // looks for it after awaiting this call.
  orders.getRatableOrder = async () => {
    if (options.ratable !== undefined) orders.ratableOrder = options.ratable as never;
  };
  const alerts: string[] = [];
  global.showAlert = (title: string) => void alerts.push(title);
  let shown = true;
  // `isShown` reads the variable at each call, so `hide()` and `show()` take effect even in the
  // middle of a prompt.
  const host: PromptHost = { nav: {} as NavStack, isShown: () => shown };
  return {
    prompts: TestBed.inject(HomePrompts),
    clock: fakes.clock,
    calls,
    opened,
    alerts,
    host,
    orders,
    global,
    hide: () => (shown = false),
    show: () => (shown = true),
    begin: () => okAction?.(),
    whilePopupLoads: (step: () => void) => (beforePresent = step),
  };
}

const customer = { id: 1, customer_id: 9, merchant_id: 27 };

describe('HomePrompts', () => {
  it('shows the survey banner, then not again until more than 30 minutes have passed', async () => {
    const t = setUp();
    await t.prompts.surveyBanner(customer, t.host);
    // The survey's empty banner address falls back to the default picture, which is the one
    // recorded here.
    expect(t.calls).toEqual(['popover:BannerImagePopupComponent:assets/imgs/survey-banner.png']);
    t.clock.advance(SURVEY_INTERVAL_MS);
    // Exactly 1,800,000 ms have passed and the comparison is strictly greater, so the banner is
    // not due until one more millisecond goes by.
    expect(t.prompts.surveyDue()).toBe(false);
    t.clock.advance(1);
    expect(t.prompts.surveyDue()).toBe(true);
  });

  it('keeps the survey banner for the next entry when the home page is not shown', async () => {
    const t = setUp();
    t.hide();
    await t.prompts.surveyBanner(customer, t.host);
    expect(t.calls).toEqual([]);
    expect(t.prompts.surveyDue()).toBe(true);
  });

  it('drops the survey banner when the customer leaves the home page while its popup loads', async () => {
    const t = setUp();
    t.whilePopupLoads(() => t.hide());
    await t.prompts.surveyBanner(customer, t.host);
    expect(t.calls).toEqual([]);
    // The time of showing is stored only when `onlyIf` agrees, so a dropped banner does not use up
    // the interval.
    expect(t.prompts.surveyDue()).toBe(true);
  });

  it.each([
    ['https://khaosat.miravel.vn/s/1', ['https://khaosat.miravel.vn/s/1']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('"Begin" opens the survey link %j only when it is a web address', async (url_link, opened) => {
    const t = setUp({ survey: { id: 61, url_link } });
    await t.prompts.surveyBanner(customer, t.host);
    t.begin();
    // "Begin" starts the opening without returning its promise. A zero timer fires after the
    // pending promise steps, so the link has been opened, or refused, by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.opened).toEqual(opened);
  });

  it('shows the rating prompt once a run, on the home stack, only while the home page is shown', async () => {
    const t = setUp({ ratable: { order_id: 5 } });
    t.hide();
    await t.prompts.ratingPrompt(t.host);
    expect(t.calls).toEqual([]);
    // The order was fetched but the hidden page stopped the prompt before the flag was cleared, so
    // the next entry can still show it.
    expect(t.orders.showPopup).toBe(true);
    t.show();
    await t.prompts.ratingPrompt(t.host);
    // The flag is already false, so this second call returns at once and only one push is
    // recorded.
    await t.prompts.ratingPrompt(t.host);
    expect(t.calls).toEqual(['push:FeedbackPage:true']);
    expect(t.orders.showPopup).toBe(false);
  });

  it('a guest gets neither prompt', async () => {
    const t = setUp({ ratable: { order_id: 5 } });
    t.global.setIsLogin(false);
    await t.prompts.ratingPrompt(t.host);
    await t.prompts.surveyBanner({}, t.host);
    expect(t.calls).toEqual([]);
  });

  it.each([
    [PHONE, '2099-01-01', ['Thông báo']],
    [PHONE, '2021-06-23', []],
    [PHONE, '2020-01-01', []],
    [PHONE, '', []],
    [WEB, '2099-01-01', []],
  ])('on %j a store version %j raises %j', async (platform, storeVersion, alerts) => {
    const t = setUp({ platform, storeVersion });
    await t.prompts.checkNewAppVersionFromAppstore();
    // The second call returns at the once-per-page check, so a newer store version yields one
    // title, not two.
    await t.prompts.checkNewAppVersionFromAppstore();
    expect(t.alerts).toEqual(alerts);
  });
});
