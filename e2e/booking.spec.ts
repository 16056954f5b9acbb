/*
 * Checks the booking page's ordinary path and the limits it puts on choices: a complete booking
 * with its request body and reminder, the lead time, the calendar for a long horizon, and the
 * layout at 195 CSS px. Expected days and instants come from merchantDay and merchantInstant, in
 * the merchant's zone, and are compared with the page and with the server's request log. The tests
 * that freeze the browser clock or rewrite the merchant record do so before startSignedIn, so the
 * app starts with the changed values. Screenshots are saved along the way but not compared.
 */
import {
  HOUR_MS,
  SUBDOMAIN,
  merchantDay,
  merchantInstant,
  openBookingTab,
  requestLog,
  settle,
  startSignedIn,
} from './booking-support';
import { expect, test } from './support';

// A phone in Vietnam: the device clock and the merchant's agree, as for the merchant's customers.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

test.afterEach(async ({ page }) => {
  // The evaluate call rejects when the page is closed or its storage cannot be reached; swallowing
  // that keeps the clean-up from failing the test.
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone')).catch(() => undefined);
});

// Values read from the page while choosing, the slot's data-time and its label, are reused as the
// expected values for the request body, the success alert and the reminder.
test('the demo customer books two services with a technician tomorrow afternoon and gets a reminder', async ({
  page,
  request,
}) => {
  // The simulated phone is needed here: the body is expected to name ANDROID as its source, and
  // the reminder is read from the simulator.
  await startSignedIn(page, request, true);
  await openBookingTab(page);
  const booking = page.locator('page-booking');
  await expect(booking.locator('[data-testid="card-notice"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-page.png' });

  // branch Quận 1
  await booking.locator('[data-testid="branch"][data-location-id="102"]').click();
  await expect(booking.locator('[data-testid="branch"][data-location-id="102"]')).toHaveClass(
    /active-button-color/,
  );

  // technician, found by a search typed without accents
  await booking.locator('[data-testid="technician-picker"]').click();
  const picker = page.locator('searchable-select-modal');
  await expect(picker.locator('[data-testid="select-item"]').first()).toBeVisible();
  await expect(picker.locator('ion-item-divider')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: 'test-results/booking-technician-picker.png' });
  await picker.locator('[data-testid="select-search"] input').fill('vo ngoc tram');
  // Waits until the filter has narrowed the list to one row, since the click below names no
  // technician and needs a single match.
  await expect(picker.locator('[data-testid="select-item"]')).toHaveCount(1);
  await picker.locator('[data-testid="select-item"]').click();
  await expect(picker).toHaveCount(0);
  await expect(booking.locator('[data-testid="technician-picker"]')).toContainText('Võ Ngọc Trâm');

  // tomorrow, afternoon, the second free slot
  const tomorrow = merchantDay(Date.now(), 1);
  await booking.locator(`[data-testid="strip-day"][data-date="${tomorrow}"]`).click();
  await expect(booking.locator(`[data-testid="strip-day"][data-date="${tomorrow}"]`)).toHaveClass(
    /active-button-color/,
  );
  await booking.locator('[data-testid="part"][data-part="afternoon"]').click();
  await expect(booking.locator('[data-testid="part"][data-part="afternoon"]')).toHaveClass(
    /active-button-color/,
  );
  // Locators are resolved anew at each use, so nth(1) means the second slot enabled at that
  // moment, counting from zero.
  const freeSlots = booking.locator('[data-testid="slot"]:not([disabled])');
  await expect(freeSlots.nth(1)).toBeVisible();
  const slot = freeSlots.nth(1);
  // Read before the tap and kept as the server wrote it; the same text is expected as booked_at in
  // the request.
  const bookedAt = (await slot.getAttribute('data-time')) ?? '';
  const slotText = (await slot.innerText()).trim();
  // data-time starts with the merchant's calendar day, so a prefix check is enough to prove the
  // slot is tomorrow's.
  expect(bookedAt.startsWith(tomorrow)).toBe(true);
  // The label starts with a two-digit hour: "14:30" gives 14, which lies in the afternoon's range
  // from 12 up to but not including 18.
  const hour = Number(slotText.slice(0, 2));
  expect(hour >= 12 && hour < 18).toBe(true);
  await slot.click();
  await expect(slot).toHaveClass(/active-button-color/);

  // two services from the grouped list, the member cards first
  await booking.locator('[data-testid="service-picker"]').click();
  await expect(picker.locator('ion-item-divider').first()).toContainText('Thẻ liệu trình');
  await settle(page);
  await page.screenshot({ path: 'test-results/booking-service-picker.png' });
  await picker.locator('[data-testid="select-search"] input').fill('massage thuy dien');
  // The anchored pattern takes only the service with exactly this name, even if the search leaves
  // longer names containing it in the list.
  await picker
    .locator('[data-testid="select-item"]', {
      has: page.locator('ion-label', { hasText: /^Massage Thụy Điển$/ }),
    })
    .click();
  // Searching again must not lose the first choice; the numbered entries below show that both were
  // kept.
  await picker.locator('[data-testid="select-search"] input').fill('');
  await picker.locator('[data-testid="select-search"] input').fill('mun');
  await picker.locator('[data-testid="select-item"]', { hasText: 'Điều trị mụn chuyên sâu' }).click();
  // Several services can be chosen, so this picker stays open until OK, unlike the technician's,
  // which closes on the first tap.
  await picker.locator('[data-testid="select-ok"]').click();
  await expect(picker).toHaveCount(0);
  const servicePicker = booking.locator('[data-testid="service-picker"]');
  await expect(servicePicker).toContainText('1. Massage Thụy Điển');
  await expect(servicePicker).toContainText('2. Điều trị mụn chuyên sâu');
  await expect(booking.locator('[data-testid="duration"]')).toContainText('2h30p');
  await booking.locator('[data-testid="note"] textarea').fill('Da nhạy cảm');
  await booking.locator('[data-testid="service-picker"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/booking-page-filled.png' });

  await booking.locator('[data-testid="submit"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Đặt lịch thành công');
  // Turns "2027-03-05" into "05/03/2027", the form the alert uses.
  const day = `${tomorrow.slice(8, 10)}/${tomorrow.slice(5, 7)}/${tomorrow.slice(0, 4)}`;
  await expect(alert).toContainText(`Thời gian phục vụ của quý khách: ${slotText} ${day}.`);
  await expect(alert).toContainText('Địa chỉ: 96 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Tp. Hồ Chí Minh.');
  await settle(page);
  await page.screenshot({ path: 'test-results/booking-success.png' });

  const created = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/dat-lich');
  // One tap must lead to exactly one send.
  expect(created).toHaveLength(1);
  const body = created[0]?.body ?? {};
  // Compares the full set of field names, sorted on both sides because their order does not
  // matter. The match below ignores extra fields, so an added one is caught only here.
  expect(Object.keys(body).sort()).toEqual(
    [
      'merchant_id',
      'location_id',
      'booked_at',
      'product_id',
      'operator_id',
      'gender',
      'mobile',
      'customer_id',
      'customer_name',
      'city_code',
      'city_name',
      'district_code',
      'district_name',
      'country_code',
      'email',
      'number_of_guests',
      'note',
      'booking_source',
      'referral_mobile',
      'referral_name',
      'table_id',
      'subdomain',
    ].sort(),
  );
  // Checks values for the fields listed; the remaining ones, such as gender and email, are covered
  // only by the name check above. Arrays must match in length and order.
  expect(body).toMatchObject({
    merchant_id: 27,
    location_id: 102,
    booked_at: bookedAt,
    product_id: [306, 302],
    operator_id: [204],
    mobile: '0912345678',
    customer_id: 5012,
    city_code: 2,
    district_name: 'Quận 1',
    number_of_guests: 1,
    note: 'Da nhạy cảm',
    booking_source: 'ANDROID',
    referral_mobile: '',
    referral_name: '',
    table_id: '',
    subdomain: SUBDOMAIN,
  });

  // the reminder waits in the simulated phone
  const scheduled = await page.evaluate(() => window.miravelSimulator?.localNotifications.list() ?? []);
  // Selects by title, so other notifications waiting in the simulator do not disturb the count.
  const reminders = scheduled.filter((entry) => entry.title === 'Nhắc Lịch Hẹn');
  expect(reminders).toHaveLength(1);
  // The reminder gives day and month without the year: 2027-03-05 reads "05/03".
  expect(reminders[0]?.text).toContain(
    `lúc ${slotText} ngày ${tomorrow.slice(8, 10)}/${tomorrow.slice(5, 7)}`,
  );

  // OK clears the choices; the branch and the day stay
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(servicePicker).not.toContainText('1.');
  await expect(booking.locator('[data-testid="technician-picker"]')).toContainText('Chọn kỹ thuật viên');
  await expect(booking.locator('[data-testid="note"] textarea')).toHaveValue('');
  await expect(booking.locator('[data-testid="branch"][data-location-id="102"]')).toHaveClass(
    /active-button-color/,
  );
  // The page shows the new booking as upcoming once the form has been cleared.
  await expect(booking.locator('[data-testid="upcoming-notice"]')).toBeVisible();
});

