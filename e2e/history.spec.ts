/*
 * Walks a signed-in customer through the history tab: orders by period, bookings and their
 * cancelling, the lists without network, the contrast of status words, and the drag that reloads.
 * The tests share one sign-in helper, and the network tests add a simulated phone whose connection
 * is switched from inside the page. The moment of that switch decides the case: before the tab's
 * first entry no list has been shown, while after a reload the orders must come from storage.
 */
import { type Page } from '@playwright/test';
import { expect, requestLog, settle, signInAsDemo, test } from './support';

const history = (page: Page) => page.locator('page-order-history');

/** Signs the demo customer in from the account tab, then opens the history tab of the new shell. */
async function signInAndOpenHistory(page: Page, path = '/', open = true): Promise<void> {
  await signInAsDemo(page, path);
  // With open = false the customer is signed in but the history tab is still unvisited, so a test
  // can cut the network before its first entry.
  if (!open) return;
  await page.locator('ion-tab-button[tab="history"]').click();
  await expect(history(page)).toBeVisible();
}

/**
 * The optional call does nothing, without an error, when the page has no simulator; the tests that
 * use it therefore open with ?simulatePhone=android.
 */
const setNetwork = (page: Page, connected: boolean) =>
  page.evaluate((on) => window.miravelSimulator?.network.set(on), connected);

/** A pull on the content, as the refresher reports it. */
const pull = (page: Page, host: ReturnType<Page['locator']>) =>
  host.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));

/**
 * getMonth() counts from 0, hence the + 1: the fifth of March gives 05/03 and the year.
 */
const ddmmyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

test('the history tab lists the orders under their periods', async ({ page }) => {
  await signInAndOpenHistory(page);
  const titles = history(page).locator('[data-testid="period-title"]');
  await expect(titles.first()).toBeVisible();
  // The date comes from the test runner's clock, so runner and browser must agree on the day, and
  // the first period has to be today's.
  await expect(titles.first()).toHaveText(`Hôm nay (${ddmmyyyy(new Date())})`);
  await expect(history(page).locator('[data-testid="order-card"]').first()).toBeVisible();
  await expect(history(page).locator('[data-testid="order-status"]').first()).not.toBeEmpty();
  await settle(page);
  await page.screenshot({ path: 'test-results/history-orders.png' });
});

test('the bookings segment lists upcoming bookings and cancels a booked one', async ({ page, request }) => {
  await signInAndOpenHistory(page);
  await history(page).locator('[data-testid="segment-bookings"]').click();
  const segment = history(page).locator('[data-testid="bookings-segment"]');
  await expect(segment.getByText('Lịch hẹn sắp tới')).toBeVisible();
  await expect(history(page).locator('[data-testid="upcoming-badge"]')).toBeVisible();
  // A locator is looked up again at each use: once this booking is cancelled, it points to the
  // next BOOKED card. The result is therefore checked by counting CANCELED cards.
  const booked = segment.locator('[data-testid="booking-card"][data-status="BOOKED"]').first();
  await expect(booked).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/history-bookings.png' });

  const before = await segment.locator('[data-testid="booking-card"][data-status="CANCELED"]').count();
  const badge = history(page).locator('[data-testid="upcoming-badge"]');
  const badgeBefore = Number(await badge.innerText());
  await booked.locator('[data-testid="cancel-booking"]').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Bạn muốn hủy lịch hẹn này không?');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/history-cancel-confirm.png' });
  await confirm.locator('button').last().click();
  // Picked by its class, as the confirmation can still be closing while the success alert opens.
  const done = page.locator('ion-alert.alert-style');
  await expect(done).toContainText('Hủy lịch hẹn thành công');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(segment.locator('[data-testid="booking-card"][data-status="CANCELED"]')).toHaveCount(
    before + 1,
  );
  // From 3 the badge must go to 2; from 1 it must disappear instead of showing 0.
  if (badgeBefore > 1) await expect(badge).toHaveText(String(badgeBefore - 1));
  else await expect(badge).toHaveCount(0);

  const log = await requestLog(request);
  const cancel = log.find((r) => r.path.startsWith('/publicBooking/customerUpdateBooking'));
  expect(cancel).toBeDefined();
  // The fallback keeps JSON.stringify from returning undefined, so a request without a body fails
  // on the missing word.
  expect(JSON.stringify(cancel?.body ?? '')).toContain('CANCELED');
  await settle(page);
  await page.screenshot({ path: 'test-results/history-cancelled.png' });
});

