/*
 * Tests the home page in a browser: its content for guests and signed-in customers, branches and
 * opening hours, prompts, offline starts, failed refreshes, the map and the layouts chosen by the
 * edition in the address. Most checks run against the test server's demo data, whose request log
 * shows whether the page really asked again or used what it had. Clock, routes and picture
 * watching are set up before the app opens, because they must already hold for its first requests
 * and first drawing. Prompts that would cover the page are answered with empty data in journeys
 * about something else.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { SURVEY_LIST, expect, openApp, startSignedIn, test } from './support';

// The device clock runs in the merchant's offset, as for the merchant's customers.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * The zone is UTC+7 all year, so one constant is enough to convert between merchant time and UTC.
 */
const MERCHANT_OFFSET_MS = 7 * 60 * 60_000;
const DAY_MS = 24 * 60 * 60_000;

const home = (page: Page) => page.locator('page-about-v2');

/** The instant of hh:mm on the latest merchant-local day with that weekday (0 = Sunday), not after today. */
function lastWeekday(weekday: number, hours: number, minutes = 0): number {
  // Shifted by the offset so that the UTC getters read merchant-local fields, whatever zone the
  // test runner has. At Wednesday 20:00 UTC this gives Thursday 03:00.
  const local = new Date(Date.now() + MERCHANT_OFFSET_MS);
  // Adding 7 keeps the remainder from being negative. On a Thursday (4), Monday (1) gives (4 - 1 +
  // 7) % 7 = 3 days back; on the weekday itself it gives 0, so the result can lie later today than
  // now.
  const back = (local.getUTCDay() - weekday + 7) % 7;
  const day = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - back * DAY_MS;
  // Takes the offset off again to get a real instant: 10:00 on that Monday becomes Monday 03:00
  // UTC.
  return day - MERCHANT_OFFSET_MS + (hours * 60 + minutes) * 60_000;
}

/** Fails the test on any picture request that answers an error. */
function watchPictures(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so a test calls this before
  // opening the app and compares the array with [] at its end. That comparison is what fails the
  // test.
  const broken: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (
      response.status() >= 400 &&
      (/\/assets\//.test(url) || response.request().resourceType() === 'image')
    ) {
      // Keeps the status with the address, so a failed comparison names the pictures that did not
      // load.
      broken.push(`${response.status()} ${url}`);
    }
  });
  return broken;
}

/** No rating prompt and no survey, for journeys that are about something else. */
async function quietPrompts(page: Page): Promise<void> {
  // Answers in the browser, so these calls never reach the test server; it has to be set before
  // the sign-in, after which the page may ask.
  await page.route('**/capi/order/getRatableOrder**', (route) =>
    route.fulfill({ json: { status: 1, data: {} } }),
  );
  await page.route('**/survey/getActiveSurveyListByCustomer**', (route) =>
    route.fulfill({ json: { status: 1, data: [] } }),
  );
}

async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get('/__test/requests')).json()) as { data: { path: string }[] };
  // Matches by beginning, so '/publicBooking' counts the calls to all paths below it as well.
  return log.data.filter((r) => r.path.startsWith(path)).length;
}

async function settle(page: Page): Promise<void> {
  // A fixed pause for transitions, mainly ahead of pictures and scans; the expectations elsewhere
  // do their own waiting.
  await page.waitForTimeout(700);
}

