/*
 * Follows the booking page along the paths a customer takes around it: signing out and in, losing
 * the network, changing tabs, Android back, a refused or doubled submission, a closed day and a
 * new language. Most tests start signed in, open the booking tab, build a draft and then disturb
 * it, checking what survives. Server failures are set through /__test/force, while back presses
 * and network loss go through window.miravelSimulator in the page. Forced answers outlive a page,
 * so the shared clean-up removes them after each test.
 */
import type { Page } from '@playwright/test';
import {
  bookingsSent as bookings,
  chooseService,
  chooseTomorrowSlot,
  merchantDay,
  openBookingTab,
  settle,
  signInOn,
  startSignedIn,
} from './booking-support';
import { expect, openApp, test } from './support';

const booking = (page: Page) => page.locator('page-booking');
/**
 * The technician and service pickers share this element, so one has to be closed before the other
 * is opened.
 */
const picker = (page: Page) => page.locator('searchable-select-modal');
const tabButton = (page: Page, tab: string) => page.locator(`ion-tab-button[tab="${tab}"]`);

// Forced answers live on the server and may not be used up, as with the twenty set for the seat
// list; left in place they would reach the next test. The catch keeps a page that can no longer
// run scripts from failing the clean-up.
test.afterEach(async ({ page, request }) => {
  await request.delete('/__test/force');
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone')).catch(() => undefined);
});

