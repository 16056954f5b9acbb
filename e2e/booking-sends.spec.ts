/*
 * Drives the booking page through sends and slot loads that go wrong: a refused send, a slot lost
 * to another page, a lost reply, a failed slot request and a full day. Each test signs in, opens
 * the booking tab and makes its choices through the shared helpers, then checks what the page
 * shows, and mostly also what the test server logged or stored. Trouble is injected either by the
 * server's force endpoint, which is cleared after each test, or by page.route handlers. A handler
 * has to be in place before the request it changes, so those that alter start-up data are set
 * before startSignedIn.
 */
import type { Page } from '@playwright/test';
import {
  SUBDOMAIN,
  bookingsSent,
  chooseService,
  chooseTomorrowSlot,
  merchantDay,
  merchantInstant,
  openBookingTab,
  requestLog,
  signInOn,
  startSignedIn,
} from './booking-support';
import { RATABLE_ORDER, SURVEY_LIST, expect, signInThroughApi, test } from './support';

const booking = (page: Page) => page.locator('page-booking');
/**
 * Must differ from the demo customer in mobile, because the mobile in the sent body is what tells
 * whose booking it is.
 */
const OTHER = { full_name: 'Trần Minh Khoa', mobile: '0909123456', password: 'khoa2027tran' };

// Runs after a failed test too. A forced 403 that was set but never used up would otherwise hit
// the next test that sends a booking.
test.afterEach(async ({ request }) => {
  await request.delete('/__test/force');
});