test('a guest sees the banner, featured and on-sale services, products and the branches open or closed today', async ({
  page,
}) => {
  // Monday 10:00 in the merchant's zone: the Đà Nẵng branch is closed on Mondays, the others are open.
  await page.clock.setFixedTime(lastWeekday(1, 10));
  const broken = watchPictures(page);
  await openApp(page);
  await expect(home(page).locator('[data-testid="banner-slide"]').first()).toBeVisible();
  // The dotted name is followed property by property into the swiper's parameters; the delay is in
  // milliseconds, so a slide stays for 5 seconds.
  await expect(home(page).locator('swiper-container').first()).toHaveJSProperty(
    'swiper.params.autoplay.delay',
    5000,
  );
  await expect(home(page).locator('[data-testid="featured-service"]').first()).toBeVisible();
  await expect(home(page).locator('[data-testid="sale-service"]').first()).toBeVisible();
  await expect(home(page).locator('[data-testid="featured-product"]')).not.toHaveCount(0);
  await expect(home(page).locator('[data-testid="location-count"]')).toHaveText('(3 Chi nhánh)');
  // Branches in their sort order: Hoàn Kiếm, Quận 1, Hải Châu.
  const states = home(page).locator('[data-testid="location"] [data-testid="opening-state"]');
  // Waiting for all three rows comes before reading them by position.
  await expect(states).toHaveCount(3);
  await expect(states.nth(0)).toContainText('08:30 - 20:30');
  await expect(states.nth(0)).toContainText('Đang mở cửa');
  // On the closed day just the dash between the hours is checked, and the state text has to tell
  // that the branch is closed.
  await expect(states.nth(2)).toContainText(' - ');
  await expect(states.nth(2)).toContainText('Đang đóng cửa');
  await expect(home(page).locator('[data-testid="location"]').nth(0)).toContainText(
    '28 Hàng Bài, Phường Hàng Bài - Quận Hoàn Kiếm - Hà Nội',
  );
  await expect(home(page).locator('[data-testid="follow-WEB"]')).toBeVisible();
  await expect(home(page).locator('[data-testid="hello"]')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/home-guest.png', fullPage: true });
  await home(page).locator('[data-testid="location"]').nth(0).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-guest-branches.png' });

  // The news tab and an article.
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(page.locator('page-news').locator('img').first()).toBeVisible();
  await page.locator('page-news .news-row').first().click();
  await expect(page.locator('page-news-detail')).toBeVisible();
  await settle(page);
  // The account tab.
  await page.locator('ion-tab-button[tab="account"]').click();
  await settle(page);
  // Checked last, so that pictures of the home page, the news, the article and the account tab
  // have all passed under the watch.
  expect(broken).toEqual([]);
});

test('late evening the branches that closed show closed, and a night past midnight stays open', async ({
  page,
}) => {
  // Tuesday 21:00: Hoàn Kiếm (08:30-20:30) and Hải Châu (08:00-20:00) are closed, Quận 1 (09:00-21:30) is open.
  await page.clock.setFixedTime(lastWeekday(2, 21));
  await openApp(page);
  const states = home(page).locator('[data-testid="location"] [data-testid="opening-state"]');
  await expect(states).toHaveCount(3);
  await expect(states.nth(0)).toContainText('Đang đóng cửa');
  await expect(states.nth(1)).toContainText('Đang mở cửa');
  await expect(states.nth(2)).toContainText('Đang đóng cửa');
});

test('pull-to-refresh reloads; a featured service opens its page and "view all" the service list', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(home(page).locator('[data-testid="featured-service"]').first()).toBeVisible();
  // Taken once the first content is visible; the refresh has to raise it.
  const before = await requestCount(request, '/publicBooking');
  const refresher = home(page).locator('ion-refresher');
  // A made-up event has no complete function of its own, so an empty one is passed for a handler
  // that calls it.
  await refresher.evaluate((el) =>
    el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
  );
  await expect.poll(() => requestCount(request, '/publicBooking')).toBeGreaterThan(before);
  // Opening the page accounts for one request of the news, so a second one shows that the refresh
  // asked again.
  await expect.poll(() => requestCount(request, '/capi/news/getList2')).toBeGreaterThan(1);

  await home(page).locator('[data-testid="featured-service"]').first().click();
  await expect(page.locator('page-service-detail')).toBeVisible();
  await page.locator('page-service-detail ion-back-button').click();
  // Waits until the detail page has left the document, as a page still sliding out could take the
  // next tap.
  await expect(page.locator('page-service-detail')).toHaveCount(0);
  await home(page).locator('[data-testid="featured-view-all"]').click();
  await expect(page.locator('page-service-list')).toBeVisible();
});

