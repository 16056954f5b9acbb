import { type Page } from '@playwright/test';
import { expect, requestLog, settle, signInAsDemo, test } from './support';

const history = (page: Page) => page.locator('page-order-history');

/** Signs the demo customer in from the account tab, then opens the history tab of the new shell. */
async function signInAndOpenHistory(page: Page): Promise<void> {
  await signInAsDemo(page);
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
