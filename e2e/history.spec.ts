import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, openApp, test } from './support';

const DEMO = { mobile: '0912345678', password: 'miravel2021' };

interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

const loginPage = (page: Page) => page.locator('page-login:not(.ion-page-hidden)');
const history = (page: Page) => page.locator('page-order-history');

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/__test/requests')).json()) as { data: LoggedRequest[] }).data;
}

/** Lets toasts and transitions finish before a screenshot. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await expect(page.locator('ion-loading:visible')).toHaveCount(0, { timeout: 6000 });
  await page.waitForTimeout(600);
}

/** Signs the demo customer in from the account tab, then opens the history tab of the new shell. */
async function signInAndOpenHistory(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('ion-tab-button[tab="account"]').click();
  const screen = loginPage(page);
  await expect(screen).toBeVisible();
  await screen.locator('[data-testid="login-mobile"] input').fill(DEMO.mobile);
  await screen.locator('[data-testid="login-password"] input').fill(DEMO.password);
  await screen.locator('[data-testid="login-submit"]').click();
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-tabs')).toHaveCount(1);
  await page.locator('ion-tab-button[tab="history"]').click();
  await expect(history(page)).toBeVisible();
}

const ddmmyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

test('the history tab lists the orders under their periods', async ({ page }) => {
  await signInAndOpenHistory(page);
  const titles = history(page).locator('[data-testid="period-title"]');
  await expect(titles.first()).toBeVisible();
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
  const booked = segment.locator('[data-testid="booking-card"][data-status="BOOKED"]').first();
  await expect(booked).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/history-bookings.png' });

  const before = await segment.locator('[data-testid="booking-card"][data-status="CANCELED"]').count();
  await booked.locator('[data-testid="cancel-booking"]').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Bạn muốn hủy lịch hẹn này không?');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/history-cancel-confirm.png' });
  await confirm.locator('button').last().click();
  const done = page.locator('ion-alert.alert-style');
  await expect(done).toContainText('Hủy lịch hẹn thành công');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(segment.locator('[data-testid="booking-card"][data-status="CANCELED"]')).toHaveCount(
    before + 1,
  );

  const log = await requestLog(request);
  const cancel = log.find((r) => r.path.startsWith('/publicBooking/customerUpdateBooking'));
  expect(cancel).toBeDefined();
  expect(JSON.stringify(cancel?.body ?? '')).toContain('CANCELED');
  await settle(page);
  await page.screenshot({ path: 'test-results/history-cancelled.png' });
});