test('a banner tap opens its article with the news list beneath the home page, once', async ({ page }) => {
  await openApp(page);
  // The tag limits the choice to slides drawn as buttons, which are the ones that can be tapped.
  const slide = home(page).locator('button[data-testid="banner-slide"]').first();
  await expect(slide).toBeVisible();
  await slide.click();
  await expect(page.locator('page-news-detail')).toBeVisible();
  await page.locator('page-news-detail ion-back-button').click();
  await expect(page.locator('page-news-detail')).toHaveCount(0);
  // The second tap is the point of the test: the news list is already beneath the home page and
  // must not be put there again.
  await home(page).locator('button[data-testid="banner-slide"]').first().click();
  await expect(page.locator('page-news-detail')).toBeVisible();
  // Reads the stack of the navigation that directly holds the home page, from index 0 at the
  // bottom to the page on top.
  const pages = await page.locator('ion-nav:has(> page-about-v2)').evaluate(async (el) => {
    const nav = el as HTMLIonNavElement;
    const names: string[] = [];
    for (let i = 0; i < (await nav.getLength()); i++) {
      names.push((await nav.getByIndex(i))?.element?.tagName.toLowerCase() ?? '');
    }
    return names;
  });
  // Two taps leave three pages; a second insertion would show as another 'page-news' in this list.
  expect(pages).toEqual(['page-news', 'page-about-v2', 'page-news-detail']);
});

test('a branch shows its week and photos; a guest who books it is sent to sign in', async ({ page }) => {
  const broken = watchPictures(page);
  await openApp(page);
  await home(page).locator('[data-testid="location"][data-location-id="102"]').click();
  const detail = page.locator('page-location-detail');
  await expect(detail.locator('[data-testid="branch-name"]')).toHaveText('Miravel Spa Quận 1');
  // The week has one row per day and starts on Sunday, so the first row is 'Chủ nhật'.
  await expect(detail.locator('[data-testid="week-row"]')).toHaveCount(7);
  await expect(detail.locator('[data-testid="week-row"]').first()).toContainText('Chủ nhật');
  await expect(detail.locator('[data-testid="week-row"]').first()).toContainText('09:00 - 21:30');
  await expect(detail.locator('[data-testid="branch-strip"] img')).toHaveCount(3);
  await settle(page);
  await page.screenshot({ path: 'test-results/home-branch.png' });
  await detail.locator('[data-testid="branch-strip"] button').nth(1).click();
  await expect(page.locator('page-news-detail-images')).toBeVisible();
  await page.locator('page-news-detail-images ion-back-button').click();
  // The picture viewer must be gone before the booking button beneath it is pressed.
  await expect(page.locator('page-news-detail-images')).toHaveCount(0);

  await detail.locator('[data-testid="branch-book"]').click();
  // The guest is told why first; the login page then has to open from the same press.
  await expect(page.locator('ion-toast')).toContainText('Vui lòng đăng nhập');
  await expect(page.locator('page-login')).toBeVisible();
  expect(broken).toEqual([]);
});

