/*
 * Walks the app's screens in a browser, in Vietnamese and in English, and tests how they serve
 * people who use a screen reader, the keyboard or a finger. The long walks repeat one rhythm: open
 * a screen, wait for its content, let it settle, then run the axe audit and the outline check.
 * Other tests press keys and follow the focus, measure boxes against 44 px, or look for texts left
 * in the wrong language. The app starts in Vietnamese, so an English run first stores the language
 * and reloads. Much of the order matters, because an audit taken too early would judge an empty or
 * half-faded screen.
 */
import { type Page } from '@playwright/test';
import {
  DEMO,
  SURVEY_LIST,
  expect,
  expectAccessible,
  loginPage,
  openApp,
  openSignIn,
  putInStore,
  requestLog,
  settle,
  settleAnimations,
  signIn,
  signInAsDemo,
  signInThroughApi,
  startSignedIn,
  test,
} from './support';
import { foreignTexts, screenLanguage, screenTexts } from './one-language';

/**
 * Finds the button by its `tab` attribute and not by its label, so the same locator works in both
 * languages.
 */
const tab = (page: Page, name: string) => page.locator(`ion-tab-button[tab="${name}"]`);

/**
 * Stores the language and loads the page again, so a page must already be open when this is
 * called. Waiting for the "News" label keeps the caller from reading texts that are still
 * Vietnamese.
 */
async function useEnglish(page: Page): Promise<void> {
  await putInStore(page, { language: 'en' });
  await page.reload();
  await expect(tab(page, 'news')).toContainText('News');
}

/** One level-1 heading (read out, if not shown), one main landmark and, with the tab bar, a navigation one. */
async function expectPageOutline(page: Page, label: string): Promise<void> {
  // Soft checks note a failure and go on, so one run can list the outline faults of several
  // screens, each with its label. Role queries skip hidden elements, so a page that Ionic keeps in
  // the DOM but hides does not add a second heading or landmark.
  await expect.soft(page.getByRole('heading', { level: 1 }), `h1 on "${label}"`).toHaveCount(1);
  await expect.soft(page.getByRole('main'), `main on "${label}"`).toHaveCount(1);
  // `isVisible` answers at once without waiting, so the screen has to be settled before this
  // helper runs. The answer sets the expected number of navigation landmarks: one with the tab bar
  // in view, none without it.
  const tabBar = await page.locator('ion-tab-bar').isVisible();
  await expect
    .soft(page.getByRole('navigation').filter({ has: page.locator('ion-tab-bar') }), `tab bar on "${label}"`)
    .toHaveCount(tabBar ? 1 : 0);
}

