/*
 * Checks that a guest who taps the account tab gets a Vietnamese notice and lands on sign-in.
 */
import { expect, openApp, test } from './support';

test('the account tab sends a guest to sign in with a toast', async ({ page }) => {
  await openApp(page);
  await page.locator('ion-tab-button[tab="account"]').click();
  await expect(page.locator('ion-toast')).toContainText('Vui lòng đăng nhập để xem được trang này.');
  await expect(page.locator('page-login')).toBeVisible();
});