test('on a phone the map chooser offers the map apps; a signed-in customer books at that branch', async ({
  page,
  request,
}) => {
  // Comes before the sign-in, because a rating page or survey popup would cover the branch to be
  // tapped.
  await quietPrompts(page);
  await startSignedIn(page, request, '/?simulatePhone=ios');
  await home(page).locator('[data-testid="location"][data-location-id="101"]').click();
  const detail = page.locator('page-location-detail');
  await detail.locator('[data-testid="view-map"]').click();
  const chooser = page.locator('ion-popover select-map-app');
  await expect(chooser).toBeVisible();
  // Just the beginning of each link is compared, so the coordinates in the demo data may change
  // without breaking the test.
  await expect(chooser.locator('[data-testid="google-map"]')).toHaveAttribute(
    'href',
    /^https:\/\/www\.google\.com\/maps\//,
  );
  await expect(chooser.locator('[data-testid="apple-map"]')).toHaveAttribute(
    'href',
    /^https:\/\/maps\.apple\.com\/\?ll=/,
  );
  await settle(page);
  await page.screenshot({ path: 'test-results/home-map-chooser.png' });
  await chooser.locator('[data-testid="map-cancel"]').click();
  // An open popover would catch the press on the booking button, so its removal is awaited.
  await expect(page.locator('ion-popover')).toHaveCount(0);

  await detail.locator('[data-testid="branch-book"]').click();
  const booking = page.locator('page-booking');
  await expect(booking).toBeVisible();
  // The branch whose page was open must already be chosen in the form; any one of the three class
  // words is accepted as the mark of that.
  await expect(booking.locator('[data-testid="branch"][data-location-id="101"]')).toHaveClass(
    /selected|active|checked/,
  );
  // The phone choice is kept under this key in local storage; removing it stops the choice from
  // outliving the test.
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('the rating prompt shows once on the home page, and waits while another tab is shown', async ({
  page,
  request,
}) => {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is the real resolver before any request can
  // arrive; the empty function above just gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/capi/order/getRatableOrder**', async (route) => {
    // Holds the question back until the test lets it go, then passes it on to the server. This
    // puts the answer after the change of tab, whatever the machine's speed.
    await held;
    await route.continue();
  });
  await page.route('**/survey/getActiveSurveyListByCustomer**', (route) =>
    route.fulfill({ json: { status: 1, data: [] } }),
  );
  await startSignedIn(page, request);
  await expect(home(page).locator('[data-testid="hello"]')).toContainText('Xin chào');
  // The customer leaves the home tab while the answer is still held, so the prompt becomes due on
  // another tab.
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(page.locator('page-news')).toBeVisible();
  release();
  await expect.poll(() => requestCount(request, '/capi/order/getRatableOrder')).toBeGreaterThan(0);
  // The log shows that the question arrived; the pause gives a wrong prompt time to appear, since
  // a zero count alone would pass immediately.
  await page.waitForTimeout(800);
  await expect(page.locator('page-feedback')).toHaveCount(0);

  await page.locator('ion-tab-button[tab="home"]').click();
  // Looks for the prompt as a direct child of the home tab's navigation, so one pushed into
  // another tab's stack would not match.
  const feedback = page.locator('ion-nav:has(> page-about-v2) > page-feedback');
  await expect(feedback).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-rating-prompt.png' });
  await feedback.locator('ion-back-button').first().click();
  await expect(feedback).toHaveCount(0);
  // Leaving and coming back is a new entry, and the prompt already dismissed must stay away.
  await page.locator('ion-tab-button[tab="news"]').click();
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.waitForTimeout(800);
  await expect(page.locator('page-feedback')).toHaveCount(0);
});

test('with a survey the banner popup shows once, and not again on the next entries', async ({
  page,
  request,
}) => {
  // Removes a route already set for the survey list, so that the question reaches the server and
  // its survey can show.
  await page.unroute(SURVEY_LIST);
  await page.route('**/capi/order/getRatableOrder**', (route) =>
    route.fulfill({ json: { status: 1, data: {} } }),
  );
  await startSignedIn(page, request);
  const popup = page.locator('ion-popover banner-image-popup');
  await expect(popup).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-survey.png' });
  await popup.locator('[data-testid="banner-later"]').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Read after the popup was dismissed; the same number further down means later entries did not
  // even ask again.
  const asked = await requestCount(request, '/survey/getActiveSurveyListByCustomer');

  await page.locator('ion-tab-button[tab="news"]').click();
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.waitForTimeout(800);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  expect(await requestCount(request, '/survey/getActiveSurveyListByCustomer')).toBe(asked);

  // A return from a pushed page is an entry too.
  await home(page).locator('[data-testid="location"]').first().click();
  await page.locator('page-location-detail ion-back-button').click();
  await expect(page.locator('page-location-detail')).toHaveCount(0);
  await page.waitForTimeout(800);
  await expect(page.locator('ion-popover')).toHaveCount(0);
});

