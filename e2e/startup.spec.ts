import type { Page } from '@playwright/test';
import { expect, openApp, putInStore, storeDemoSession, tabIndexes, test } from './support';

test('a guest starts on the home tab in Vietnamese with five tab buttons', async ({ page, request }) => {
  await openApp(page);
  expect(await tabIndexes(page)).toEqual(['0', '1', '2', '5']);
  await expect(page.locator('ion-tab-button[tab="home"]')).toContainText('Miravel Spa');
  await expect(page.locator('ion-tab-button[tab="news"]')).toContainText('Tin tức');
  await expect(page.locator('ion-tab-button[tab="booking"]')).toContainText('Đặt lịch');
  await expect(page.locator('ion-tab-button[tab="account"]')).toContainText('Tài khoản');
  // The first screen's icons are drawn once it has shown: every tab button's icon has its picture.
  for (const tab of ['home', 'news', 'booking', 'account'])
    await expect(page.locator(`ion-tab-button[tab="${tab}"] ion-icon svg`)).toHaveCount(1);
  await expect(page.locator('page-about-v2 [data-testid="banner-slide"]').first()).toBeVisible();
  // the branches come from the merchant record of the demo server
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible();
  const log = (await (await request.get('/__test/requests')).json()) as { data: { path: string }[] };
  expect(log.data.some((r) => r.path.startsWith('/publicBooking'))).toBe(true);
  await page.screenshot({ path: 'test-results/startup-guest.png' });
});

test('the start-up reads leave with the page itself and are not asked again', async ({ page, request }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The page's own script sends them with fetch; the app's client would use XMLHttpRequest.
    if (/^\/(publicBooking|capi\/appSetting|capi\/news\/getList2|assets\/i18n\/)/.test(url.pathname)) {
      sent.push(`${url.pathname} ${r.resourceType()}`);
    }
  });
  await openApp(page);
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(sent.sort()).toEqual([
    '/assets/i18n/vn.json fetch',
    '/capi/appSetting fetch',
    // On a first visit the home screen's news follows the merchant record from the page too.
    '/capi/news/getList2 fetch',
    '/publicBooking fetch',
  ]);
  const log = (await (await request.get('/__test/requests')).json()) as { data: { path: string }[] };
  expect(log.data.filter((r) => r.path.startsWith('/publicBooking'))).toHaveLength(1);
  expect(log.data.filter((r) => r.path.startsWith('/capi/appSetting'))).toHaveLength(1);
  expect(log.data.filter((r) => r.path.startsWith('/capi/news/getList2'))).toHaveLength(1);
});

/** Keeps the page's layout shifts from its first script on. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The sum of the layout shifts recorded so far. */
function layoutShiftTotal(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0),
  );
}

test('on a first visit the home page does not shift as its sections arrive, on a slow phone too', async ({
  page,
}) => {
  await recordLayoutShifts(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openApp(page);
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeAttached();
  await page.waitForTimeout(1000);
  // Sections drawn above ones already shown pushed them down by about 0.16.
  expect(await layoutShiftTotal(page)).toBeLessThan(0.01);
});

test("a signed-in customer's home does not shift as the top bar comes", async ({ page, request }) => {
  await storeDemoSession(page, request);
  await recordLayoutShifts(page);
  await page.reload();
  await expect(page.locator('page-about-v2 [data-testid="hello"]')).toBeVisible();
  await page.waitForTimeout(1000);
  // The bar pushed the page down by about 0.06 when it came.
  expect(await layoutShiftTotal(page)).toBeLessThan(0.01);
});

test('the sections from the merchant record are drawn in the frame of the first heading, before any picture', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const tick = () => {
      const heading = document.querySelector('page-about-v2 h2');
      const box = heading?.getBoundingClientRect();
      if (box && box.height > 0 && box.top < innerHeight && !heading?.closest('.ion-page-invisible')) {
        const cards = document.querySelectorAll('page-about-v2 [data-testid="featured-service"]');
        (window as unknown as { __first: unknown }).__first = {
          cards: cards.length,
          named: [...cards].filter((c) => (c.textContent ?? '').trim() !== '').length,
          pictures: performance
            .getEntriesByType('resource')
            .filter((r) => /\/imgs\/(?!.*placeholder)/.test(r.name)).length,
        };
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __first?: unknown }).__first))
    .toBeTruthy();
  const first = (await page.evaluate(() => (window as unknown as { __first: unknown }).__first)) as {
    cards: number;
    named: number;
    pictures: number;
  };
  expect(first.cards).toBeGreaterThan(0);
  expect(first.named).toBe(first.cards);
  expect(first.pictures).toBe(0);
});

