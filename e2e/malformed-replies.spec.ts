/*
 * Each test has the test server answer one API path with a forced reply, opens the screen that
 * reads it, and checks what the screen shows. The forced replies are held by the server under
 * /__test/force, so they outlive page reloads and have to be lifted before a retry can succeed.
 * Most tests loop over a table of unreadable data, forcing the reply before the step that makes
 * the app ask for it. The 403 tests are generated from a table of ways to open a list, and the
 * last test checks that branches already shown survive a bad refresh.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, openApp, signInAsDemo, test } from './support';

// "Successful" replies (status 1) that carry nothing the app can read: each screen must say that its load
// failed, with a retry, and never show its "nothing here" text as if the customer had none.

/** Data null, a text, the list or record missing, of the wrong shape; for data that holds `field`. */
function unreadable(field: string): [string, unknown][] {
  // The order of the entries matters. The order detail and article tests take slice(0, 3), which
  // drops the wrong shape and lets them add a record of their own. The history test pairs two of
  // these tables by index. For 'news' the last entry is { news: { 0: { id: 1 } } }: it has an
  // index key like a list, but no length and no array methods.
  return [
    ['data null', null],
    ['data that is a text', 'ok'],
    [`no ${field}`, {}],
    [`${field} of the wrong shape`, { [field]: { 0: { id: 1 } } }],
  ];
}

/** The same for data that is the list itself. */
const UNREADABLE_LIST: [string, unknown][] = [
  ['data null', null],
  ['data that is a text', 'ok'],
  ['data that is a record', { items: [] }],
  ['a list of texts', ['a', 'b']],
];

const SIGN_IN_NEEDED = 'Vui lòng đăng nhập để xem được trang này.';

/**
 * Clears what was forced before, so that uses left over from the previous variant cannot answer in
 * place of this one. It follows that two calls cannot hold two paths at once; a test that needs
 * that posts for itself.
 */
async function force(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  await request.delete('/__test/force');
  await request.post('/__test/force', { data: { path, status: 1, data, times: 20 } });
}

/** The failure's alert: the generic text, never nothing or a technical word; then closed. */
async function dismissAlert(page: Page): Promise<void> {
  // The locator has no scope, so two alerts open together would fail the test instead of one of
  // them being picked.
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Đã có lỗi xảy ra. Vui lòng thử lại sau.');
  await alert.locator('button').first().click();
  // Waits until the alert has left the page, since one still closing would lie over whatever the
  // test clicks next.
  await expect(alert).toHaveCount(0);
}

async function expectFailureNote(scope: Locator, note: string, emptyText?: string): Promise<void> {
  // The note is awaited before the empty text is looked for. The other way round, a count of zero
  // would pass at once on a screen that has not loaded yet.
  await expect(scope.locator(note).first()).toBeVisible();
  if (emptyText) await expect(scope.getByText(emptyText)).toHaveCount(0);
}

// Runs after a failed test too. Without it, a test that stops midway would leave its forced
// replies on the server for the next one.
test.afterEach(async ({ request }) => {
  await request.delete('/__test/force');
});

test('home and news say the news failed, never "no news"', async ({ page, request }) => {
  for (const [, data] of unreadable('news')) {
    // Forced before the app opens, because the home page asks for news as it starts and must get
    // the unreadable reply too.
    await force(request, '/capi/news/getList2', data);
    await openApp(page);
    await expectFailureNote(page.locator('page-about-v2'), '[data-testid="home-load-note"]');
    await page.locator('ion-tab-button[tab="news"]').click();
    await expectFailureNote(page.locator('page-news'), '[data-testid="news-failed"]', 'Không có tin tức');
  }
  // With the forced reply lifted, the retry gets the server's real news, so rows must appear
  // without a reload.
  await request.delete('/__test/force');
  await page.locator('page-news [data-testid="news-retry"]').click();
  await expect(page.locator('page-news .news-row').first()).toBeVisible();
});

test('the history says orders and bookings failed, never "none"', async ({ page, request }) => {
  await signInAsDemo(page);
  const history = page.locator('page-order-history');
  // Pairs the two tables by index, so both lists fail in the same way in one pass: index 2 gives
  // {} for each, index 3 gives { orderitems: { 0: … } } with { bookings: { 0: … } }.
  const variants = unreadable('orderitems').map(([name, data], i) => [
    name,
    data,
    unreadable('bookings')[i]?.[1],
  ]);
  for (const [, orders, bookings] of variants) {
    await request.delete('/__test/force');
    // Posted directly instead of through force(), whose delete would lift the orders' reply when
    // the bookings' one is set.
    await request.post('/__test/force', {
      data: { path: '/capi/orderitem/getList', status: 1, data: orders, times: 20 },
    });
    await request.post('/__test/force', {
      data: { path: '/capi/booking/getList', status: 1, data: bookings, times: 20 },
    });
    // The reload drops the lists held from the pass before, so both are asked for again. The
    // sign-in has to survive it, as it is done once, before the loop.
    await page.reload();
    await page.locator('ion-tab-button[tab="history"]').click();
    // Dismissed once, although both lists are given unreadable data. The alert must be gone before
    // the segment buttons can be clicked.
    await dismissAlert(page);
    await expectFailureNote(
      history.locator('[data-testid="orders-segment"]'),
      '[data-testid="list-failed"]',
      'Bạn chưa có giao dịch',
    );
    await history.locator('[data-testid="segment-bookings"]').click();
    await expectFailureNote(
      history.locator('[data-testid="bookings-segment"]'),
      '[data-testid="list-failed"]',
      'Bạn không có lịch hẹn nào sắp tới',
    );
    // Leaves the orders segment selected, as the next pass checks the orders first.
    await history.locator('[data-testid="segment-orders"]').click();
  }
});