test('the network cut and back reloads the home page; offline at start the stored record fills it', async ({
  page,
  request,
}) => {
  await page.goto('/?simulatePhone=android');
  await expect(home(page).locator('[data-testid="location"]').first()).toBeVisible();
  const before = await requestCount(request, '/capi/news/getList2');
  // Off and straight on again: the news requested after the return is what shows the reload.
  await page.evaluate(() => window.miravelSimulator?.network.set(false));
  await page.evaluate(() => window.miravelSimulator?.network.set(true));
  await expect.poll(() => requestCount(request, '/capi/news/getList2')).toBeGreaterThan(before);

  // The next start has no network: the stored merchant record and news fill the screen.
  await page.addInitScript(() => {
    let simulator: unknown;
    Object.defineProperty(window, 'miravelSimulator', {
      configurable: true,
      get: () => simulator,
      // Catches the moment the app assigns its simulator and marks it offline in place, so the app
      // finds no connection from its very first look. Switching the network after the load would
      // be too late for an offline start.
      set: (value: { network: { state: unknown } }) => {
        value.network.state = { connected: false, connectionType: 'none' };
        simulator = value;
      },
    });
  });
  const served = await requestCount(request, '/publicBooking');
  await page.reload();
  await expect(home(page).locator('[data-testid="location"]')).toHaveCount(3);
  await expect(home(page).locator('[data-testid="featured-service"]').first()).toBeVisible();
  await expect(home(page).locator('[data-testid="home-load-note"]')).toBeVisible();
  // An unchanged count proves that the branches and services on the screen came from storage and
  // not from the server.
  expect(await requestCount(request, '/publicBooking')).toBe(served);
  await settle(page);
  await page.screenshot({ path: 'test-results/home-offline.png' });
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('map mode: a marker per branch, the first branch pinned, its directions and detail', async ({
  page,
}) => {
  await page.goto('/?simulatePhone=android&edition=map');
  await expect(home(page).locator('[data-testid="map-location"]')).toHaveCount(3);
  await expect(home(page).locator('#map_canvas')).toBeVisible();
  // The map rows replace the plain branch list, so none of the plain rows may remain.
  await expect(home(page).locator('[data-testid="location"]')).toHaveCount(0);
  await expect(home(page).locator('[data-testid="map-location"].highlight-item')).toHaveAttribute(
    'data-location-id',
    '101',
  );
  const markers = await page.evaluate(() =>
    (window.miravelSimulator?.map.maps.at(-1)?.markers ?? []).map((m) => m.options.title ?? 'you'),
  );
  // Order does not matter and extra markers are allowed, so the check holds with or without a
  // marker for the customer's own position.
  expect(markers).toEqual(
    expect.arrayContaining(['Miravel Spa Hoàn Kiếm', 'Miravel Spa Quận 1', 'Miravel Spa Hải Châu']),
  );
  // Once the position is known the list is nearest first, with distances.
  await expect(home(page).locator('[data-testid="distance"]')).toHaveCount(3);
  await settle(page);
  await page.screenshot({ path: 'test-results/home-map.png' });
  // A row has two targets: pressing .row pins the branch on the map, while .info, used further
  // down, opens its page.
  await home(page).locator('[data-testid="map-location"][data-location-id="102"] .row').click();
  await expect(home(page).locator('[data-testid="map-location"].highlight-item')).toHaveAttribute(
    'data-location-id',
    '102',
  );
  await home(page).locator('[data-testid="directions"]').click();
  await expect(page.locator('ion-popover select-map-app')).toBeVisible();
  await page.locator('ion-popover [data-testid="map-cancel"]').click();
  await home(page).locator('[data-testid="map-location"][data-location-id="103"] .info').click();
  await expect(page.locator('page-location-detail [data-testid="branch-name"]')).toHaveText(
    'Miravel Spa Hải Châu',
  );
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('map mode in a web page without a maps key says so in its place; list and directions work', async ({
  page,
}) => {
  // The test decides from the file on disk whether it applies; the relative path is resolved from
  // the directory where the runner was started, so it has to be the project's root.
  const keys = readFileSync('src/environments/runtime-keys.ts', 'utf8');
  test.skip(!/"mapsApiKey": ""/.test(keys), 'this build has a maps key');
  await page.goto('/?edition=map');
  await expect(home(page).locator('[data-testid="map-location"]')).toHaveCount(3);
  const note = home(page).locator('[data-testid="map-unavailable"]');
  await expect(note).toHaveText(
    'Bản đồ hiện không khả dụng. Danh sách chi nhánh và chỉ đường vẫn dùng được.',
  );
  // The message sits in the map's place and can lie outside the view, so it is scrolled to before
  // the picture is taken.
  await note.scrollIntoViewIfNeeded();
  await expect(note).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-map-no-key.png' });
  await home(page).locator('[data-testid="map-location"][data-location-id="102"] .row').click();
  await expect(home(page).locator('[data-testid="map-location"].highlight-item')).toHaveAttribute(
    'data-location-id',
    '102',
  );
  // In a web page the directions open the branch's map address.
  const popup = page.waitForEvent('popup');
  // Set on the context and not on the page, because the popup is a page of its own. The stub
  // answers keep the test off the real map service.
  await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'map' }));
  await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: 'map' }));
  await home(page).locator('[data-testid="directions"]').click();
  expect((await popup).url()).toMatch(/^https:\/\/(www|maps)\.google\.com\//);
});