/**
 * Without a simulator on the page the optional chaining turns the press into nothing. The fixed
 * pause lets the closing or page change get under way, which matters when two presses follow each
 * other.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.miravelSimulator?.lifecycle.fireBack());
  await page.waitForTimeout(400);
}

test('signed out and in again, the customer books at once: branches and services are there', async ({
  page,
}) => {
  await openApp(page);
  await tabButton(page, 'account').click();
  await signInOn(page.locator('page-login'));
  await expect(page.locator('page-login')).toHaveCount(0);
  // Opening the booking tab in the first session matters: the page has then already loaded once,
  // and the second sign-in must bring its branches and services back.
  await openBookingTab(page);

  await tabButton(page, 'account').click();
  await page.locator('page-account [data-testid="account-options"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Đăng xuất' }).click();
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  await signInOn(login);
  await expect(page.locator('page-login')).toHaveCount(0);

  await openBookingTab(page);
  // These two checks come before any choice is made, so missing data shows here and not as a
  // failed pick later.
  await expect(booking(page).locator('[data-testid="branch"]')).toHaveCount(3);
  await expect(booking(page).locator('[data-testid="unserved-note"]')).toHaveCount(0);
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  await chooseTomorrowSlot(page);
  await booking(page).locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Đặt lịch thành công');
});

test('offline a tap on another day changes nothing and no booking goes out; online the day loads', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, true);
  await openBookingTab(page);
  const today = merchantDay(Date.now(), 0);
  const tomorrow = merchantDay(Date.now(), 1);
  const todayButton = booking(page).locator(`[data-testid="strip-day"][data-date="${today}"]`);
  const tomorrowButton = booking(page).locator(`[data-testid="strip-day"][data-date="${tomorrow}"]`);
  // Waits until today is chosen, since the slot times below are read once without retrying.
  await expect(todayButton).toHaveClass(/active-button-color/);
  const slotsBefore = await booking(page)
    .locator('[data-testid="slot"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-time')));

  await page.evaluate(() => window.miravelSimulator?.network.set(false));
  await tomorrowButton.click();
  await expect(page.locator('ion-toast').last()).toContainText('Không có kết nối Internet!');
  await expect(todayButton).toHaveClass(/active-button-color/);
  await expect(tomorrowButton).not.toHaveClass(/active-button-color/);
  const slotsAfter = await booking(page)
    .locator('[data-testid="slot"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-time')));
  // Equality shows that the list did not change, and the date prefix shows that it belongs to
  // today and not to the day tapped.
  expect(slotsAfter).toEqual(slotsBefore);
  expect(slotsAfter.every((time) => (time ?? '').startsWith(today))).toBe(true);
  await booking(page).locator('[data-testid="submit"]').click();
  // An absent request cannot be waited for, so half a second is allowed for one to go out before
  // counting.
  await page.waitForTimeout(500);
  expect(await bookings(page)).toBe(0);
  await page.screenshot({ path: 'test-results/booking-offline-tap.png' });

  await page.evaluate(() => window.miravelSimulator?.network.set(true));
  await tomorrowButton.click();
  await expect(tomorrowButton).toHaveClass(/active-button-color/);
  const first = booking(page).locator('[data-testid="slot"]').first();
  // The pattern is anchored on the date, so the check retries until tomorrow's slots have replaced
  // today's.
  await expect(first).toHaveAttribute('data-time', new RegExp(`^${tomorrow}`));
});

test('the branch, technician and services chosen stay after a visit to another tab', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, true);
  await openBookingTab(page);
  const q1 = booking(page).locator('[data-testid="branch"][data-location-id="102"]');
  await q1.click();
  await expect(q1).toHaveClass(/active-button-color/);
  await booking(page).locator('[data-testid="technician-picker"]').click();
  await picker(page).locator('[data-testid="select-item"]', { hasText: 'Võ Ngọc Trâm' }).click();
  // The modal must be gone before chooseService opens the next picker, or the locator could match
  // the old one.
  await expect(picker(page)).toHaveCount(0);
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);

  await tabButton(page, 'account').click();
  await expect(page.locator('page-account')).toBeVisible();
  await tabButton(page, 'booking').click();
  // Slots are awaited first so that the choices are checked on a page that has filled again, not
  // on one still loading.
  await expect(booking(page).locator('[data-testid="slot"]').first()).toBeVisible();
  await expect(q1).toHaveClass(/active-button-color/);
  await expect(booking(page).locator('[data-testid="technician-picker"]')).toContainText('Võ Ngọc Trâm');
  await expect(booking(page).locator('[data-testid="service-picker"]')).toContainText('1. Massage Thụy Điển');

  // "any technician" undoes the choice; retail products are not offered
  await booking(page).locator('[data-testid="technician-picker"]').click();
  const any = picker(page).locator('[data-testid="select-item"]').first();
  await expect(any).toContainText('Kỹ thuật viên bất kỳ');
  await settle(page);
  await page.screenshot({ path: 'test-results/booking-any-technician.png' });
  await any.click();
  // The placeholder is back, so the entry clears the technician and does not become a chosen name
  // itself.
  await expect(booking(page).locator('[data-testid="technician-picker"]')).toContainText(
    'Chọn kỹ thuật viên',
  );
  await booking(page).locator('[data-testid="service-picker"]').click();
  // An empty list would also lack the retail product, so the check below means something only once
  // items are shown.
  await expect(picker(page).locator('[data-testid="select-item"]').first()).toBeVisible();
  await expect(picker(page)).not.toContainText('Serum vitamin C 30ml');
});

test('Android back: a picker closes alone, a pushed page pops, a tab root goes home, home leaves the app', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, true);
  // This full load switches on the simulated Android phone and opens the booking page on top of
  // the home tab. The locator is therefore scoped to that tab, as the booking tab can hold a page
  // of the same name.
  await page.goto('/?simulatePhone=android&openPage=BookingPage');
  const pushed = page.locator('ion-tab[data-tab="home"] page-booking');
  await expect(pushed.locator('[data-testid="slot"]').first()).toBeVisible();
  await pushed.locator('[data-testid="service-picker"]').click();
  await expect(picker(page).locator('[data-testid="select-item"]').first()).toBeVisible();
  await settle(page);

  // Each press may undo one layer only. The first takes the picker and must leave the pushed page
  // standing; the second takes that page and uncovers the root of the home tab.
  await pressBack(page);
  await expect(picker(page)).toHaveCount(0);
  await expect(pushed).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-back-picker.png' });

  await pressBack(page);
  await expect(pushed).toHaveCount(0);
  await expect(page.locator('ion-tab[data-tab="home"] page-about-v2')).toBeVisible();

  // Here the booking page is the root of its own tab with nothing to pop, so back changes to the
  // home tab.
  await openBookingTab(page);
  await pressBack(page);
  await expect(tabButton(page, 'home')).toHaveClass(/tab-selected/);
  // The exit counter separates moving to home from leaving the app: still 0 after this press, 1
  // after the next.
  expect(await page.evaluate(() => window.miravelSimulator?.lifecycle.exits)).toBe(0);

  await pressBack(page);
  expect(await page.evaluate(() => window.miravelSimulator?.lifecycle.exits)).toBe(1);
});

test('Android back on the sign-in page of the booking gate returns once, without a second toast', async ({
  page,
}) => {
  await openApp(page, '/?simulatePhone=android');
  // News is visited first so that back has a tab to return to that is not home; landing on home
  // would then be seen as wrong.
  await tabButton(page, 'news').click();
  await tabButton(page, 'booking').click();
  const login = page.locator('ion-tab[data-tab="booking"] page-login');
  await expect(login).toBeVisible();
  const toasts = page.locator('ion-toast', { hasText: 'Vui lòng đăng nhập' });
  await expect(toasts).toHaveCount(1);

  await pressBack(page);
  await expect(tabButton(page, 'news')).toHaveClass(/tab-selected/);
  await expect(login).toBeHidden();
  // The count is already one at this point, so checking at once would prove little. The pause
  // gives a second toast time to appear.
  await page.waitForTimeout(500);
  await expect(toasts).toHaveCount(1);

  // The sign-in page waits in the booking tab: no second gate, no second toast.
  await tabButton(page, 'booking').click();
  await expect(login).toBeVisible();
  // Counts sign-in pages across the whole app, hidden ones included, so a second copy behind the
  // visible one would be caught.
  await expect(page.locator('page-login')).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(toasts).toHaveCount(1);
});

test('a 403 on sending shows one sign-in page in the booking tab, and signing in returns to the draft', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, true);
  await openBookingTab(page);
  await booking(page).locator('[data-testid="branch"][data-location-id="102"]').click();
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  const bookedAt = await chooseTomorrowSlot(page);
  await booking(page).locator('[data-testid="note"] textarea').fill('Da nhạy cảm');
  // The refusal is set once the draft is complete and holds for a single call, so the submission
  // after signing in gets the ordinary answer.
  await request.post('/__test/force', { data: { path: '/dat-lich', httpStatus: 403, times: 1 } });

  await booking(page).locator('[data-testid="submit"]').click();
  const login = page.locator('page-login');
  // The count covers every tab, and the next check places that one page inside the booking tab.
  await expect(login).toHaveCount(1);
  await expect(page.locator('ion-tab[data-tab="booking"] page-login')).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-403-sign-in.png' });

  await signInOn(login);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(tabButton(page, 'booking')).toHaveClass(/tab-selected/);
  // The draft is checked piece by piece: branch, service, note and slot. The slot is looked up by
  // the exact time returned when it was chosen, so a default slot picked after signing in would
  // not pass.
  await expect(booking(page).locator('[data-testid="branch"][data-location-id="102"]')).toHaveClass(
    /active-button-color/,
  );
  await expect(booking(page).locator('[data-testid="service-picker"]')).toContainText('1. Massage Thụy Điển');
  await expect(booking(page).locator('[data-testid="note"] textarea')).toHaveValue('Da nhạy cảm');
  await expect(booking(page).locator(`[data-testid="slot"][data-time="${bookedAt}"]`)).toHaveClass(
    /active-button-color/,
  );

  // Sending again without touching the draft shows that it is still complete enough to be booked,
  // not merely displayed.
  await booking(page).locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Đặt lịch thành công');
});

test('back from the sign-in page of a 403 goes to the tab before, without a second sign-in page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, true);
  await openBookingTab(page);
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  await chooseTomorrowSlot(page);
  await request.post('/__test/force', { data: { path: '/dat-lich', httpStatus: 403, times: 1 } });
  await booking(page).locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-tab[data-tab="booking"] page-login')).toBeVisible();
  // A customer presses back once the page has come in.
  await settle(page);
  await pressBack(page);
  await expect(tabButton(page, 'home')).toHaveClass(/tab-selected/);
  await page.waitForTimeout(500);
  // Count and visibility are checked apart: the sign-in page stays in the DOM while another tab is
  // shown. One hidden page is right; a second would mean that the gate had opened again.
  await expect(page.locator('page-login')).toHaveCount(1);
  await expect(page.locator('page-login')).toBeHidden();
  await expect(page.locator('ion-toast', { hasText: 'Vui lòng đăng nhập' })).toHaveCount(1);
});

test('a failed seat list leaves the booking page whole; a double click books once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, true);
  // Set before the tab opens, so the first load of the seat list already fails. Twenty failures
  // leave room for repeated calls during the test.
  await request.post('/__test/force', { data: { path: '/capi/table/getList', httpStatus: 500, times: 20 } });
  await openBookingTab(page);
  await expect(booking(page).locator('[data-testid="branch"]')).toHaveCount(3);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  await chooseTomorrowSlot(page);
  await page.screenshot({ path: 'test-results/booking-no-seats.png' });

  // Both clicks come in quick succession, before an answer is likely to have disabled anything.
  // The pause below gives a second request or alert time to show up before they are counted.
  await booking(page).locator('[data-testid="submit"]').dblclick();
  await expect(page.locator('ion-alert')).toContainText('Đặt lịch thành công');
  await page.waitForTimeout(800);
  expect(await bookings(page)).toBe(1);
  await expect(page.locator('ion-alert')).toHaveCount(1);
});

test('a closed day of the branch shows closed in the strip, with the note instead of slots', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, true);
  await openBookingTab(page);
  // Đà Nẵng does not open on Mondays; a week-long strip always holds one.
  await booking(page).locator('[data-testid="branch"][data-location-id="103"]').click();
  // Seven days in a row hold each weekday once, so exactly one closed day is expected whatever the
  // date of the run. "Thứ 2" is Monday in Vietnamese.
  const closed = booking(page).locator('[data-testid="strip-day"][data-closed]');
  await expect(closed).toHaveCount(1);
  await expect(closed).toContainText('Nghỉ');
  await expect(closed).toContainText('Thứ 2');
  // The closed day can still be chosen; the page answers with the note and an empty slot list, not
  // by ignoring the tap.
  await closed.click();
  await expect(booking(page).locator('[data-testid="unserved-note"]')).toBeVisible();
  await expect(booking(page).locator('[data-testid="slot"]')).toHaveCount(0);
  await closed.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/booking-closed-day.png' });
});

test('the booking texts follow a switch of language at once', async ({ page, request }) => {
  await startSignedIn(page, request, false);
  await openBookingTab(page);
  // A service has to be chosen for a duration to compare. Its Vietnamese form "1h30p" must later
  // read "1h30m": the same length with only the unit translated.
  await chooseService(page, 'mun', /^Điều trị mụn chuyên sâu$/);
  await expect(booking(page).locator('[data-testid="duration"]')).toContainText('1h30p');
  await expect(booking(page).locator('[data-testid="date-title"]')).toContainText('Thứ');

  await tabButton(page, 'account').click();
  await page.locator('page-account [data-testid="segment-user"]').click();
  await page.locator('page-account [data-testid="account-language"]').click();
  await page.locator('ion-action-sheet [role="radio"]', { hasText: 'English' }).click();
  // The tab label shows that the new language is in force before the booking page is entered
  // again.
  await expect(tabButton(page, 'booking')).toContainText('Appointment');

  await tabButton(page, 'booking').click();
  await expect(booking(page).locator('[data-testid="technician-picker"]')).toContainText('Select technician');
  await expect(booking(page).locator('[data-testid="service-picker"]')).toContainText('Select services');
  // Any English weekday will do, because the chosen date depends on the day of the run.
  await expect(booking(page).locator('[data-testid="date-title"]')).toContainText(
    /Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday/,
  );
  await expect(booking(page).locator('[data-testid="duration"]')).toContainText('1h30m');
  await page.screenshot({ path: 'test-results/booking-english.png' });
});