test('a first entry without network says so, and a pull once online shows the lists', async ({ page }) => {
  await signInAndOpenHistory(page, '/?simulatePhone=android', false);
  // Cut after the sign-in, which needs the server, and before the tab is opened for the first
  // time.
  await setNetwork(page, false);
  await page.locator('ion-tab-button[tab="history"]').click();
  const orders = history(page).locator('[data-testid="orders-segment"]');
  await expect(orders.locator('[data-testid="list-offline"]')).toContainText('Không có kết nối mạng');
  await expect(orders.getByText('Bạn chưa có giao dịch')).toHaveCount(0);
  await history(page).locator('[data-testid="segment-bookings"]').click();
  const bookings = history(page).locator('[data-testid="bookings-segment"]');
  await expect(bookings.locator('[data-testid="list-offline"]')).toBeVisible();
  await expect(bookings.getByText('Bạn không có lịch hẹn nào sắp tới')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/history-offline.png' });

  await setNetwork(page, true);
  // The pull happens on the bookings segment, yet the orders must be filled too when the other
  // segment is opened next.
  await pull(page, history(page));
  await expect(bookings.locator('[data-testid="booking-card"]').first()).toBeVisible();
  await history(page).locator('[data-testid="segment-orders"]').click();
  await expect(orders.locator('[data-testid="order-card"]').first()).toBeVisible();
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('a first entry without network after a restart shows the stored orders', async ({ page }) => {
  await signInAndOpenHistory(page, '/?simulatePhone=android');
  await expect(history(page).locator('[data-testid="order-card"]').first()).toBeVisible();
  const count = await history(page).locator('[data-testid="order-card"]').count();
  await page.reload();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // The simulator belongs to the loaded page and a reload builds a new one, so the cut has to
  // follow the reload.
  await setNetwork(page, false);
  await page.locator('ion-tab-button[tab="history"]').click();
  await expect(history(page).locator('[data-testid="order-card"]')).toHaveCount(count);
  await expect(history(page).locator('[data-testid="period-title"]').first()).toBeVisible();
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('status words without a colour of their own are readable: a serving booking, a void order', async ({
  page,
}) => {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  await signInAndOpenHistory(page);
  const contrast = async (selector: string) => {
    // The word may not be drawn yet, so the loop below scrolls by 0.8 of the visible height, at
    // most 60 times; a list 500 pixels high moves 400 a step, and the overlap keeps rows from
    // being skipped.
    const word = history(page).locator(selector).first();
    // The list draws only the rows near its window: scroll on until the row is drawn.
    for (let step = 0; step < 60 && (await word.count()) === 0; step++)
      await history(page)
        .locator('cdk-virtual-scroll-viewport:visible')
        .evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await word.scrollIntoViewIfNeeded();
    await expect(word).toBeVisible();
    await settle(page);
    // With a single rule, axe reports one entry in passes however many elements pass. Expecting
    // passes to be 1 also catches a scan that could not decide the contrast, which would leave
    // both lists empty.
    const results = await new AxeBuilder({ page }).include(selector).withRules(['color-contrast']).analyze();
    return { passes: results.passes.length, violations: results.violations.map((v) => v.id) };
  };
  const voided = '[data-testid="order-card"][data-status="VOID"] [data-testid="order-status"]';
  expect(await contrast(voided)).toEqual({ passes: 1, violations: [] });
  await expect(history(page).locator(voided)).toHaveText('Đã huỷ');

  await history(page).locator('[data-testid="segment-bookings"]').click();
  const serving = '[data-testid="booking-card"][data-status="PROCESSED"] [data-testid="booking-status"]';
  expect(await contrast(serving)).toEqual({ passes: 1, violations: [] });
  await expect(history(page).locator(serving)).toHaveText('Đang phục vụ');
  // The coloured words stay white on their ground.
  const booked = '[data-testid="booking-card"][data-status="BOOKED"] [data-testid="booking-status"]';
  expect(await contrast(booked)).toEqual({ passes: 1, violations: [] });
});

test('a drag down at the top of the windowed list reloads the orders; scrolled down it scrolls instead', async ({
  page,
}) => {
  await signInAndOpenHistory(page);
  await expect(history(page).locator('[data-testid="order-card"]').first()).toBeVisible();
  await settle(page);
  // Listening starts after the first load has settled, so the list holds just the reloads that the
  // drags cause.
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/capi/orderitem/getList')) reloads.push(r.url());
  });
  const drag = async () => {
    await page.mouse.move(200, 250);
    await page.mouse.down();
    // Moves 400 pixels down in steps of 20, so the page sees a continuous gesture instead of one
    // jump.
    for (let y = 250; y <= 650; y += 20) await page.mouse.move(200, y);
    await page.mouse.up();
  };
  await drag();
  await expect.poll(() => reloads.length).toBe(1);
  await settle(page);
  await history(page)
    .locator('[data-testid="orders-segment"]')
    .evaluate((el) => el.scrollTo({ top: 600 }));
  await drag();
  // A request that must not come gives nothing to wait for, so a fixed time passes before the
  // count is checked again.
  await page.waitForTimeout(1500);
  expect(reloads).toHaveLength(1);
});