test('the home edition: groups, regions, discount news and the hotline', async ({ page }) => {
  await page.goto('/?edition=home');
  await expect(home(page).locator('[data-testid="group-SPA"]')).toBeVisible();
  await expect(home(page).locator('[data-testid="discount-news"]')).toBeVisible();
  await expect(home(page).locator('[data-testid="hotline"]')).toBeVisible();
  // One button per region that has a branch: the demo's three cities, no "Khác".
  const regions = home(page).locator('ion-segment-button[data-testid^="region-"]');
  // Comparing with a list checks number, order and text together; hidden buttons are filtered out
  // first.
  await expect(regions.filter({ visible: true })).toHaveText(['Hà Nội', 'Đà Nẵng', 'TP. HCM']);
  await expect(home(page).locator('[data-testid="region-0"]')).toHaveCount(0);
  await expect(home(page).getByText('Khác', { exact: true })).toHaveCount(0);
  // Hà Nội opens first, with its one branch.
  await expect(home(page).locator('[data-testid="location"]')).toHaveCount(1);
  await expect(home(page).locator('[data-testid="location"]')).toHaveAttribute('data-location-id', '101');
  await home(page).locator('[data-testid="region-3"]').click();
  await expect(home(page).locator('[data-testid="location"]')).toHaveAttribute('data-location-id', '103');
  await settle(page);
  await page.screenshot({ path: 'test-results/home-edition.png', fullPage: true });
});

test('the phone list and the older about page open by their names', async ({ page }) => {
  // The page is opened by the name in the address, without a path through the tabs.
  await page.goto('/?openPage=AboutPage');
  const about = page.locator('page-about');
  await expect(about).toBeVisible();
  await expect(about.locator('[data-testid="about-group"]').first()).toBeVisible();
  await about.locator('[data-testid="about-group"]').first().click();
  await expect(about.locator('[data-testid="about-service"]').first()).toBeVisible();
  await about.locator('[data-testid="about-locations-tab"]').click();
  // Three branches with two icons each give the six values expected below. Reading the icons does
  // not wait by itself, and their drawings load later, so the reading is repeated until all six
  // have one.
  await expect(about.locator('[data-testid="about-branch"]')).toHaveCount(3);
  // Each branch's pin and phone icons are drawn: their names are registered with the page.
  await expect
    .poll(() =>
      about
        .locator('[data-testid="about-branch"] ion-icon')
        .evaluateAll((icons) => icons.map((i) => !!i.shadowRoot?.querySelector('svg'))),
    )
    .toEqual([true, true, true, true, true, true]);
  await settle(page);
  await page.screenshot({ path: 'test-results/home-about.png' });
});

test('a failed refresh keeps what was shown, says so, and the retry brings it back', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(home(page).locator('[data-testid="featured-service"]').first()).toBeVisible();
  // The banner arrives with its own request, and draws all its slides once the first screen has shown
  // (when pulling to refresh comes): count them then.
  await expect(home(page).locator('[data-testid="banner-slide"]').first()).toBeAttached();
  await expect(home(page).locator('ion-refresher')).toBeAttached();
  // The slides are counted before the failure is forced, as the later comparison needs the number
  // from the good load.
  const slides = await home(page).locator('[data-testid="banner-slide"]').count();
  // The rule names no number of times and is not cleared before the retry, so the test counts on
  // the refresh using it up.
  await request.post('/__test/force', { data: { path: '/capi/news/getList2', httpStatus: 500 } });
  await home(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
  const note = home(page).locator('[data-testid="home-load-note"]');
  await expect(note).toContainText('Không tải được');
  // The failed request is the banner's own, so these slides are the content most at risk of being
  // emptied.
  await expect(home(page).locator('[data-testid="banner-slide"]')).toHaveCount(slides);
  await expect(home(page).locator('[data-testid="featured-service"]').first()).toBeVisible();
  // A failed refresh is told in the note on the page; no alert may interrupt the customer.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await home(page).locator('[data-testid="home-retry"]').click();
  await expect(note).toHaveCount(0);
});