// Makes one test for each language. Only 'en' needs a switch, because a fresh start is already
// Vietnamese.
for (const lang of ['vn', 'en'] as const) {
  test(`a guest's screens pass axe (${lang})`, async ({ page }) => {
    await openApp(page);
    if (lang === 'en') await useEnglish(page);
    // Waits for a branch to be listed before the audit; without it axe could pass a home screen
    // whose content has not arrived yet.
    await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page, `home ${lang}`);
    await expectPageOutline(page, `home ${lang}`);
    const home = page.locator('page-about-v2');
    await home.locator('[data-testid="location"]').first().click();
    await expect(page.locator('page-location-detail [data-testid="week-row"]').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page, `branch ${lang}`);
    await expectPageOutline(page, `branch ${lang}`);
    await page.locator('page-location-detail ion-back-button').click();
    // Leaving is over only when the page is gone from the DOM. Clicking on home earlier could hit
    // the page still sliding away.
    await expect(page.locator('page-location-detail')).toHaveCount(0);
    await home.locator('[data-testid="featured-view-all"]').click();
    await expect(page.locator('page-service-list ion-searchbar input')).toBeVisible();
    await settle(page);
    await expectAccessible(page, `service list ${lang}`);
    await expectPageOutline(page, `service list ${lang}`);
    await page.locator('page-service-list ion-back-button').click();
    await expect(page.locator('page-service-list')).toHaveCount(0);

    await tab(page, 'news').click();
    await expect(page.locator('page-news .news-row').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page, `news ${lang}`);
    await expectPageOutline(page, `news ${lang}`);
    await page.locator('page-news .news-row').first().click();
    await expect(page.locator('page-news-detail .title')).toBeVisible();
    await settle(page);
    await expectAccessible(page, `news detail ${lang}`);
    await expectPageOutline(page, `news detail ${lang}`);

    await tab(page, 'account').click();
    await expect(loginPage(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toBeVisible();
    // The toast is audited while it is up, before `settle`; the sign-in screen then gets a second
    // audit once it has come to rest.
    await expectAccessible(page, `sign-in with its toast ${lang}`);
    await settle(page);
    await expectAccessible(page, `sign-in ${lang}`);
    await expectPageOutline(page, `sign-in ${lang}`);
    await loginPage(page).locator('[data-testid="language"]').click();
    await expect(page.locator('ion-action-sheet [role="radio"]').first()).toBeVisible();
    // axe works out contrast from the colours and opacity of the moment, so a sheet caught halfway
    // through its fade could fail although its final colours are fine.
    await settleAnimations(page);
    await expectAccessible(page, `sign-in language sheet ${lang}`);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // A right number with a wrong password brings up the failure alert, and the guest stays on the
    // sign-in page, which the next steps need.
    await signIn(page, DEMO.mobile, 'not-the-password');
    await expect(page.locator('ion-alert')).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `sign-in failure alert ${lang}`);
    await page.locator('ion-alert button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await loginPage(page).locator('[data-testid="goto-register"]').click();
    await expect(page.locator('page-register')).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `sign-up ${lang}`);
    await expectPageOutline(page, `sign-up ${lang}`);
    await page.locator('page-register [data-testid="register-back"]').click();
    // Back on sign-in, the same page leads on to the password reset, so the walk needs no new
    // start.
    await loginPage(page).locator('[data-testid="goto-reset"]').click();
    await expect(page.locator('page-forget-password [data-testid="reset-step-one"]')).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `reset ${lang}`);
    await expectPageOutline(page, `reset ${lang}`);
  });

  test(`the demo customer's screens pass axe (${lang})`, async ({ page }) => {
    // Thirteen axe audits run one after another in this single test, so it gets a time limit of
    // its own.
    test.setTimeout(90_000);
    await signInAsDemo(page);
    if (lang === 'en') await useEnglish(page);
    await settle(page);
    await expectAccessible(page, `home signed in ${lang}`);
    await expectPageOutline(page, `home signed in ${lang}`);

    await tab(page, 'booking').click();
    const booking = page.locator('page-booking');
    await expect(booking.locator('[data-testid="slot"]').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page, `booking ${lang}`);
    await expectPageOutline(page, `booking ${lang}`);
    await booking.locator('[data-testid="technician-picker"]').click();
    // Technician and service are chosen in the same modal element, so one locator serves both.
    const picker = page.locator('searchable-select-modal');
    await expect(picker.locator('[data-testid="select-item"]').first()).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `technician picker ${lang}`);
    await picker.locator('[data-testid="select-item"]').first().click();
    // The first picker has to be gone before the second opens; otherwise the wait for its items
    // could be met by the old list.
    await expect(picker).toHaveCount(0);
    await booking.locator('[data-testid="service-picker"]').click();
    await expect(picker.locator('[data-testid="select-item"]').first()).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `service picker ${lang}`);
    await picker.locator('[data-testid="select-item"]').first().click();
    // The service picker stays open after a choice and closes with its OK button, while the
    // technician picker closes on the choice itself.
    await picker.locator('[data-testid="select-ok"]').click();
    await expect(picker).toHaveCount(0);

    await tab(page, 'history').click();
    const history = page.locator('page-order-history');
    await expect(history.locator('[data-testid="order-card"]').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page, `orders ${lang}`);
    await expectPageOutline(page, `orders ${lang}`);
    await history.locator('[data-testid="segment-bookings"]').click();
    await expect(history.locator('[data-testid="booking-card"]').first()).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `bookings ${lang}`);
    await history.locator('[data-testid="cancel-booking"]').first().click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `cancel confirm ${lang}`);
    await page.locator('ion-alert button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await history.locator('[data-testid="segment-orders"]').click();
    // Picks the order by its number and not by its place in the list, because the steps below need
    // an order whose detail page offers the feedback button.
    await history.locator('[data-testid="order-card"]').filter({ hasText: 'MRV008717' }).click();
    // Ionic keeps covered pages in the DOM with the class `ion-page-hidden`. A locator is looked
    // up anew at each use, so this one follows whichever detail page is showing.
    const detail = page.locator('page-order-detail:not(.ion-page-hidden)');
    await expect(detail.locator('[data-testid="order-line"]').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page, `order detail ${lang}`);
    await expectPageOutline(page, `order detail ${lang}`);
    await detail.locator('[data-testid="order-send-feedback"]').click();
    await expect(page.locator('page-feedback [data-testid="feedback-staff"]').first()).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `feedback ${lang}`);
    await expectPageOutline(page, `feedback ${lang}`);

    await tab(page, 'account').click();
    const account = page.locator('page-account');
    await expect(account.locator('[data-testid="account-name"]')).toBeVisible();
    await settle(page);
    await expectAccessible(page, `account ${lang}`);
    await expectPageOutline(page, `account ${lang}`);
    await account.locator('[data-testid="segment-card"]').click();
    await expect(account.locator('[data-testid="member-card"]').first()).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `member cards ${lang}`);
    // The language row is on the user segment, so the walk leaves the member cards before opening
    // the sheet.
    await account.locator('[data-testid="segment-user"]').click();
    await account.locator('[data-testid="account-language"]').click();
    await expect(page.locator('ion-action-sheet [role="radio"]').first()).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `language sheet ${lang}`);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await account.locator('[data-testid="account-options"]').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await settleAnimations(page);
    await expectAccessible(page, `options sheet ${lang}`);
  });
}