test('a slot inside the lead time shows full and cannot be chosen; booking without a service is refused', async ({
  page,
  request,
}) => {
  // The device thinks it is 10:00 tomorrow (merchant time): the server still offers the next hour,
  // which the merchant's 60 minutes of lead time close on the page.
  const deviceDay = merchantDay(Date.now(), 1);
  // 10:00 in the merchant's zone is 03:00 UTC on the same day.
  const deviceNow = merchantInstant(deviceDay, 10, 0);
  // Changes the clock of the browser page only. Date.now() in the test and the server's own time
  // stay real, which is why the server still offers slots that the page must close.
  await page.clock.setFixedTime(deviceNow);
  await startSignedIn(page, request, false);

  // Asks the server directly for the same day, to learn which slot it offers as free before the
  // page applies its lead time.
  const answer = await request.post('/get-time-frame', {
    data: {
      merchant_id: 27,
      location_id: 101,
      date: new Date(merchantInstant(deviceDay, 0)).toISOString(),
      operator_id: 0,
      subdomain: SUBDOMAIN,
    },
  });
  const { timeFrame } = (await answer.json()) as {
    timeFrame: { timeFrame: { time: string; isSlotFull: number }[] };
  };
  // Looks for a free slot after 10:00 and up to 11:00 inclusive. It must be free in the server's
  // answer, so that its being disabled on the page comes from the lead time alone.
  const inLead = timeFrame.timeFrame.find(
    (slot) =>
      slot.isSlotFull === 0 &&
      Date.parse(slot.time) > deviceNow &&
      Date.parse(slot.time) <= deviceNow + HOUR_MS,
  );
  // Without such a slot the checks below would have nothing to test, so the run stops here with a
  // clear message.
  expect(inLead, 'the server offers a slot within the hour').toBeTruthy();
  const leadTime = inLead?.time ?? '';

  await openBookingTab(page);
  const booking = page.locator('page-booking');
  // The page selects the device's current day by itself; the test has not tapped a day.
  await expect(booking.locator(`[data-testid="strip-day"][data-date="${deviceDay}"]`)).toHaveClass(
    /active-button-color/,
  );
  await expect(booking.locator('[data-testid="part"][data-part="morning"]')).toHaveClass(
    /active-button-color/,
  );
  const leadSlot = booking.locator(`[data-testid="slot"][data-time="${leadTime}"]`);
  await expect(leadSlot).toBeVisible();
  await expect(leadSlot).toBeDisabled();
  await expect(leadSlot).toHaveClass(/disable-button-color/);
  await expect(leadSlot).toHaveCSS('text-decoration-line', 'line-through');
  await leadSlot.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/booking-lead-time.png' });
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // wait, and the check below shows the tap had no effect.
  await leadSlot.click({ force: true });
  await expect(leadSlot).not.toHaveClass(/active-button-color/);

  // the automatic choice took the first free slot after the lead time (the afternoon's when the morning has none)
  const chosen = booking.locator('[data-testid="slot"].active-button-color');
  if ((await chosen.count()) === 0) {
    await booking.locator('[data-testid="part"][data-part="afternoon"]').click();
  }
  await expect(chosen).toHaveCount(1);
  // Strictly later than 11:00, since a slot exactly 60 minutes ahead still counts as inside the
  // lead time. A missing attribute parses to NaN and fails the comparison.
  expect(Date.parse((await chosen.getAttribute('data-time')) ?? '')).toBeGreaterThan(deviceNow + HOUR_MS);

  // A slot is already chosen at this point, so the service is what the page finds missing.
  await booking.locator('[data-testid="submit"]').click();
  await expect(page.locator('ion-toast')).toContainText('Vui lòng chọn dịch vụ khi đặt lịch');
  const created = (await requestLog(request)).filter((r) => r.path === '/dat-lich');
  expect(created).toHaveLength(0);
});