// The first draft moves branch, technician, service, slot and note away from their starting
// values, so anything carried over to the second customer shows on the page or in the sent body.
test('a 403 during a send, then another customer signs in: nothing of the first draft shows or is sent', async ({
  page,
  request,
}) => {
  const signedUp = await request.post('/capi/auth/signup2', {
    data: { ...OTHER, password_confirm: OTHER.password, subdomain: SUBDOMAIN },
  });
  // Stops here when the sign-up failed; otherwise the later sign-in would fail and look like a
  // fault of the draft handling.
  expect(((await signedUp.json()) as { token?: string }).token).toBeTruthy();
  await startSignedIn(page, request, true);
  await openBookingTab(page);
  await booking(page).locator('[data-testid="branch"][data-location-id="102"]').click();
  await booking(page).locator('[data-testid="technician-picker"]').click();
  await page
    .locator('searchable-select-modal [data-testid="select-item"]', { hasText: 'Võ Ngọc Trâm' })
    .click();
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  const firstTime = await chooseTomorrowSlot(page);
  await booking(page).locator('[data-testid="note"] textarea').fill('dị ứng tinh dầu, SĐT riêng 0911');
  // Only one send is refused, so the second customer's send to the same path gets the server's
  // normal answer. It must be set before the submit tap.
  await request.post('/__test/force', { data: { path: '/dat-lich', httpStatus: 403, times: 1 } });
  await booking(page).locator('[data-testid="submit"]').click();

  const login = page.locator('ion-tab[data-tab="booking"] page-login');
  await expect(login).toBeVisible();
  await signInOn(login, OTHER);
  await expect(page.locator('page-login')).toHaveCount(0);
  // Waits for a loaded grid. The check below that firstTime is absent would pass at once on an
  // empty one.
  await expect(booking(page).locator('[data-testid="slot"]').first()).toBeVisible();

  await expect(booking(page).locator('[data-testid="note"] textarea')).toHaveValue('');
  await expect(booking(page).locator('[data-testid="branch"][data-location-id="102"]')).not.toHaveClass(
    /active-button-color/,
  );
  await expect(booking(page).locator('[data-testid="technician-picker"]')).not.toContainText('Võ Ngọc Trâm');
  await expect(booking(page).locator('[data-testid="service-picker"]')).not.toContainText('1.');
  // The slot is gone from the grid, not merely unmarked: the first customer's day and part of day
  // are no longer the ones shown.
  await expect(booking(page).locator(`[data-testid="slot"][data-time="${firstTime}"]`)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/booking-other-customer.png' });

  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  await chooseTomorrowSlot(page);
  await booking(page).locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Đặt lịch thành công');
  const sent = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/dat-lich');
  // The newest send is the second customer's. The empty object makes a missing send fail in the
  // match below with a readable difference.
  const body = sent.at(-1)?.body ?? {};
  expect(body).toMatchObject({ note: '', mobile: OTHER.mobile, location_id: 101, operator_id: [] });
  // 5012 is the customer id that the demo customer's booking carries in booking.spec.ts.
  expect(body['customer_id']).not.toBe(5012);
});

// Both pages finish choosing before either sends, so the rival picks the slot while it is still
// free and learns of the loss only from its own send.
test('two pages book one slot: the loser hears it is taken and its grid shows it taken', async ({
  page,
  request,
  context,
}) => {
  await startSignedIn(page, request, false);
  // A page of the same context shares its storage, so the rival opens the app without signing in
  // itself.
  const rival = await context.newPage();
  // As for every journey's page: no survey popup, no rating prompt over the screen.
  await rival.route(SURVEY_LIST, (route) => route.fulfill({ json: { status: 1, data: [] } }));
  await rival.route(RATABLE_ORDER, (route) => route.fulfill({ json: { status: 1, data: {} } }));
  await rival.goto('/');
  await expect(rival.locator('ion-tab-button[tab="history"]')).toBeVisible();
  const chosen: string[] = [];
  for (const tab of [page, rival]) {
    // A tab in the background draws no frames: each is brought to the front while it is used.
    await tab.bringToFront();
    await openBookingTab(tab);
    // One technician: a booking of theirs leaves the slot no one else to serve it.
    await booking(tab).locator('[data-testid="technician-picker"]').click();
    await tab.locator('searchable-select-modal [data-testid="select-item"]').first().click();
    // A single choice closes the picker without an OK tap. The service picker uses the same modal
    // element, so the old one must be gone first.
    await expect(tab.locator('searchable-select-modal')).toHaveCount(0);
    await chooseService(tab, 'massage thuy dien', /^Massage Thụy Điển$/);
    chosen.push(await chooseTomorrowSlot(tab));
  }
  // With different slots both sends could succeed and nothing would be contested.
  expect(chosen[1]).toBe(chosen[0]);

  await page.bringToFront();
  await booking(page).locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Đặt lịch thành công');
  await rival.bringToFront();
  await booking(rival).locator('[data-testid="submit"]').click();
  await expect(rival.locator('ion-alert')).toContainText('đã kín');
  const slot = booking(rival).locator(`[data-testid="slot"][data-time="${chosen[0]}"]`);
  await expect(slot).toBeDisabled();
  await expect(slot).toHaveClass(/disable-button-color/);
  await expect(slot).not.toHaveClass(/active-button-color/);
  await rival.screenshot({ path: 'test-results/booking-slot-taken.png' });
  // Two sends in the log show that the loser's booking went out and was refused by the answer, not
  // held back by the page.
  expect(await bookingsSent(page)).toBe(2);
});

test('a booking whose reply is lost, tapped again: one booking exists and the page shows it booked', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, false);
  await openBookingTab(page);
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  const bookedAt = await chooseTomorrowSlot(page);
  let lost = false;
  // The server takes the booking; its reply never reaches the app.
  await page.route(
    (url) => url.pathname === '/dat-lich',
    async (route) => {
      // Only the first send loses its reply; a later one would reach the server and be counted by
      // bookingsSent.
      if (lost) return route.continue();
      lost = true;
      // The fetch completes before the abort, so the booking already exists on the server when the
      // page sees its connection fail.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  await booking(page).locator('[data-testid="submit"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert).not.toContainText('Đặt lịch thành công');
  await alert.getByRole('button').first().click();
  // The second tap is judged by the same ion-alert locator, so the first alert has to be gone.
  await expect(alert).toHaveCount(0);

  await booking(page).locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Đặt lịch thành công');
  // Two taps, one send: the second tap reported success without posting the booking again.
  expect(await bookingsSent(page)).toBe(1);
  const log = await requestLog(request);
  const send = log.findIndex((r) => r.path === '/dat-lich');
  // Counts only list requests logged from the send onward, so one made while the page was opening
  // cannot satisfy the check.
  expect(log.slice(send).filter((r) => r.path === '/capi/booking/getList').length).toBeGreaterThan(0);
  const { token } = await signInThroughApi(request);
  const listed = await request.get(`/capi/booking/getList?subdomain=${SUBDOMAIN}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await listed.json()) as { data: { bookings: { booked_at: string; status: string }[] } };
  // The slot's data-time is the server's own text, so it can be compared with booked_at as a plain
  // string.
  expect(
    data.bookings.filter((entry) => entry.booked_at === bookedAt && entry.status === 'BOOKED'),
  ).toHaveLength(1);
  await expect(booking(page).locator('[data-testid="upcoming-notice"]')).toBeVisible();
});

test('a branch without technicians and a failed slot request each say so', async ({ page, request }) => {
  // The Đà Nẵng branch as a merchant record without its technicians.
  await page.route(
    (url) => url.pathname === '/publicBooking',
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { operator: Record<string, unknown>[] } };
      // Drops a technician when any key starting with location_id holds the number 103; the strict
      // comparison would not match the text "103".
      body.data.operator = body.data.operator.filter(
        (operator) =>
          !Object.entries(operator).some(([key, value]) => key.startsWith('location_id') && value === 103),
      );
      await route.fulfill({ response: reply, json: body });
    },
  );
  await startSignedIn(page, request, false);
  await openBookingTab(page);
  await booking(page).locator('[data-testid="branch"][data-location-id="103"]').click();
  await expect(booking(page).locator('[data-testid="no-technicians"]')).toContainText(
    'chưa có kỹ thuật viên',
  );
  await expect(booking(page).locator('[data-testid="technician-picker"]')).toContainText(
    'Kỹ thuật viên bất kỳ',
  );

  // The Hoàn Kiếm branch's slot requests fail until the retry: the page may ask twice as its choices
  // settle, and drops the answer to a choice it has left.
  let failing = true;
  await page.route(
    (url) => url.pathname === '/get-time-frame',
    async (route) => {
      // Matches the id with or without quotes, and the word boundary keeps 101 from matching a
      // longer number such as 1012. Other branches fall through to the server.
      if (failing && /"location_id":"?101\b/.test(route.request().postData() ?? ''))
        await route.fulfill({ status: 500, json: { status: 0, message: 'Internal Server Error' } });
      else await route.fallback();
    },
  );
  await booking(page).locator('[data-testid="branch"][data-location-id="101"]').click();
  const failed = booking(page).locator('[data-testid="slots-failed"]');
  await expect(failed).toContainText('Không tải được các khung giờ');
  await expect(booking(page).locator('[data-testid="unserved-note"]')).toHaveCount(0);
  await page.locator('ion-alert').getByRole('button').first().click();
  await failed.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/booking-slots-failed.png' });
  // The handler reads this flag on each request, so it must change before the retry tap.
  failing = false;
  await failed.locator('[data-testid="slots-retry"]').click();
  await expect(failed).toHaveCount(0);
  await expect(booking(page).locator('[data-testid="slot"]').first()).toBeVisible();
});

test('a day with every slot taken says so, names the next free day, and the submit asks for another day', async ({
  page,
  request,
}) => {
  const tomorrow = merchantDay(Date.now(), 1);
  const after = merchantDay(Date.now(), 2);
  // The page sends a day as the instant of its midnight in the merchant's zone, seven hours ahead
  // of UTC: 2027-03-05 becomes 2027-03-04T17:00:00.000Z. The handler compares this text exactly.
  const full = new Date(merchantInstant(tomorrow, 0)).toISOString();
  await page.route(
    (url) => url.pathname === '/get-time-frame',
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { timeFrame: { timeFrame: { isSlotFull: number }[] } };
      // Only tomorrow's answer is rewritten; the day after keeps its free slots and can be offered
      // as the next free day.
      if ((route.request().postDataJSON() as { date?: string }).date === full)
        for (const slot of body.timeFrame.timeFrame) slot.isSlotFull = 1;
      await route.fulfill({ response: reply, json: body });
    },
  );
  await startSignedIn(page, request, false);
  await openBookingTab(page);
  // With a service chosen, the refusal at submit can only be about the day; a missing service has
  // a message of its own.
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  await booking(page).locator(`[data-testid="strip-day"][data-date="${tomorrow}"]`).click();
  const note = booking(page).locator('[data-testid="day-full"]');
  await expect(note).toContainText('Ngày này đã kín lịch');
  await expect(booking(page).locator('[data-testid="unserved-note"]')).toHaveCount(0);
  const next = note.locator('[data-testid="next-free-day"]');
  await expect(next).toHaveAttribute('data-date', after);
  await expect(next).toContainText(`${after.slice(8, 10)}/${after.slice(5, 7)}`);
  await note.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/booking-day-full.png' });

  await booking(page).locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-toast').last()).toContainText('Ngày này đã kín lịch');
  // The page refuses before sending, so the log holds no booking.
  expect(await bookingsSent(page)).toBe(0);
  await next.click();
  await expect(booking(page).locator(`[data-testid="strip-day"][data-date="${after}"]`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(note).toHaveCount(0);
  await expect(booking(page).locator('[data-testid="slot"]:not([disabled])').first()).toBeVisible();
});
