/*
 * Tests what a signed-in customer can do from the account tab: change the picture, share the app,
 * edit the profile, and look at member cards and vouchers. Each test signs in through the real
 * form first and then works on its own page. Refusals are tested next to successes: a refused
 * picture or e-mail must show its reason and leave the earlier state in place. Alerts are closed
 * and waited out between steps, so that one message is not taken for the next.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, test } from './support';

const DEMO = { mobile: '0912345678', password: 'miravel2021' };

const account = (page: Page) => page.locator('page-account');

/**
 * Signs in as a customer would: a guest's press on the account tab opens the form. `path` lets a
 * test start the app with a query of its own.
 */
async function signIn(page: Page, path = '/'): Promise<void> {
  await openApp(page, path);
  await page.locator('ion-tab-button[tab="account"]').click();
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  await login.locator('[data-testid="login-mobile"] input').fill(DEMO.mobile);
  await login.locator('[data-testid="login-password"] input').fill(DEMO.password);
  await login.locator('[data-testid="login-submit"]').click();
  await expect(page.locator('page-login')).toHaveCount(0);
  // The first press led to sign-in instead of the account page, so the tab is pressed again; the
  // name shown there proves whose session it is.
  await page.locator('ion-tab-button[tab="account"]').click();
  await expect(account(page).locator('[data-testid="account-name"]')).toHaveText('Nguyễn Thu Hà');
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // Waits until the alert has left the DOM; otherwise the next check for an alert could be met by
  // this one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function chooseAvatarFile(page: Page, file: string): Promise<void> {
  await account(page).locator('[data-testid="account-avatar"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Chọn nguồn ảnh');
  // The wait is set up before the click and awaited after it, since a chooser that opens at once
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('[data-source="album"]').click();
  await (await chooser).setFiles(file);
}

/**
 * `?openPage` pushes onto the home tab while the tab may still be setting its root page, which can
 * drop the pushed page under load: ask again until it stays.
 */
async function openVoucherList(page: Page): Promise<void> {
  // Each attempt loads the app anew and gives the page one second to be dropped before looking,
  // because `count` does not wait. After three misses it returns without an error, and the
  // caller's next check on the list fails.
  for (let attempt = 0; attempt < 3; attempt++) {
    await openApp(page, '/?openPage=VoucherListPage');
    await page.waitForTimeout(1000);
    if ((await page.locator('page-voucher-list').count()) > 0) return;
  }
}

test('the avatar changes from a picture file, and a refused upload keeps the old picture', async ({
  page,
  request,
}, testInfo) => {
  // A picture well above the size limit, so the check further down can tell that it was made
  // smaller: 300 by 225 would pass, the original 1600 by 1200 would not.
  const big = testInfo.outputPath('portrait.png');
  await sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#c0392b' } })
    .png()
    .toFile(big);
  await signIn(page);
  const picture = account(page).locator('[data-testid="account-avatar"] img');
  await expect(picture).toHaveAttribute('src', /placeholder_avatar_sqr/);

  await chooseAvatarFile(page, big);
  await expect(page.locator('ion-alert')).toContainText('Cập nhật ảnh thành công!');
  await page.screenshot({ path: 'test-results/account-avatar-done.png' });
  await closeAlert(page);
  // The new address ends in .jpg although a PNG was chosen, so the picture has been converted on
  // its way.
  await expect(picture).toHaveAttribute('src', /\/uploads\/avatars\/[0-9a-f]{32}\.jpg$/);
  const src = String(await picture.getAttribute('src'));
  const held = await request.get(src);
  expect(held.headers()['content-type']).toBe('image/jpeg');
  // Reads the stored bytes themselves; the content type alone would not prove the format or the
  // size.
  const size = await sharp(await held.body()).metadata();
  expect(Math.max(size.width ?? 0, size.height ?? 0)).toBeLessThanOrEqual(300);
  expect(size.format).toBe('jpeg');

  // Has the test server refuse one upload with this message; `times: 1` keeps the refusal from
  // reaching later uploads.
  await request.post('/__test/force', {
    data: {
      path: '/capi/user/uploadAvatar',
      status: 0,
      message: 'Ảnh không đúng định dạng cho phép',
      times: 1,
    },
  });
  await chooseAvatarFile(page, big);
  await expect(page.locator('ion-alert')).toContainText('Ảnh không đúng định dạng cho phép');
  await page.screenshot({ path: 'test-results/account-avatar-refused.png' });
  await closeAlert(page);
  // The address is the one saved after the first upload, so the refused picture has replaced
  // nothing.
  await expect(picture).toHaveAttribute('src', src);

  // A text file is refused with its reason, and the refusal is handled: no unhandled error.
  const reported: string[] = [];
  // The listeners start only here, after the forced refusal, so errors logged by the earlier steps
  // do not count.
  page.on('pageerror', (error) => reported.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  const text = testInfo.outputPath('notes.txt');
  writeFileSync(text, 'not a picture');
  await chooseAvatarFile(page, text);
  await expect(page.locator('ion-alert')).toContainText('Tệp này không phải ảnh dùng được');
  // Gives a late error half a second to turn up before the list is expected to be empty.
  await page.waitForTimeout(500);
  await closeAlert(page);
  expect(reported).toEqual([]);
  await expect(picture).toHaveAttribute('src', src);
});

test("the app's store link is shared on Facebook from the options sheet", async ({ page }) => {
  // The simulated Android phone records what is shared, which is why the link below is the Play
  // store one.
  await signIn(page, '/?simulatePhone=android');
  await account(page).locator('[data-testid="account-options"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Chia sẻ Ứng dụng' }).click();
  // The share is recorded some time after the press, so the count is polled; `?? 0` covers the
  // moment when there is no simulator yet.
  await expect
    .poll(() => page.evaluate(() => window.miravelSimulator?.socialShare.shared.length ?? 0))
    .toBe(1);
  const shared = await page.evaluate(() => window.miravelSimulator?.socialShare.shared[0]);
  expect(shared).toEqual({
    target: 'facebook',
    link: 'https://play.google.com/store/apps/details?id=vn.parlendo.miravel',
  });
});