/** Months from the month of day `a` to the month of day `b`. */
function monthSteps(a: string, b: string): number {
  // From 2026-12-31 to 2027-01-02 this gives 1 * 12 + 1 - 12 = 1. Two days in the same month give
  // 0, so the paging loops that use it do not run.
  return (Number(b.slice(0, 4)) - Number(a.slice(0, 4))) * 12 + Number(b.slice(5, 7)) - Number(a.slice(5, 7));
}

// Pages the calendar to both ends of the horizon, then checks that Cancel keeps the day, that OK
// changes it, and that closed weekdays follow the branch.
test('with a long horizon the date field opens a calendar of the bookable days only', async ({
  page,
  request,
}) => {
  await page.route(
    (url) => url.pathname === '/publicBooking',
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { setting: Record<string, unknown> } };
      // Raises the horizon in the real merchant record. With 30 days the page shows a date field
      // in place of the day strip.
      body.data.setting['limitBookingDate'] = 30;
      await route.fulfill({ response: reply, json: body });
    },
  );
  await startSignedIn(page, request, false);
  await openBookingTab(page);
  const booking = page.locator('page-booking');
  const field = booking.locator('[data-testid="date-field"]');
  await expect(field).toBeVisible();
  await expect(booking.locator('[data-testid="strip-day"]')).toHaveCount(0);

  await field.click();
  const calendar = page.locator('calendar-picker-modal');
  const today = merchantDay(Date.now(), 0);
  // Today counts as the first of the 30 days, so the last bookable one is 29 days ahead and the
  // day 30 ahead is the first outside.
  const lastDay = merchantDay(Date.now(), 29);
  const afterLast = merchantDay(Date.now(), 30);
  const pick = merchantDay(Date.now(), 2);
  await expect(calendar.locator(`[data-date="${today}"]`)).toHaveClass(/today/);
  await expect(calendar.locator(`[data-date="${today}"]`)).toHaveClass(/chosen/);
  await expect(calendar.locator('.weekdays span').first()).toHaveText('C.Nhật');
  // No month before today's can be opened, as it would hold no bookable day.
  await expect(calendar.locator('[data-testid="calendar-prev"]')).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: 'test-results/booking-calendar.png' });

  // the horizon ends 30 days from today; the day after it is off, or in a month the calendar does not open
  for (let i = 0; i < monthSteps(today, lastDay); i++)
    await calendar.locator('[data-testid="calendar-next"]').click();
  await expect(calendar.locator(`[data-date="${lastDay}"]`)).toBeEnabled();
  // The :enabled filter lets this pass in both permitted cases: the day is shown but disabled, or
  // it is not shown at all.
  await expect(calendar.locator(`[data-date="${afterLast}"]:enabled`)).toHaveCount(0);
  await expect(calendar.locator('[data-testid="calendar-next"]')).toBeDisabled();
  await calendar.locator('[data-testid="calendar-title"]').click();
  await expect(calendar.locator('.months button')).toHaveCount(12);
  await page.screenshot({ path: 'test-results/booking-calendar-months.png' });
  // A second tap on the title leaves the list of months again.
  await calendar.locator('[data-testid="calendar-title"]').click();

  // cancel changes nothing
  await calendar.locator('[data-testid="calendar-cancel"]').click();
  await expect(calendar).toHaveCount(0);
  const todayShown = `${today.slice(8, 10)}/${today.slice(5, 7)}/${today.slice(0, 4)}`;
  // The calendar was paged ahead before Cancel, yet the field still shows today.
  await expect(field).toContainText(todayShown);

  // OK takes the marked day and loads its slots
  await field.click();
  // The calendar reopens at the month of the day still chosen, so steps are counted from today. If
  // today is 2027-01-30, the pick is 2027-02-01 and one step is needed.
  for (let i = 0; i < monthSteps(today, pick); i++)
    await calendar.locator('[data-testid="calendar-next"]').click();
  await calendar.locator(`[data-date="${pick}"]`).click();
  await calendar.locator('[data-testid="calendar-ok"]').click();
  await expect(calendar).toHaveCount(0);
  const shown = `${pick.slice(8, 10)}/${pick.slice(5, 7)}/${pick.slice(0, 4)}`;
  await expect(field).toContainText(shown);
  await expect(booking.locator('[data-testid="date-title"]')).toContainText(shown);
  // The slot request may reach the log a little after the field changes, so the log is polled. The
  // last request must carry the picked day as the instant of its midnight in the merchant's zone.
  await expect
    .poll(
      async () =>
        (await requestLog(request)).filter((r) => r.path === '/get-time-frame').at(-1)?.body?.['date'],
    )
    .toBe(new Date(merchantInstant(pick, 0)).toISOString());

  // the Đà Nẵng branch does not open on Mondays: the calendar shows them closed
  await booking.locator('[data-testid="branch"][data-location-id="103"]').click();
  await field.click();
  const closed = calendar.locator('.day[data-closed]');
  await expect(closed.first()).toBeVisible();
  const closedDays = await closed.evaluateAll((els) => els.map((el) => el.getAttribute('data-date') ?? ''));
  // A month has at least four Mondays. This count also guards the next check, because every() is
  // true for an empty list.
  expect(closedDays.length).toBeGreaterThanOrEqual(4);
  // Parsing the day as UTC midnight and reading the weekday in UTC keeps the test machine's time
  // zone from shifting it; 1 is Monday.
  expect(closedDays.every((day) => new Date(`${day}T00:00:00Z`).getUTCDay() === 1)).toBe(true);
  await expect(closed.first()).toHaveAttribute('aria-label', /Nghỉ/);
  await settle(page);
  await page.screenshot({ path: 'test-results/booking-calendar-closed.png' });
  await calendar.locator('[data-testid="calendar-cancel"]').click();
});

