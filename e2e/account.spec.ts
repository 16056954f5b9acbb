/*
 * Walks a signed-in demo customer through the account tab in a real browser: profile, member
 * cards, a switch to English and the logout. It is a single journey on one page, so the order
 * matters: each step starts from the segment, language or open sheet that the step before left
 * behind. The logout, for instance, is found by its English label and needs the language switch
 * first. Screenshots are only written to test-results; the assertions alone decide the outcome.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, signInAsDemo, test } from './support';

const account = (page: Page) => page.locator('page-account');

async function signInFromAccountTab(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.locator('ion-tab-button[tab="account"]').click();
  await expect(account(page)).toBeVisible();
}

test('the signed-in customer sees the profile, the cards, switches language and signs out', async ({
  page,
}) => {
  await signInFromAccountTab(page);

  await expect(account(page).locator('[data-testid="account-name"]')).toHaveText('Nguyễn Thu Hà');
  await expect(account(page).locator('[data-testid="account-points"]')).toContainText('1250 điểm');
  await expect(account(page).locator('[data-testid="account-rank"]')).toContainText('Hạng Vàng');
  await expect(account(page).locator('[data-testid="profile-points"]')).toContainText('1250');
  await expect(account(page).locator('#barcode rect').first()).toBeAttached();
  // count() reads once and does not retry, so the check above waits for the first bar to be drawn.
  expect(await account(page).locator('#barcode rect').count()).toBeGreaterThan(10);
  // Waits up to ten seconds for toasts to leave, which keeps them out of the screenshot.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/account-profile.png' });

  await account(page).locator('[data-testid="segment-card"]').click();
  const cards = account(page).locator('[data-testid="member-card"]');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThan(3);
  // allInnerTexts() does not wait either; it relies on the first card being visible already. The
  // usable card has to come first, while the locked and revoked ones may stand anywhere.
  const states = await account(page).locator('[data-testid="card-state"]').allInnerTexts();
  expect(states[0]).toContain('Sử dụng');
  expect(states.some((text) => text.includes('Đã khóa'))).toBe(true);
  expect(states.some((text) => text.includes('Thu hồi'))).toBe(true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/account-cards.png' });

  await account(page).locator('[data-testid="segment-user"]').click();
  await account(page).locator('[data-testid="account-language"]').click();
  await page.locator('ion-action-sheet [role="radio"]', { hasText: 'English' }).click();
  // The language sheet must be gone before the options sheet opens, because both match the same
  // locator.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(account(page).locator('[data-testid="segment-user"]')).toContainText('Information');
  await expect(account(page).locator('[data-testid="segment-card"]')).toContainText('Member cards');
  await expect(account(page).locator('[data-testid="account-points"]')).toContainText('1250 points');
  await expect(page.locator('ion-tab-button[tab="account"]')).toContainText('Account');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/account-english.png' });

  await account(page).locator('[data-testid="account-options"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Actions Sheet');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/account-actions.png' });
  await sheet.getByRole('button', { name: 'Logout' }).click();

  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  await expect(login.locator('[data-testid="login-mobile"] input')).toHaveValue(DEMO.mobile);
  // A count of zero is stricter than hidden: the account page has to leave the DOM after logout.
  await expect(page.locator('page-account')).toHaveCount(0);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-signed-out.png' });
});