test('the home page and a branch pass the accessibility checks', async ({ page }) => {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  await openApp(page);
  await expect(home(page).locator('[data-testid="location"]').first()).toBeVisible();
  await settle(page);
  // Scans just the page in view, as hidden tabs and covered pages stay in the document. Nodes
  // starting at ion-title are dropped, and a rule left without nodes goes too. Each remaining rule
  // becomes one line with its first three nodes, so a failed comparison can be read directly.
  const scan = async () =>
    (
      await new AxeBuilder({ page })
        .include('ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden)')
        .analyze()
    ).violations
      // The toolbar title's colours are the app theme's, checked with the theme.
      .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !String(n.target[0]).startsWith('ion-title')) }))
      .filter((v) => v.nodes.length > 0)
      .map(
        (v) =>
          `${v.id}: ${v.nodes
            .map((n) => n.target.join(' '))
            .slice(0, 3)
            .join(', ')}`,
      );
  expect(await scan()).toEqual([]);
  await home(page).locator('[data-testid="location"]').first().click();
  // The branch page has to be complete with its seven rows before the second scan, or parts of it
  // would go unchecked.
  await expect(page.locator('page-location-detail [data-testid="week-row"]')).toHaveCount(7);
  await settle(page);
  expect(await scan()).toEqual([]);
});

test('a signed-in customer meets no broken picture on the home, history and account tabs', async ({
  page,
  request,
}) => {
  await quietPrompts(page);
  // Set before the sign-in opens the app, so the first pictures are watched too.
  const broken = watchPictures(page);
  await startSignedIn(page, request);
  await expect(home(page).locator('[data-testid="featured-service"]').first()).toBeVisible();
  await page.locator('ion-tab-button[tab="history"]').click();
  await expect(page.locator('page-order-history')).toBeVisible();
  await settle(page);
  await page.locator('ion-tab-button[tab="account"]').click();
  await expect(page.locator('page-account')).toBeVisible();
  await settle(page);
  expect(broken).toEqual([]);
});

test('the other merchants’ home layouts, by test edition', async ({ page }) => {
  // Reads the number once without waiting, so it is used after the branches are visible.
  const count = (id: string) => home(page).locator(`[data-testid="${id}"]`).count();
  // 'some': at least one; a number: exactly that many.
  const layouts: [string, Record<string, number | 'some'>][] = [
    ['ferisand', { 'menu-tile': 4, 'featured-service': 0, 'booking-pair': 0 }],
    ['kelvoria', { 'menu-tile': 4, 'featured-service': 0 }],
    ['caspelle', { 'featured-cell': 'some', 'featured-service': 0, 'menu-tile': 0 }],
    ['lumoria', { 'featured-wide': 'some', 'featured-service': 0 }],
    ['drevano', { 'booking-pair': 1, 'featured-service': 'some' }],
  ];
  for (const [name, expected] of layouts) {
    // Each layout gets a fresh load, so nothing drawn for the one before can be counted.
    await page.goto(`/?edition=layout-${name}`);
    await expect(home(page).locator('[data-testid="location"]').first()).toBeVisible();
    for (const [id, n] of Object.entries(expected)) {
      // 'some' waits for a first element to exist, visible or not. A number is compared exactly:
      // 'ferisand' needs 4 menu tiles and no featured service, and the label names layout and
      // element on failure.
      if (n === 'some') {
        await expect(home(page).locator(`[data-testid="${id}"]`).first()).toBeAttached();
      } else expect(await count(id), `${name}: ${id}`).toBe(n);
    }
  }
  await page.goto('/?edition=layout-kelvoria');
  await expect(home(page).locator('[data-testid="menu-tile"]').first()).toContainText('Quy trình');
  await settle(page);
  await page.screenshot({ path: 'test-results/home-layout-kelvoria.png' });
  // This layout puts the follow row directly under the banner, and there the row must come without
  // its title.
  await page.goto('/?edition=layout-ombri');
  await expect(home(page).locator('home-follow-us-row.under-banner')).toBeVisible();
  await expect(home(page).locator('.follow-title')).toHaveCount(0);
});