test('the sections below the banner do not wait for its picture', async ({ page }) => {
  const pictures: string[] = [];
  // The first slide's picture never answers; the others do.
  await page.route(/\/640x320\//, (route) => {
    pictures.push(route.request().url());
    if (pictures.length > 1) void route.continue();
  });
  const start = Date.now();
  await openApp(page);
  await expect(page.locator('page-about-v2 [data-testid="banner-slide"]').first()).toBeVisible();
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible({ timeout: 4000 });
  expect(Date.now() - start).toBeLessThan(4000);
  expect(pictures.length).toBeGreaterThan(0);
});

test("the home page's words are on screen before its pictures are asked for, the banner's first", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const tick = () => {
      const heading = document.querySelector('page-about-v2 h2');
      const box = heading?.getBoundingClientRect();
      if (box && box.height > 0 && box.top < innerHeight && !heading?.closest('.ion-page-invisible'))
        (window as unknown as { __words: number }).__words = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openApp(page);
  const banner = page.locator('page-about-v2 [data-testid="banner-slide"]').first();
  await expect(banner).toBeVisible();
  await expect(page.locator('page-about-v2 [data-testid="featured-service"]').first()).toHaveAttribute(
    'data-id',
    /.+/,
  );
  await expect
    .poll(() =>
      page.evaluate(
        () => performance.getEntriesByType('resource').filter((r) => /\/imgs\//.test(r.name)).length,
      ),
    )
    .toBeGreaterThan(2);
  const bannerPicture = /url\("([^"]+)"/.exec(
    await banner.evaluate((el) => getComputedStyle(el).backgroundImage),
  )?.[1];
  const { words, pictures } = await page.evaluate(() => ({
    words: (window as unknown as { __words: number }).__words,
    pictures: performance
      .getEntriesByType('resource')
      .filter((r) => /\/imgs\//.test(r.name))
      .map((r) => ({ url: r.name, start: r.startTime, end: (r as PerformanceResourceTiming).responseEnd })),
  }));
  expect(words).toBeGreaterThan(0);
  expect(Math.min(...pictures.map((p) => p.start))).toBeGreaterThan(words);
  // The cards' pictures wait until the banner's has come.
  const first = pictures.find((p) => p.url === bannerPicture);
  expect(first).toBeDefined();
  const cards = pictures.filter((p) => p.url !== bannerPicture && !p.url.includes('placeholder'));
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) expect(card.start, card.url).toBeGreaterThan(first?.end ?? Infinity);
});

test('the stored language choice is used at start', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await putInStore(page, { language: 'en' });
  await page.reload();
  await expect(page.locator('ion-tab-button[tab="news"]')).toContainText('News');
  await expect(page.locator('ion-tab-button[tab="booking"]')).toContainText('Appointment');
  await expect(page.locator('ion-tab-button[tab="account"]')).toContainText('Account');
});

test('with the server unreachable start-up shows its error, and OK recovers once it is back', async ({
  page,
}) => {
  await page.route('**/publicBooking**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Xử lý không thành công!');
  await expect(alert).toContainText('Không có kết nối đến máy chủ!');
  await page.screenshot({ path: 'test-results/startup-server-down.png' });
  await page.unroute('**/publicBooking**');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible();
});

test('a simulated phone starts through the native client against the absolute addresses', async ({
  page,
  request,
}) => {
  await page.goto('/?simulatePhone=android');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeVisible();
  const calls = await page.evaluate(() => window.miravelSimulator?.shell.calls ?? []);
  expect(calls).toEqual(expect.arrayContaining(['statusBar:#D79F4B', 'orientation:portrait', 'badge:0']));
  const log = (await (await request.get('/__test/requests')).json()) as {
    data: { path: string; origin?: string }[];
  };
  expect(log.data.some((r) => r.path.startsWith('/publicBooking'))).toBe(true);
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});