test('the profile is edited, saved and shown; a refused e-mail keeps the page open', async ({ page }) => {
  await signIn(page);
  await account(page).locator('[data-testid="segment-user"]').click();
  await account(page).getByText('Sinh nhật').click();
  const edit = page.locator('page-edit-profile');
  await expect(edit).toBeVisible();
  const name = edit.locator('[data-testid="profile-full_name"] input');
  // Waits for the saved name to be filled in first; a profile that arrived later could overwrite
  // what the test types.
  await expect(name).toHaveValue('Nguyễn Thu Hà');
  await name.fill('Nguyễn Thu Hằng');
  await edit.locator('[data-testid="profile-email"] input').fill('khong-hop-le');

  await edit.locator('[data-testid="profile-birthday"]').click();
  const picker = page.locator('ion-datetime[data-testid="profile-birthday-picker"]');
  await expect(picker).toBeVisible();
  // Sets the date on the element directly instead of working the calendar by hand. The shown year
  // must follow before `confirm(true)` takes the value over and closes the picker.
  await picker.evaluate((el: HTMLIonDatetimeElement) => {
    el.value = '1991-04-12';
  });
  await expect(picker.locator('.calendar-month-year')).toContainText('1991');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/edit-profile-picker.png' });
  await picker.evaluate((el: HTMLIonDatetimeElement) => el.confirm(true));
  await expect(edit.locator('[data-testid="profile-birthday-text"]')).toHaveText('12/04/1991');

  await edit.locator('[data-testid="profile-save"]').click();
  // Name and birthday were changed as well, but only the e-mail is typed again below, so the open
  // page has to keep the other entries.
  await expect(page.locator('ion-alert')).toContainText('Email không hợp lệ');
  await closeAlert(page);
  await expect(edit).toBeVisible();

  await edit.locator('[data-testid="profile-email"] input').fill('thu.hang@example.vn');
  await page.screenshot({ path: 'test-results/edit-profile.png' });
  await edit.locator('[data-testid="profile-save"]').click();
  await expect(page.locator('page-edit-profile')).toHaveCount(0);
  await expect(account(page).locator('[data-testid="account-name"]')).toHaveText('Nguyễn Thu Hằng');
  // The same date is written in two ways: 12/04/1991 in the form, 12/4/1991 without the zero on
  // the account page.
  await expect(account(page).getByText('12/4/1991')).toBeVisible();
  await expect(account(page).getByText('thu.hang@example.vn')).toBeVisible();
});