// The route is set before the app opens, so the first booking settings the app asks for are
// already the changed ones.
test('the calendar of bookable days passes axe', async ({ page, request }) => {
  await page.route(
    (url) => url.pathname === '/publicBooking',
    async (route) => {
      // Fetches the real reply and changes one setting in it. `response` keeps the status and
      // headers, `json` replaces the body, so the rest of the settings stay as the server sent
      // them.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { setting: Record<string, unknown> } };
      body.data.setting['limitBookingDate'] = 30;
      await route.fulfill({ response: reply, json: body });
    },
  );
  await openApp(page);
  const session = await signInThroughApi(request);
  // Signs in through the API and puts the token and its expiry in the store; the reload lets the
  // app start with that session, without a walk through the form.
  await putInStore(page, { token: session.token, expires: session.expires });
  await page.reload();
  await tab(page, 'booking').click();
  await page.locator('page-booking [data-testid="date-field"]').click();
  const calendar = page.locator('calendar-picker-modal');
  await expect(calendar.locator('[data-testid="calendar-next"]')).toBeVisible();
  await settleAnimations(page);
  await expectAccessible(page, 'calendar');
  // fingers' targets: the month arrows, and the days as far as a row of seven has room
  for (const selector of ['[data-testid="calendar-next"]', '[data-testid="calendar-prev"]']) {
    // `boundingBox` gives null for an element that is not visible, and `?? 0` turns that into a
    // failure instead of a crash. Rounding forgives fractions of a pixel: 43.6 counts as 44 and
    // passes, 43.4 counts as 43 and fails.
    const box = await calendar.locator(selector).boundingBox();
    expect.soft(Math.round(box?.width ?? 0), selector).toBeGreaterThanOrEqual(44);
    expect.soft(Math.round(box?.height ?? 0), selector).toBeGreaterThanOrEqual(44);
  }
  // Measures a day that can be chosen; disabled days are passed over.
  const day = await calendar.locator('.day:not([disabled])').first().boundingBox();
  expect.soft(Math.round(day?.width ?? 0), 'day width').toBeGreaterThanOrEqual(44);
  expect.soft(Math.round(day?.height ?? 0), 'day height').toBeGreaterThanOrEqual(44);
  // A dialog keeps the focus inside and hands it back when it closes.
  await calendar.locator('[data-testid="calendar-next"]').focus();
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  // The calendar sits in an `ion-popover`. After twelve presses the focus must still be somewhere
  // inside it. For an element in a shadow root `activeElement` names the host, which is enough for
  // `closest`.
  expect(await page.evaluate(() => !!document.activeElement?.closest('ion-popover'))).toBe(true);
});

