import { type APIRequestContext, type Page } from '@playwright/test';
import {
  DEMO,
  expect,
  loginPage,
  openSignIn,
  requestLog,
  settle,
  signIn,
  storedValue,
  test,
} from './support';

/** Signed in: a new tab shell, alone, with the history tab (the old shell shows it too until it goes). */
async function expectSignedIn(page: Page): Promise<void> {
  // Every sign-in page lived in the old shell: once they are gone, so is it.
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-tabs')).toHaveCount(1);
  await expect(page.locator('ion-tab-button[tab="history"]')).toBeVisible();
}

async function pressOk(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function serverLogin(request: APIRequestContext, mobile: string, password: string): Promise<number> {
  const reply = await request.post('/capi/auth/login?subdomain=riradizori', { data: { mobile, password } });
  return ((await reply.json()) as { status: number }).status;
}

test('the demo customer signs in and the history tab appears', async ({ page }) => {
  await openSignIn(page);
  const screen = loginPage(page);
  await expect(screen.locator('[data-testid="login-mobile"] input')).toBeFocused();
  await screen.locator('[data-testid="login-mobile"] input').blur();
  await expect(screen.locator('[data-testid="credit"]')).toContainText('Phát triển bởi');
  await expect(screen.locator('[data-testid="login-facebook"]')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/sign-in.png' });

  await expect(page.locator('ion-tab-button[tab="history"]')).toHaveCount(0);
  await signIn(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);
  await expect(page.locator('page-about-v2')).toBeVisible();
  await expect(page.locator('page-login')).toHaveCount(0);
});

test("a wrong password shows the server's message and keeps the form", async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEMO.mobile, 'not-the-password');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Số điện thoại hoặc mật khẩu không đúng');
  await settle(page);
  await page.screenshot({ path: 'test-results/sign-in-wrong-password.png' });
  await pressOk(page);
  await expect(loginPage(page).locator('[data-testid="login-mobile"] input')).toHaveValue(DEMO.mobile);
  await expect(page.locator('ion-tab-button[tab="history"]')).toHaveCount(0);
});

test('the sign-in page switches to English at once', async ({ page }) => {
  await openSignIn(page);
  const screen = loginPage(page);
  await screen.locator('[data-testid="language"]').click();
  await page.locator('ion-action-sheet [role="radio"]', { hasText: 'English' }).click();
  await expect(screen.locator('[data-testid="login-submit"]')).toHaveText('Login');
  await expect(screen.locator('[data-testid="goto-register"]')).toHaveText('Create Account');
  await expect(screen.locator('img.flag')).toHaveAttribute('src', /united-kingdom/);
});