/**
 * Already bound to the row's path and the test's request, so an opener decides nothing but the
 * moment.
 */
type Forbid = () => Promise<unknown>;

/** How each list is opened; `forbid` turns its next replies into 403s at the moment the list is asked. */
const FORBIDDEN_LISTS: [string, string, (page: Page, forbid: Forbid) => Promise<void>][] = [
  [
    'bookings',
    '/capi/booking/getList',
    async (page, forbid) => {
      // The click on the tab is what sends the request, so the 403 must be in place before it.
      await forbid();
      await page.locator('ion-tab-button[tab="history"]').click();
    },
  ],
  [
    'vouchers',
    '/capi/voucher/getList',
    // Home asks for the vouchers too: the list is opened first, then refreshed into the 403, so that the
    // sign-in page the 403 brings is the one on top.
    async (page, forbid) => {
      await openApp(page, '/?openPage=VoucherListPage');
      const list = page.locator('page-voucher-list');
      await expect(list).toBeVisible();
      // The event below is dispatched on this element directly, so it must be in the page first.
      await expect(list.locator('ion-refresher')).toBeAttached();
      await forbid();
      await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    },
  ],
  [
    'news',
    '/capi/news/getList2',
    async (page, forbid) => {
      await forbid();
      await page.locator('ion-tab-button[tab="news"]').click();
    },
  ],
  [
    'style gallery',
    '/capi/styleitem/getStyleItemList',
    async (page, forbid) => {
      await forbid();
      // The 403 is forced before the app even opens, so it holds whether the gallery is asked for
      // at the start or on the tab.
      await openApp(page, '/?edition=catalogue');
      await page.locator('ion-tab-button[tab="style"]').click();
    },
  ],
];

// Makes one test for each row, so a new list needs just its name, path and opener.
for (const [name, path, open] of FORBIDDEN_LISTS) {
  test(`a 403 on the ${name} says why before the sign-in page`, async ({ page, request }) => {
    await signInAsDemo(page);
    // Here the HTTP status itself is the failure, unlike force(), which sends a reply of status 1
    // with bad data.
    await open(page, () => request.post('/__test/force', { data: { path, httpStatus: 403, times: 5 } }));
    await expect(page.locator('ion-toast')).toContainText(SIGN_IN_NEEDED);
    await expect(page.locator('page-login')).toBeVisible();
  });
}

test('member cards and vouchers say they failed, never "none"', async ({ page, request }) => {
  await signInAsDemo(page);
  const account = page.locator('page-account');
  for (const [, data] of unreadable('membercards')) {
    await force(request, '/capi/membercard/getList', data);
    await page.reload();
    await page.locator('ion-tab-button[tab="account"]').click();
    await dismissAlert(page);
    await account.locator('[data-testid="segment-card"]').click();
    await expectFailureNote(account, '[data-testid="load-failure"]', 'Bạn chưa có gói dịch vụ nào');
  }
  await page.screenshot({ path: 'test-results/malformed-member-cards.png' });
  // The voucher reply is the list itself, so even { items: [] } is unreadable here: a record
  // holding an empty list must not pass for "no vouchers".
  for (const [, data] of UNREADABLE_LIST) {
    await force(request, '/capi/voucher/getList', data);
    await openApp(page, '/?openPage=VoucherListPage');
    const list = page.locator('page-voucher-list');
    await expectFailureNote(list, '[data-testid="vouchers-failed"]');
    // The empty state is found by its test id, not by its text, so it is checked here and not
    // through expectFailureNote.
    await expect(list.locator('[data-testid="vouchers-empty"]')).toHaveCount(0);
  }
});