/** Presses Tab until the focus is on `selector` (or gives up). */
async function tabTo(page: Page, selector: string, limit = 80): Promise<void> {
  // Looks before it presses, so a focus that is already in place costs no key. `closest` also
  // accepts an element inside the target, and a link in a tab button's shadow root shows up as the
  // button itself.
  for (let i = 0; i < limit; i++) {
    if (await page.evaluate((s) => !!document.activeElement?.closest(s), selector)) return;
    await page.keyboard.press('Tab');
  }
  // Fails here with the selector's name; returning quietly would let the caller send Enter or
  // Space to some other element.
  throw new Error(`Tab never reached ${selector}`);
}

test('the tab bar works by keyboard alone', async ({ page }) => {
  await openApp(page);
  await tabTo(page, 'ion-tab-button[tab="news"]');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'news')).toHaveClass(/tab-selected/);
  await expect(page.locator('page-news .news-row').first()).toBeVisible();

  await tabTo(page, 'ion-tab-button[tab="account"]');
  // a visible focus ring on the tab
  const outline = await tab(page, 'account').evaluate(
    (el) => getComputedStyle(el.shadowRoot?.querySelector('a') as Element).outlineStyle,
  );
  // Without a ring the computed style would be 'none'. The focus came here by Tab, so styles meant
  // for keyboard focus apply. The ring is read from the link inside the button's shadow root.
  expect(outline).toBe('solid');
  // The news tab was opened with Enter, this one with Space. A plain link answers Enter only, so
  // the tab has to handle Space itself.
  await page.keyboard.press('Space');
  await expect(loginPage(page)).toBeVisible();
});

test('the sign-in form works by keyboard alone', async ({ page }) => {
  await openSignIn(page);
  const mobile = loginPage(page).locator('[data-testid="login-mobile"] input');
  // Nothing has been clicked: the form must put the focus in the number field by itself, since the
  // typing below goes to whatever has the focus.
  await expect(mobile).toBeFocused();
  await expect(mobile).toHaveAccessibleName('Số điện thoại');
  await page.keyboard.type(DEMO.mobile);
  await page.keyboard.press('Tab');
  const password = loginPage(page).locator('[data-testid="login-password"] input');
  await expect(password).toBeFocused();
  await expect(password).toHaveAccessibleName('Mật khẩu');
  await page.keyboard.type(DEMO.password);
  // Enter in the password field has to send the form; no button is reached or clicked.
  await page.keyboard.press('Enter');
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(tab(page, 'history')).toBeVisible();
});

test('the sign-in field names follow a live language switch', async ({ page }) => {
  await openSignIn(page);
  await loginPage(page).locator('[data-testid="language"]').click();
  await page.locator('ion-action-sheet [role="radio"]', { hasText: 'English' }).click();
  // Unlike `useEnglish`, this path has no reload, so the new name can only come from the open form
  // being redrawn.
  await expect(loginPage(page).locator('[data-testid="login-mobile"] input')).toHaveAccessibleName(
    'Enter your phone number',
  );
  await expect(loginPage(page).locator('[data-testid="password-eye"] button')).toHaveAccessibleName(
    'Show password',
  );
  await expect(tab(page, 'news')).toContainText('News');
});