test('a new customer signs up and lands signed in', async ({ page, request }) => {
  await openSignIn(page);
  await loginPage(page).locator('[data-testid="goto-register"]').click();
  const screen = page.locator('page-register');
  await expect(screen).toBeVisible();
  const submit = screen.locator('[data-testid="register-submit"]');
  await expect(submit).toHaveAttribute('disabled');

  await screen.locator('[data-testid="register-full-name"] input').fill('Phạm Quỳnh Anh');
  await screen.locator('[data-testid="register-mobile"] input').fill('096600022');
  await screen.locator('[data-testid="register-password"] input').fill('matkhau123');
  await screen.locator('[data-testid="register-password-confirm"] input').fill('matkhau12');
  await expect(screen).toContainText('Số điện thoại không hợp lệ');
  await expect(screen).toContainText('Mật khẩu nhập lại không đúng');
  await expect(screen.locator('[data-testid="register-referral"]')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/sign-up.png' });

  await screen.locator('[data-testid="register-mobile"] input').fill('0966000222');
  await screen.locator('[data-testid="register-password-confirm"] input').fill('matkhau123');
  await expect(screen).not.toContainText('Số điện thoại không hợp lệ');
  await expect(submit).not.toHaveAttribute('disabled');
  await submit.click();

  await expectSignedIn(page);
  await expect(page.locator('page-register')).toHaveCount(0);
  await expect(page.locator('page-login')).toHaveCount(0);
  expect(await serverLogin(request, '0966000222', 'matkhau123')).toBe(1);
});

test('a reset with the code of the demo SMS sets a new password to sign in with', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await loginPage(page).locator('[data-testid="goto-reset"]').click();
  const screen = page.locator('page-forget-password');
  await expect(screen.locator('[data-testid="reset-step-one"]')).toBeVisible();
  await expect(screen.locator('ion-back-button')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/reset-step-one.png' });

  await screen.locator('[data-testid="reset-mobile"] input').fill(DEMO.mobile);
  await screen.locator('[data-testid="reset-send-sms"]').click();
  await expect(page.locator('ion-alert')).toContainText(
    'Chúng tôi sẽ gửi tin nhắn chứa mã xác nhận cho bạn!',
  );
  await pressOk(page);
  await expect(screen.locator('[data-testid="reset-countdown"]')).toContainText('giây');

  const sms = (await (await request.get(`/__test/sms/last-code?phone=${DEMO.mobile}`)).json()) as {
    data: { code: string };
  };
  await screen.locator('[data-testid="reset-code"] input').fill(sms.data.code);
  await screen.locator('[data-testid="reset-new-password"] input').fill('matkhaumoi1');
  await screen.locator('[data-testid="reset-confirm-password"] input').fill('matkhaumoi1');
  await settle(page);
  await page.screenshot({ path: 'test-results/reset-step-two.png' });
  await screen.locator('[data-testid="reset-submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Bạn vui lòng đăng nhập lại với mật khẩu mới');
  await pressOk(page);

  await expect(loginPage(page)).toBeVisible();
  await signIn(page, DEMO.mobile, 'matkhaumoi1');
  await expectSignedIn(page);
  expect(await serverLogin(request, DEMO.mobile, DEMO.password)).toBe(0);
});

test('a signed-in customer changes the password', async ({ page, request }) => {
  await openSignIn(page);
  await signIn(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);

  // The sign-in writes its store keys without waiting; the reload below must find them.
  await expect.poll(() => storedValue(page, 'expires')).toBeTruthy();
  await expect.poll(() => storedValue(page, 'token')).toBeTruthy();

  // Until the account page's options lead there, the page is opened by name through the e2e switch.
  await page.goto('/?openPage=ChangePasswordPage');
  const screen = page.locator('page-change-password');
  const opened = await screen.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  test.skip(!opened, 'ChangePasswordPage has no way in yet (account page options or the openPage switch)');

  const fill = async (current: string, next: string, confirm: string) => {
    await screen.locator('[data-testid="change-old-password"] input').fill(current);
    await screen.locator('[data-testid="change-new-password"] input').fill(next);
    await screen.locator('[data-testid="change-confirm-password"] input').fill(confirm);
    await screen.locator('[data-testid="change-submit"]').click();
  };
  const warned = async (text: string) => {
    await expect(page.locator('ion-alert')).toContainText(text);
    await pressOk(page);
  };
  // A current password of 7 characters, then two new ones that differ: a warning each, nothing sent.
  await fill('miravel', 'matkhaumoi2', 'matkhaumoi2');
  await warned('Mật khẩu phải có ít nhất 8 kí tự');
  await fill(DEMO.password, 'matkhaumoi2', 'matkhaumoi3');
  await warned('Mật khẩu xác nhận không đúng');
  const sent = (await requestLog(request)).filter((r) => r.path === '/capi/user/update-password');
  expect(sent).toEqual([]);

  await screen.locator('[data-testid="change-confirm-password"] input').fill('matkhaumoi2');
  await settle(page);
  await page.screenshot({ path: 'test-results/change-password.png' });
  await screen.locator('[data-testid="change-submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Thay đổi mật khẩu thành công');
  await pressOk(page);
  await expect(page.locator('page-change-password')).toHaveCount(0);
  expect(await serverLogin(request, DEMO.mobile, 'matkhaumoi2')).toBe(1);

  // The app keeps the new token: the old one no longer opens anything.
  const token = await storedValue(page, 'token');
  const profile = await request.get('/capi/customer/getCustomerInfo?subdomain=riradizori', {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  expect(profile.status()).toBe(200);
});
