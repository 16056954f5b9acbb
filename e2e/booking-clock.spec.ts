/*
 * Checks that the booking page reads days and times at +07:00 while the browser runs in another
 * zone or its clock crosses midnight. Expected days come from merchantDay and merchantInstant,
 * computed in the test process, and are compared with the strip, the slot labels, the success
 * alert, the history and the logged request. Tests that need a fixed moment go through
 * startSignedInAt, which sets the clock before the app loads; the others run on real time. bookOn
 * makes a whole booking, so it needs a signed-in page with the booking tab open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  chooseService,
  chooseSlotOn,
  merchantDay,
  merchantInstant,
  openBookingTab,
  requestLog,
  shownDay,
  startSignedIn,
} from './booking-support';
import { expect, putInStore, storeDemoSession, test } from './support';

// Every day and time of a booking is read on the merchant's clock (+07:00), whatever the phone's zone.

const booking = (page: Page) => page.locator('page-booking');

/** The strip's days, the chosen one, and each shown slot's label beside its time. */
async function stripDays(page: Page): Promise<string[]> {
  // evaluateAll reads whatever is there without waiting. A missing attribute becomes an empty
  // string, which then fails the comparison with the expected days.
  return booking(page)
    .locator('[data-testid="strip-day"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-date') ?? ''));
}

async function slotLabels(page: Page): Promise<{ time: string; label: string }[]> {
  return booking(page)
    .locator('[data-testid="slot"]')
    .evaluateAll((els) =>
      els.map((el) => ({ time: el.getAttribute('data-time') ?? '', label: (el.textContent ?? '').trim() })),
    );
}

/** Books the second free afternoon slot of `day` and checks every label and the alert on the merchant's clock. */
async function bookOn(page: Page, day: string): Promise<void> {
  // The anchored pattern accepts only the service with exactly this name, not a longer one
  // containing it.
  await chooseService(page, 'massage thuy dien', /^Massage Thụy Điển$/);
  const bookedAt = await chooseSlotOn(page, day);
  await expect(booking(page).locator('[data-testid="date-title"]')).toContainText(shownDay(day));
  const shown = await slotLabels(page);
  // An empty list would let the loop below pass without checking anything.
  expect(shown.length).toBeGreaterThan(0);
  // The label is compared with characters cut from the string, with no Date involved, so the
  // phone's zone cannot shift the expectation. For "2027-01-03T14:15:00+07:00" the slice is
  // "14:15" and the hour 14 lies within 12 to 17.
  for (const { time, label } of shown) {
    // The server writes the merchant's wall clock: "2027-01-03T14:15:00+07:00".
    expect(label).toBe(time.slice(11, 16));
    const hour = Number(label.slice(0, 2));
    expect(hour >= 12 && hour < 18, `${label} lies in the afternoon`).toBe(true);
  }
  await booking(page).locator('[data-testid="submit"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Đặt lịch thành công');
  await expect(alert).toContainText(
    `Thời gian phục vụ của quý khách: ${bookedAt.slice(11, 16)} ${shownDay(day)}.`,
  );
  await page.screenshot({ path: `test-results/booking-clock-${day}.png` });
  // The history lists it at the same time.
  await alert.getByRole('button', { name: 'OK' }).click();
  await booking(page).locator('[data-testid="upcoming-notice"]').click();
  // The time and day together pick the card. Another booking may carry the same text, hence
  // first() below.
  const card = page.locator('page-order-history [data-testid="booking-card"]', {
    hasText: `${bookedAt.slice(11, 16)} ${shownDay(day)}`,
  });
  await expect(card.first()).toBeVisible();
}