test('the style gallery says it failed, with a retry that loads it', async ({ page, request }) => {
  // undefined marks the server fault and cannot be confused with null, which is one of the
  // unreadable values. That is why the test below compares with === undefined and not for a falsy
  // value.
  for (const [, data] of [...UNREADABLE_LIST, ['a server fault', undefined] as [string, unknown]]) {
    await request.delete('/__test/force');
    if (data === undefined) {
      await request.post('/__test/force', {
        data: { path: '/capi/styleitem/getStyleItemList', httpStatus: 500, times: 20 },
      });
    } else {
      await force(request, '/capi/styleitem/getStyleItemList', data);
    }
    await openApp(page, '/?edition=catalogue');
    await page.locator('ion-tab-button[tab="style"]').click();
    await expectFailureNote(page.locator('page-styleitem-list'), '[data-testid="load-failure"]');
  }
  await page.screenshot({ path: 'test-results/malformed-gallery.png' });
  await request.delete('/__test/force');
  await page.locator('page-styleitem-list [data-testid="load-retry"]').click();
  await expect(page.locator('page-styleitem-list [data-testid="load-failure"]')).toHaveCount(0);
  await expect(page.locator('page-styleitem-list .picture-cell').first()).toBeVisible();
});

test('an order detail and an article that cannot be read say so, not "#" or a blank page', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // The first three variants have no readable order at all. The fourth has one with a usable id,
  // but an object for its code and a text for its total.
  const records: [string, unknown][] = [
    ...unreadable('order').slice(0, 3),
    [
      'wrong-typed code and total',
      { order: { order_id: 1, order_code: { a: 1 }, total: 'many' }, orderItems: [] },
    ],
  ];
  for (const [, data] of records) {
    await force(request, '/capi/order/getDetail', data);
    await page.reload();
    await page.locator('ion-tab-button[tab="history"]').click();
    // The list of orders is not forced, so a real card is there to click; the detail alone gets
    // the bad reply.
    await page.locator('page-order-history [data-testid="order-card"]').first().click();
    const detail = page.locator('page-order-detail:not(.ion-page-hidden)');
    await dismissAlert(page);
    await expectFailureNote(detail, '[data-testid="order-detail-failed"]');
    // A title of a bare "#" would mean that the detail was drawn with its code left out.
    await expect(detail.locator('[data-testid="order-detail-title"]')).not.toHaveText('#');
  }
});

/**
 * The part of the page's simulator object that the next test uses, typed here because the test
 * reads it through a cast of window.
 */
interface Simulator {
  push: { listenerCount: number; tapped(fields: Record<string, unknown>): void };
  lifecycle: { fireResume(): void };
}

test('an article opened by its id that cannot be read says so, not a blank page', async ({
  page,
  request,
}) => {
  const articles: [string, unknown][] = [
    ...unreadable('news').slice(0, 3),
    ['a wrong-typed title', { news: { id: 1, title: { a: 1 }, content: ['x'] } }],
  ];
  for (const [, data] of articles) {
    await force(request, '/capi/news/getDetail', data);
    await page.goto('/?simulatePhone=android');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // A tap sent before the app listens would reach nobody, so the test waits for the listener.
    // Exactly one is expected, as a second would handle the same tap twice.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { miravelSimulator: Simulator }).miravelSimulator.push.listenerCount,
        ),
      )
      .toBe(1);
    // A tapped news push opens the article by its id.
    await page.evaluate(() => {
      const simulator = (window as unknown as { miravelSimulator: Simulator }).miravelSimulator;
      simulator.push.tapped({ type: 'News', news_id: 1 });
      // The resume follows the tap, as when a tapped notification brings the app to the front.
      simulator.lifecycle.fireResume();
    });
    await dismissAlert(page);
    await expectFailureNote(page.locator('page-news-detail'), '[data-testid="load-failure"]');
  }
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('a merchant record whose branches are no list keeps the branches shown and says so', async ({
  page,
  request,
}) => {
  await openApp(page);
  const home = page.locator('page-about-v2');
  // Waits for a count other than "(0" before reading it below: textContent takes the text as it
  // stands and would not wait for the branches to arrive.
  await expect(home.locator('[data-testid="location-count"]')).not.toContainText('(0');
  const count = await home.locator('[data-testid="location-count"]').textContent();
  // The real record is fetched once and sent back with just its location replaced, so the branches
  // are the one thing wrong with it.
  const merchant = await (await request.get('/publicBooking?mobile=1&subdomain=riradizori')).json();
  for (const location of [{ 0: { id: 1 } }, 'Hà Nội', null]) {
    await force(request, '/publicBooking', { ...merchant.data, location });
    await home
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(home.locator('[data-testid="home-load-note"]')).toBeVisible();
    // The count must equal the one read before the bad refresh: neither zero nor emptied.
    await expect(home.locator('[data-testid="location-count"]')).toHaveText(count ?? '');
    // The good reply that the retry now gets clears the note, so the next pass starts without one
    // and cannot pass on a note left over from this pass.
    await request.delete('/__test/force');
    await home.locator('[data-testid="home-retry"]').click();
    await expect(home.locator('[data-testid="home-load-note"]')).toHaveCount(0);
  }
});