test('the feedback stars are a radio group worked by arrow keys', async ({ page, request }) => {
  await signInAsDemo(page);
  await tab(page, 'history').click();
  const history = page.locator('page-order-history');
  await history.locator('[data-testid="order-card"]').filter({ hasText: 'MRV008717' }).click();
  await page.locator('page-order-detail [data-testid="order-send-feedback"]').click();
  const form = page.locator('page-feedback:not(.ion-page-hidden)');
  const overall = form.locator('[data-testid="stars-rating"]');
  await expect(overall.getByRole('radiogroup')).toHaveAccessibleName(/đánh giá chung/);
  const first = overall.getByRole('radio', { name: '1 sao' });
  // With nothing answered yet, the first star is the one Tab reaches. Later the tab stop is
  // expected to travel with the checked star.
  await expect(first).toHaveAttribute('tabindex', '0');
  await first.focus();
  // An arrow key moves the focus and checks the star in one go, as in a native radio group, so
  // both are tested after a single press.
  await page.keyboard.press('ArrowRight');
  await expect(overall.getByRole('radio', { name: '2 sao' })).toBeFocused();
  await expect(overall.getByRole('radio', { name: '2 sao' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(overall.getByRole('radio', { name: '1 sao' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('End');
  await expect(overall.getByRole('radio', { name: '5 sao' })).toHaveAttribute('aria-checked', 'true');
  await expect(overall.locator('[aria-checked="true"]')).toHaveCount(1);
  // presses in a row: the checked star is the focused one at every step, both ways
  const checkedIsFocused = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.getAttribute('role') === 'radio' && focused.getAttribute('aria-checked') === 'true';
    });
  // Home goes back to one star, and the keys then lead 1, 2, 3, 4, 3, 2, 3, 2. Right and Up add a
  // star, Left and Down take one away.
  await page.keyboard.press('Home');
  for (const [key, name] of [
    ['ArrowRight', '2 sao'],
    ['ArrowRight', '3 sao'],
    ['ArrowRight', '4 sao'],
    ['ArrowLeft', '3 sao'],
    ['ArrowLeft', '2 sao'],
    ['ArrowUp', '3 sao'],
    ['ArrowDown', '2 sao'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await checkedIsFocused(), `${key} to ${name}`).toBe(true);
    await expect(overall.getByRole('radio', { name })).toBeFocused();
  }
  // After the whole series a single star is checked, so no earlier choice was left marked.
  await expect(overall.locator('[aria-checked="true"]')).toHaveCount(1);
  await expect(overall.getByRole('radio', { name: '2 sao' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('End');
  // one tab stop per group: Tab leaves for the next question
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() =>
      document.activeElement?.closest('app-star-rating')?.getAttribute('data-testid'),
    ),
  ).not.toBe('stars-rating');
  await expect(form.locator('[data-testid="feedback-note"] textarea')).toHaveAccessibleName(
    'Chia sẻ cảm nhận của bạn',
  );

  // every star row answered by keyboard, then sent
  const groups = form.locator('app-star-rating');
  // Starts at 1 because the first row is the overall rating, which already holds five stars from
  // the End press above. In the other rows End chooses the last star too.
  for (let i = 1; i < (await groups.count()); i++) {
    await groups.nth(i).getByRole('radio').first().focus();
    await page.keyboard.press('End');
  }
  await form.locator('[data-testid="feedback-send"]').click();
  await expect(page.locator('ion-alert')).toContainText('Cảm ơn quý khách đã gửi phản hồi.');
  // The thank-you alert comes first, so the save has reached the server before its log is read.
  const saved = (await requestLog(request)).find((r) => r.path.startsWith('/capi/feedback/save'));
  // The 5 is the overall rating set with End, which shows that a choice made by keyboard is also
  // what gets sent. If no save was logged, reading the rating throws and the test fails.
  expect((saved?.body as Record<string, unknown>)['rating']).toBe(5);
});

test('main controls are at least 44 by 44 px', async ({ page }) => {
  await signInAsDemo(page);
  const sizes: Record<string, { width: number; height: number } | null> = {};
  // Takes the first match and keeps null when it has no box, so the final loop can report it as 0.
  // It does not wait for the element to be visible; the callers do that before they measure.
  const measure = async (name: string, selector: string) => {
    const box = await page.locator(selector).first().boundingBox();
    sizes[name] = box && { width: Math.round(box.width), height: Math.round(box.height) };
  };
  await tab(page, 'booking').click();
  await expect(page.locator('page-booking [data-testid="slot"]').first()).toBeVisible();
  await measure('slot', 'page-booking [data-testid="slot"]');
  await measure('tab button', 'ion-tab-button[tab="news"]');
  await tab(page, 'history').click();
  const history = page.locator('page-order-history');
  await history.locator('[data-testid="segment-bookings"]').click();
  await expect(history.locator('[data-testid="cancel-booking"]').first()).toBeVisible();
  await measure('segment button', 'page-order-history [data-testid="segment-bookings"]');
  await measure('cancel booking', 'page-order-history [data-testid="cancel-booking"]');
  await history.locator('[data-testid="segment-orders"]').click();
  await history.locator('[data-testid="order-card"]').first().click();
  await expect(page.locator('page-order-detail ion-back-button')).toBeVisible();
  await measure('back button', 'page-order-detail ion-back-button');
  // The sizes are judged together at the end with soft checks, so one control that is too small
  // does not hide the others.
  for (const [name, box] of Object.entries(sizes)) {
    expect.soft(box?.width ?? 0, `${name} width`).toBeGreaterThanOrEqual(44);
    expect.soft(box?.height ?? 0, `${name} height`).toBeGreaterThanOrEqual(44);
  }
});

test('the options sheet traps the focus, cancels, and hands the focus back', async ({ page }) => {
  await signInAsDemo(page);
  await tab(page, 'account').click();
  const options = page.locator('page-account [data-testid="account-options"]');
  await expect(options.locator('button')).toHaveAccessibleName('Thêm tùy chọn');
  // Opens the sheet from the keyboard, so that this button holds the focus beforehand and is the
  // one that must get it back.
  await options.locator('button').focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Hủy' })).toBeVisible();
  await settleAnimations(page);
  for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
  // Eight presses must not carry the focus out to the page that lies behind the sheet.
  expect(await page.evaluate(() => !!document.activeElement?.closest('ion-action-sheet'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Without this a keyboard user would lose their place on the page after closing the sheet.
  await expect(options.locator('button')).toBeFocused();
});

test('a live language switch redraws the texts of pages already open', async ({ page }) => {
  await signInAsDemo(page);
  await tab(page, 'news').click();
  const firstRow = page.locator('page-news .news-row').first();
  // The row shows how long ago the news came out, with "trước" in Vietnamese and "ago" in English,
  // which makes it a good probe for texts put together in code.
  await expect(firstRow).toContainText('trước');
  await firstRow.click();
  const detail = page.locator('page-news-detail');
  // The detail page stays open on the news tab while the language changes on the account tab, so
  // its button is read before and after.
  await expect(detail.locator('ion-back-button button')).toHaveAccessibleName('Quay lại');

  await tab(page, 'account').click();
  const account = page.locator('page-account');
  await expect(account.locator('[data-testid="account-rank"]')).toContainText('Hạng Vàng');
  await account.locator('[data-testid="account-language"]').click();
  await page.locator('ion-action-sheet [role="radio"]', { hasText: 'English' }).click();
  await expect(account.locator('[data-testid="account-rank"]')).toContainText('Gold');

  await tab(page, 'news').click();
  // This page was built in Vietnamese and has not been reloaded, so the English name proves that
  // an open page is redrawn.
  await expect(detail.locator('ion-back-button button')).toHaveAccessibleName('Back');
  await detail.locator('ion-back-button').click();
  await expect(page.locator('page-news .news-row').first()).toContainText('ago');
  // The second check rules out a row that shows both languages at once.
  await expect(page.locator('page-news .news-row').first()).not.toContainText('trước');
});

test('the language check tells texts of the other language', () => {
  // Each case gives a text, the screen's language and whether the text is foreign there: 'Go to
  // slide 1' is foreign on a 'vi' screen and at home on an 'en' one. Names of branches, goods and
  // services, like times of day, must not be reported: 'Massage body đá nóng' may stand on an
  // English screen, while 'Quay lại' may not.
  const cases: [string, 'vi' | 'en', boolean][] = [
    ['Go to slide 1', 'vi', true],
    ['search text', 'vi', true],
    ['banner image', 'vi', true],
    ['Build date: 2027-01-02', 'vi', true],
    ['SUN', 'vi', true],
    ['Next month', 'vi', true],
    ['Đến trang 1', 'vi', false],
    ['Chủ nhật', 'vi', false],
    ['Miravel Spa Hoàn Kiếm', 'vi', false],
    ['Serum vitamin C 30ml', 'vi', false],
    ['Facebook', 'vi', false],
    ['09:00 - 21:30', 'vi', false],
    ['Quay lại', 'en', true],
    ['Hủy', 'en', true],
    ['Go to slide 1', 'en', false],
    ['Massage body đá nóng', 'en', false],
  ];
  for (const [text, lang, foreign] of cases) {
    // The check returns the offending texts themselves, so the expected result is either a list
    // with this one text or an empty list.
    expect(foreignTexts([text], lang), `${text} on ${lang}`).toEqual(foreign ? [text] : []);
  }
});

test('the language check finds an English name on a Vietnamese screen and the other way round', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible();
  // The language check speaks of 'vi', while the test names in this code say 'vn'; the two codes
  // should not be mixed.
  expect(await screenLanguage(page)).toBe('vi');
  // Adds a button whose visible text is only "1", so the foreign words are in the attribute alone.
  // Name and value go in as arguments because the function runs in the browser, where the test's
  // variables do not exist.
  const plant = (attribute: string, value: string) =>
    page.evaluate(
      ([name, text]) => {
        const button = document.createElement('button');
        button.setAttribute(name as string, text as string);
        button.textContent = '1';
        document.querySelector('page-about-v2 ion-content')?.append(button);
      },
      [attribute, value],
    );
  await plant('aria-label', 'Go to slide 1');
  await plant('title', 'search text');
  // An exact match: both planted texts are found, and nothing else on the Vietnamese home screen
  // is reported.
  expect(foreignTexts(await screenTexts(page), 'vi')).toEqual(['Go to slide 1', 'search text']);

  // The reload also removes the planted buttons, so the English screen can be checked for an empty
  // list before a Vietnamese name is planted.
  await useEnglish(page);
  expect(await screenLanguage(page)).toBe('en');
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible();
  expect(foreignTexts(await screenTexts(page), 'en')).toEqual([]);
  await plant('aria-label', 'Quay lại');
  expect(foreignTexts(await screenTexts(page), 'en')).toEqual(['Quay lại']);
});

test('from the top of home the tab bar is at most 15 Tab stops away; the banner is one stop', async ({
  page,
}) => {
  await signInAsDemo(page);
  const banner = page.locator('page-about-v2 home-banner');
  // Waits for all twelve slides; the step from the first slide back to the last, further down,
  // counts on this number.
  await expect(banner.locator('button[data-testid="banner-slide"]')).toHaveCount(12);
  await settle(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // the first press only puts the focus into the page
  await page.keyboard.press('Tab');
  // If that press left the focus on the body, one more is needed. Either way the count below
  // starts on the first real stop.
  if (await page.evaluate(() => document.activeElement === document.body)) await page.keyboard.press('Tab');
  const stops: string[] = [];
  for (let i = 0; i < 15; i++) {
    // The first stop already has the focus and is counted without a press, so fifteen stops take
    // fourteen presses.
    if (i > 0) await page.keyboard.press('Tab');
    // Sorts the focused element into tab bar, banner or its plain tag name; the list then reads as
    // the path taken when the check fails.
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (el?.closest('ion-tab-bar')) return 'tab bar';
      return el?.closest('home-banner') ? 'banner' : (el?.tagName.toLowerCase() ?? '');
    });
    stops.push(stop);
    if (stop === 'tab bar') break;
  }
  expect(stops.at(-1), stops.join(', ')).toBe('tab bar');
  // Twelve slides, yet Tab may stop in the banner only once; the arrow keys do the rest.
  expect(stops.filter((s) => s === 'banner')).toHaveLength(1);

  // the follow-us buttons are a toolbar: one stop, arrow keys between them
  const follow = page.locator('page-about-v2 [role="toolbar"]');
  await follow.locator('[data-testid="follow-WEB"]').focus();
  await page.keyboard.press('ArrowRight');
  await expect(follow.locator('[data-testid="follow-FACEBOOK"]')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // From WEB the keys go right to FACEBOOK, left back to WEB, and left again round the end to
  // YOUTUBE, so the toolbar wraps.
  await expect(follow.locator('[data-testid="follow-YOUTUBE"]')).toBeFocused();
  await expect(follow.locator('[tabindex="0"]')).toHaveCount(1);

  // the banner's slides by arrow keys, the others out of the reader's way
  await banner.locator('button[data-testid="banner-slide"]:not([inert] *)').focus();
  // Gives the number of the slide that holds the focus, or -1 when none does. In loop mode Swiper
  // moves slides about in the DOM, so its own index attribute comes first and the position is only
  // the fallback.
  const focusedSlide = () =>
    banner.evaluate((el) => {
      const slide = document.activeElement?.closest('swiper-slide');
      const slides = Array.from(el.querySelectorAll('swiper-slide'));
      return slide ? Number(slide.getAttribute('data-swiper-slide-index') ?? slides.indexOf(slide)) : -1;
    });
  expect(await focusedSlide()).toBe(0);
  await page.keyboard.press('ArrowRight');
  expect(await focusedSlide()).toBe(1);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // From slide 1 two presses to the left go to 0 and then round to 11, the last of the twelve.
  expect(await focusedSlide()).toBe(11);
  // `inert` takes a slide away from Tab and from screen readers alike, so exactly one slide may be
  // without it.
  await expect(banner.locator('swiper-slide:not([inert])')).toHaveCount(1);
  await expect(banner.locator('swiper-slide:not([inert]) button')).toBeFocused();
  // the slide in view is the focused one
  await expect
    .poll(async () => Math.round((await banner.locator('swiper-slide:not([inert])').boundingBox())?.x ?? -1))
    .toBe(0);
});

test('the smaller controls are at least 44 by 44 px too', async ({ page }) => {
  test.setTimeout(60_000);
  const sizes: Record<string, { width: number; height: number } | null> = {};
  // Waits until the control is visible before measuring, so the steps below can measure right
  // after a click. A missing control fails here under its own name.
  const measure = async (name: string, selector: string) => {
    const target = page.locator(selector).first();
    await expect(target, name).toBeVisible();
    const box = await target.boundingBox();
    sizes[name] = box && { width: Math.round(box.width), height: Math.round(box.height) };
  };
  await openSignIn(page);
  await measure('language select', 'page-login [data-testid="language"]');
  await measure('sign-up link', 'page-login [data-testid="goto-register"]');
  await measure('forgot-password link', 'page-login [data-testid="goto-reset"]');
  await signIn(page);
  await expect(page.locator('page-login')).toHaveCount(0);

  await tab(page, 'news').click();
  await measure('favourite heart', 'page-news .heart');
  await page.locator('page-news .news-row').first().click();
  await measure('share', 'page-news-detail .share-button');

  await tab(page, 'account').click();
  await measure('account options', 'page-account [data-testid="account-options"]');
  await measure('follow button', 'page-account .follow-button');

  await tab(page, 'history').click();
  await measure('send feedback', 'page-order-history .feedback-btn');

  await tab(page, 'booking').click();
  await expect(page.locator('page-booking [data-testid="slot"]').first()).toBeVisible();
  // The parts of the day are measured only when the booking page shows them. `count` does not
  // wait, which is why a slot has to be visible first.
  if (await page.locator('page-booking [data-testid="part"]').count()) {
    await measure('part of the day', 'page-booking [data-testid="part"]');
  }
  await page.locator('page-booking [data-testid="technician-picker"]').click();
  await measure('picker close', 'searchable-select-modal [data-testid="select-close"]');
  await page.locator('searchable-select-modal [data-testid="select-close"]').click();
  // The modal must be gone before the test ends its walk and judges the sizes collected on the
  // way.
  await expect(page.locator('searchable-select-modal')).toHaveCount(0);

  for (const [name, box] of Object.entries(sizes)) {
    expect.soft(box?.width ?? 0, `${name} width`).toBeGreaterThanOrEqual(44);
    expect.soft(box?.height ?? 0, `${name} height`).toBeGreaterThanOrEqual(44);
  }
});

test("the style filter's back button is a 44 px target and its search is named in the screen's language", async ({
  page,
}) => {
  await openApp(page, '/?edition=catalogue');
  await tab(page, 'style').click();
  const gallery = page.locator('page-styleitem-list:not(.ion-page-hidden)');
  await expect(gallery.locator('.picture-cell').first()).toBeVisible();
  await gallery.locator('.search-bar').click();
  const filter = page.locator('style-item-filter');
  await expect(filter.locator('.item-hashtag').first()).toBeVisible();
  const box = await filter.locator('.filter-back').boundingBox();
  expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(44);
  expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  // The field is looked up by its class, so its accessible name is tested on its own and has to be
  // Vietnamese here.
  await expect(filter.locator('.tag-search input')).toHaveAccessibleName('Tìm kiếm');
  await settleAnimations(page);
  await expectAccessible(page, 'style filter');
});

for (const lang of ['vn', 'en'] as const) {
  test(`the survey popup passes axe (${lang})`, async ({ page, request }) => {
    // Lifts the route set on the survey list, so that the request gets its normal answer and the
    // popup can appear. It has to happen before the app starts.
    await page.unroute(SURVEY_LIST);
    await startSignedIn(page, request);
    // The reload in `useEnglish` starts the app again, so the popup is expected after that start
    // in the English run.
    if (lang === 'en') await useEnglish(page);
    const popup = page.locator('ion-popover banner-image-popup');
    await expect(popup).toBeVisible();
    await settle(page);
    await expectAccessible(page, `survey popup ${lang}`);
  });
}