test.describe('at 200% zoom', () => {
  // A phone 390 px wide zoomed to 200% lays the page out in 195 CSS px.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  // Measures the rendered boxes instead of relying on class names, so a change in styles that cuts
  // text or widens the grid fails here.
  test('the grid takes fewer columns, nothing lies off screen and the title stays whole', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, false);
    await openBookingTab(page);
    const booking = page.locator('page-booking');
    const slots = booking.locator('[data-testid="slot"]');
    // evaluateAll does not wait for elements, so the grid has to be there before it is measured.
    await expect(slots.first()).toBeVisible();
    // Measures all slots in one call inside the page, so the boxes belong to the same layout.
    const boxes = await slots.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return {
          left: box.left,
          right: box.right,
          top: Math.round(box.top),
          overflow: el.scrollWidth > el.clientWidth,
        };
      }),
    );
    // Slots with the same rounded top as the first one form the first row, so its length is the
    // number of columns. Rounding keeps fractions of a pixel from splitting a row.
    const firstRow = boxes.filter((box) => box.top === boxes[0]?.top);
    expect(firstRow.length).toBeGreaterThanOrEqual(1);
    expect(firstRow.length).toBeLessThan(4);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      // 195 is the viewport width set above; a larger right edge would lie off screen.
      expect(box.right).toBeLessThanOrEqual(195);
      expect(box.overflow, 'a slot label fits its button').toBe(false);
    }
    for (const selector of [
      '[data-testid="part"]',
      '[data-testid="strip-day"] .weekday',
      '[data-testid="date-title"]',
    ]) {
      // scrollWidth and clientWidth are whole numbers, so a difference of one pixel can be mere
      // rounding and is allowed.
      const cut = await booking
        .locator(selector)
        .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).length);
      expect(cut, `${selector} is not cut`).toBe(0);
    }
    const title = booking.locator('ion-title');
    await expect(title).toHaveText('Đặt lịch');
    // ion-title draws its text in an element inside its shadow root, and that element is where
    // cutting would show. The host itself is measured if the inner element is not found.
    const titleCut = await title.evaluate((el) => {
      const inner = el.shadowRoot?.querySelector('.toolbar-title') ?? el;
      return inner.scrollWidth > inner.clientWidth + 1;
    });
    expect(titleCut, 'the page title is whole').toBe(false);
    await booking.locator('[data-testid="part"]').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/booking-zoom-200.png' });
  });
});