test('a member card opens its use history', async ({ page }) => {
  await signIn(page);
  await account(page).locator('[data-testid="segment-card"]').click();
  await account(page)
    .locator('[data-testid="member-card"]', { hasText: 'Gói chăm sóc da cơ bản 10 buổi' })
    .click();
  const history = page.locator('page-card-use-history');
  await expect(history).toBeVisible();
  // Four of the ten sessions are used up; the rows of the history are counted separately.
  await expect(history.locator('[data-testid="card-used"]')).toHaveText('4/10 lần');
  await expect(history.locator('[data-testid="card-use"]')).toHaveCount(3);
  await expect(history.locator('[data-testid="card-use"]').first()).toContainText('KTV Trần Minh Anh');
  await page.screenshot({ path: 'test-results/card-use-history.png' });
});

test("the voucher's code is drawn in Roboto, which the app serves itself", async ({ page, baseURL }) => {
  const fonts: string[] = [];
  // Listens from before the first load, so a font fetched during sign-in is noted too.
  page.on('response', (response) => {
    if (response.url().endsWith('.woff2')) fonts.push(`${response.status()} ${response.url()}`);
  });
  await signIn(page);
  await openVoucherList(page);
  const list = page.locator('page-voucher-list');
  await list.locator('[data-testid="voucher-row"]', { hasText: 'Tặng gội đầu dưỡng sinh' }).click();
  const code = page.locator('page-voucher-detail #barcode text');
  await expect(code).toHaveText('MRVHEAD4410');
  // The style only tells which font is asked for, with no fallback beside it. Whether it really
  // arrived is read from `document.fonts` and from the network below.
  expect(await code.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Roboto"?$/);
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded')
      .map((f) => f.weight),
  );
  expect(loaded).toContain('700');
  // The status and the app's own address together show that the file was served by the app and not
  // by a font service.
  expect(fonts).toContain(`200 ${baseURL}/assets/fonts/roboto/roboto-latin-700-normal.woff2`);
});

test('the vouchers show in three groups and one opens with its barcode and safe text', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a listener is set, Playwright leaves dialogs to it, and an open one would block the page,
  // so each is noted and dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const outside: string[] = [];
  // Requests to this foreign host are noted and cut off, so the list tells whether the voucher's
  // text tried to load something from there.
  await page.route('https://evil.example/**', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await signIn(page);
  await openVoucherList(page);
  const list = page.locator('page-voucher-list');
  await expect(list.locator('[data-testid="voucher-row"]').first()).toBeVisible();
  // Given a list, the check asks for exactly these three titles in this order.
  await expect(list.locator('.group-title')).toHaveText([
    'Sắp hết hạn',
    'Sẵn sàng sử dụng',
    'Đã hết hạn hoặc Đã sử dụng',
  ]);
  const soon = list.locator(
    '[data-testid="voucher-group-voucherWillExpireIn3DaysList"] [data-testid="voucher-row"]',
  );
  await expect(soon).toHaveCount(2);
  await expect(
    list.locator('[data-testid="voucher-group-voucherExpiredOrUsedList"] [data-testid="voucher-row"]'),
  ).toHaveCount(3);
  await page.screenshot({ path: 'test-results/voucher-list.png' });

  await list.locator('[data-testid="voucher-row"]', { hasText: 'Tặng gội đầu dưỡng sinh' }).click();
  const detail = page.locator('page-voucher-detail');
  await expect(detail.locator('[data-testid="voucher-title"]')).toHaveText('Tặng gội đầu dưỡng sinh');
  await expect(detail.locator('#barcode rect').first()).toBeAttached();
  await expect(detail.locator('#barcode text')).toHaveText('MRVHEAD4410');
  const content = detail.locator('[data-testid="voucher-content"]');
  // Makes sure the real text is there first; an empty box would pass the checks for scripts and
  // handlers as well.
  await expect(content).toContainText('Tặng 1 buổi gội đầu dưỡng sinh');
  expect(await content.locator('script').count()).toBe(0);
  expect(await content.innerHTML()).not.toMatch(/onerror|onclick|javascript:/i);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/voucher-detail.png' });
  // Read at the very end, when the voucher has been on screen for a while and anything in its text
  // had time to run.
  expect(dialogs).toEqual([]);
  expect(outside).toEqual([]);
  await expect(page).not.toHaveURL(/evil/);
});
