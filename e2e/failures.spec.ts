/*
 * Drives the news list, the bookings, sign-in and sign-up through failing answers and double
 * clicks, and checks what the customer is told. Where a failure is needed, a test brings its
 * screen up first, then registers a forced answer for one path on the test server, and only then
 * starts the call that should meet it. The rules and the request log live on that server behind
 * /__test, so the helpers reach them through the request fixture while the page is driven
 * separately.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, openApp, test } from './support';

const DEMO = { mobile: '0912345678', password: 'miravel2021' };
/**
 * Ionic keeps covered pages in the document with ion-page-hidden, so the class is excluded to
 * reach the login page in view.
 */
const loginPage = (page: Page) => page.locator('page-login:not(.ion-page-hidden)');

async function force(
  request: APIRequestContext,
  rule: { path: string; httpStatus?: number; status?: number; message?: string; times?: number },
): Promise<void> {
  await request.post('/__test/force', { data: rule });
}

async function logged(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get('/__test/requests')).json()) as { data: { path: string }[] };
  return log.data.filter((r) => r.path === path).length;
}

async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('ion-tab-button[tab="account"]').click();
  await expect(loginPage(page)).toBeVisible();
}

async function fillSignIn(page: Page): Promise<void> {
  await loginPage(page).locator('[data-testid="login-mobile"] input').fill(DEMO.mobile);
  await loginPage(page).locator('[data-testid="login-password"] input').fill(DEMO.password);
}

async function pullToRefresh(page: Page, scope: string): Promise<void> {
  // Sends the refresher's event directly instead of dragging; the scope must hold exactly one
  // refresher, because evaluate refuses several matches.
  await page
    .locator(`${scope} ion-refresher`)
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

test('a failed news list says so with a retry instead of "no news"', async ({ page, request }) => {
  await openApp(page);
  await force(request, { path: '/capi/news/getList2', httpStatus: 500, times: 3 });
  await page.locator('ion-tab-button[tab="news"]').click();
  const news = page.locator('page-news');
  await expect(news.locator('[data-testid="news-failed"]')).toBeVisible();
  // Comes after the failure text is visible: a zero count passes at once and would prove nothing
  // while the list is still loading.
  await expect(news.getByText('Không có tin tức')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/news-load-failure.png' });

  // Clears what may be left of the three forced failures, so the retry meets the normal answer.
  await request.delete('/__test/force');
  await news.locator('[data-testid="news-retry"]').click();
  await expect(news.locator('.news-row').first()).toBeVisible();
  await expect(news.locator('[data-testid="news-failed"]')).toHaveCount(0);
});

test('a failed refresh of the bookings keeps them and says so', async ({ page, request }) => {
  await openSignIn(page);
  await fillSignIn(page);
  await loginPage(page).locator('[data-testid="login-submit"]').click();
  await expect(page.locator('page-login')).toHaveCount(0);
  await page.locator('ion-tab-button[tab="history"]').click();
  const history = page.locator('page-order-history');
  await history.locator('[data-testid="segment-bookings"]').click();
  const cards = history.locator('[data-testid="bookings-segment"] [data-testid="booking-card"]');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so the first card has to be visible before it is taken.
  const count = await cards.count();

  await force(request, { path: '/capi/booking/getList', httpStatus: 502 });
  await pullToRefresh(page, 'page-order-history');
  // Once this notice shows, the refresh has ended, and the card count below speaks of the list
  // after the failure.
  await expect(history.locator('[data-testid="load-failure"]')).toBeVisible();
  await expect(cards).toHaveCount(count);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/bookings-load-failure.png' });
});

/**
 * Each row holds the title words, the fields to force and the text the alert must show; as const
 * keeps the rows as tuples, so each part has its own type in the loop.
 */
const SIGN_IN_FAILURES = [
  ['a reply without a token', { status: 1, message: '' }, 'Không đăng nhập được, vui lòng thử lại'],
  ['a server fault', { httpStatus: 500, message: 'Internal Server Error' }, 'Không có kết nối đến máy chủ!'],
  ['a refusal by status word', { httpStatus: 404, message: 'Not Found' }, 'Đã có lỗi xảy ra'],
] as const;

for (const [name, rule, text] of SIGN_IN_FAILURES) {
  test(`sign-in answered by ${name} shows a human text and stays signed out`, async ({ page, request }) => {
    await openSignIn(page);
    await fillSignIn(page);
    await force(request, { path: '/capi/auth/login', ...rule });
    await loginPage(page).locator('[data-testid="login-submit"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(text);
    // The server's own words must not reach the customer: the 404 row forces 'Not Found', yet the
    // alert has to read 'Đã có lỗi xảy ra'.
    await expect(alert).not.toContainText(/http|Internal Server Error|Not Found/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loginPage(page)).toBeVisible();
  });
}

test('a double click on sign-in sends one request', async ({ page, request }) => {
  await openSignIn(page);
  await fillSignIn(page);
  await loginPage(page).locator('[data-testid="login-submit"]').dblclick();
  await expect(page.locator('page-login')).toHaveCount(0);
  // Needs a log without earlier sign-ins, and is read after the login page has gone, when a
  // sign-in has already been answered.
  expect(await logged(request, '/capi/auth/login')).toBe(1);
});

test('sign-up fields carry the server limits, and its validation refusal is shown translated', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await loginPage(page).locator('[data-testid="goto-register"]').click();
  const screen = page.locator('page-register');
  const name = screen.locator('[data-testid="register-full-name"] input');
  // 140 characters go in and 100 must stay, so the field itself cuts at the limit; the refusal of
  // a longer name is therefore forced below.
  await name.fill('A'.repeat(140));
  await expect(name).toHaveValue('A'.repeat(100));
  await screen.locator('[data-testid="register-mobile"] input').fill('0966000333');
  await screen.locator('[data-testid="register-password"] input').fill('matkhau123');
  await screen.locator('[data-testid="register-password-confirm"] input').fill('matkhau123');
  await force(request, {
    path: '/capi/auth/signup2',
    httpStatus: 400,
    message: 'Invalid request: body/full_name must NOT have more than 100 characters',
  });
  await screen.locator('[data-testid="register-submit"]').dblclick();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Họ tên dài quá 100 ký tự.');
  expect(await logged(request, '/capi/auth/signup2')).toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/sign-up-too-long.png' });
});