// One zone lies behind the merchant and the other ahead of it, so an error in either direction
// would show.
for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the strip starts on the merchant’s today and ends at its horizon; times read as the merchant’s', async ({
      page,
      request,
    }) => {
      await startSignedIn(page, request, false);
      await openBookingTab(page);
      // One reading of the clock serves both the expected strip and the day booked, so the two
      // agree with each other. Offsets 0 to 6 give the seven days, and offset 1 is tomorrow at the
      // merchant.
      const now = Date.now();
      const days = await stripDays(page);
      expect(days).toEqual(Array.from({ length: 7 }, (_, index) => merchantDay(now, index)));
      await expect(booking(page).locator('[data-testid="strip-day"]').first()).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await bookOn(page, merchantDay(now, 1));
    });
  });
}

/** The demo customer signed in, the browser's clock at `time`: the session is made to outlast it. */
async function startSignedInAt(page: Page, request: APIRequestContext, time: number): Promise<void> {
  // The clock is installed before the app loads, so its scripts see the chosen time from their
  // first line.
  await page.clock.install({ time });
  await storeDemoSession(page, request, '/');
  // The new expiry replaces the stored one, and the reload makes the app start again from the
  // changed store.
  await putInStore(page, { expires: '2030-01-01T00:00:00.000Z' });
  await page.reload();
  await expect(page.locator('ion-tab-button[tab="history"]')).toBeVisible();
}

test.describe('a phone in Los Angeles across its daylight-saving change', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the strip, the labels and the alert stay on the merchant’s days and times', async ({
    page,
    request,
  }) => {
    // 09:00 on 13 March 2027 at the merchant; Los Angeles moves its clocks the next night.
    await startSignedInAt(page, request, Date.parse('2027-03-13T09:00:00+07:00'));
    await openBookingTab(page);
    expect(await stripDays(page)).toEqual([
      '2027-03-13',
      '2027-03-14',
      '2027-03-15',
      '2027-03-16',
      '2027-03-17',
      '2027-03-18',
      '2027-03-19',
    ]);
    // The 15th lies beyond the clock change, so the booking crosses the shift from UTC-8 to UTC-7
    // on the phone.
    await bookOn(page, '2027-03-15');
  });
});

test('the page open at 23:55 at the merchant shows the new day when entered again at 00:05', async ({
  page,
  request,
}) => {
  // Tomorrow is used because its 23:55 is still ahead of real time, whatever the hour of the run.
  const day = merchantDay(Date.now(), 1);
  const next = merchantDay(Date.now(), 2);
  await startSignedInAt(page, request, merchantInstant(day, 23, 55));
  await openBookingTab(page);
  // A locator is looked up afresh on each use, so after midnight this one points to the new first
  // day.
  const first = booking(page).locator('[data-testid="strip-day"]').first();
  await expect(first).toHaveAttribute('data-date', day);
  await expect(first).toHaveClass(/active-button-color/);

  await page.locator('ion-tab-button[tab="account"]').click();
  await expect(page.locator('page-account')).toBeVisible();
  // Only the clock jumps; setSystemTime fires no timers. The refresh must come from entering the
  // tab again, which is why the test left it first.
  await page.clock.setSystemTime(merchantInstant(next, 0, 5));
  await page.locator('ion-tab-button[tab="booking"]').click();

  await expect(first).toHaveAttribute('data-date', next);
  await expect(first).toHaveClass(/active-button-color/);
  await expect(booking(page).locator(`[data-testid="strip-day"][data-date="${day}"]`)).toHaveCount(0);
  await expect(booking(page).locator('[data-testid="date-title"]')).toContainText(shownDay(next));
  await expect(booking(page).locator('[data-testid="slot"]').first()).toHaveAttribute(
    'data-time',
    new RegExp(`^${next}`),
  );
  // The last slot request must carry the merchant's midnight as a UTC instant: 00:00 on 15 March
  // at +07:00 is 17:00Z on 14 March. Polling gives the request time to reach the log.
  await expect
    .poll(
      async () =>
        (await requestLog(request)).filter((r) => r.path === '/get-time-frame').at(-1)?.body?.['date'],
    )
    .toBe(new Date(merchantInstant(next, 0)).toISOString());
  await page.screenshot({ path: 'test-results/booking-after-midnight.png' });
});
