/*
 * Checks what still works once the network is gone: refreshes, dialogs and tabs in an open app, a
 * reload served by the service worker, and a restart on the simulated phone. Each test first goes
 * online to fill the stores it depends on, waits until they are full, and then cuts the
 * connection. The waits matter as much as the checks, since code or files still on their way when
 * the network goes would make a test fail by chance. The browser tests cut the network with
 * Playwright, while the phone test aborts the API calls and has the simulator report no
 * connection.
 */
import { type BrowserContext, type Page } from '@playwright/test';
import { expect, openApp, startSignedIn, test } from './support';

const DEMO = { mobile: '0912345678', password: 'miravel2021' };

const history = (page: Page) => page.locator('page-order-history');
const bookingCards = (page: Page) =>
  history(page).locator('[data-testid="bookings-segment"] [data-testid="booking-card"]');

/** The code fetched in idle time after the first screen has all arrived: no new file for a while. */
async function codeSettled(page: Page): Promise<void> {
  // Starts at -1, which no count can equal, so the first reading never counts as settled. With
  // counts of 40, 46 and 46, the third reading ends the wait.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await page.evaluate(
          () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
        );
        const steady = count === last;
        last = count;
        return steady;
      },
      { intervals: [1500], timeout: 20_000 },
    )
    .toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('ion-tab-button[tab="account"]').click();
  const screen = page.locator('page-login:not(.ion-page-hidden)');
  await screen.locator('[data-testid="login-mobile"] input').fill(DEMO.mobile);
  await screen.locator('[data-testid="login-password"] input').fill(DEMO.password);
  await screen.locator('[data-testid="login-submit"]').click();
  // The login page leaves once the sign-in has gone through, so callers can use the tabs straight
  // away.
  await expect(page.locator('page-login')).toHaveCount(0);
}

/** A pull-to-refresh, as the refresher reports it. */
async function pullToRefresh(page: Page, scope: string): Promise<void> {
  await page
    .locator(`${scope} ion-refresher`)
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  // The page learns of the change through navigator.onLine, so the helper returns when the page
  // itself sees it.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

/** Waits until the service worker holds every file of the manifest's prefetched groups. */
async function workerHoldsTheApp(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The changing query makes each read of the manifest a new address, so no cached copy is
          // returned for it.
          const manifest = (await (await fetch(`ngsw.json?t=${Date.now()}`)).json()) as {
            assetGroups: { name: string; installMode: string; urls: string[] }[];
          };
          const urls = manifest.assetGroups
            .filter((g) => g.installMode === 'prefetch')
            .flatMap((g) => g.urls);
          // Looks through all the caches of the origin, so the names the worker gives them need
          // not be known here.
          const cached = await Promise.all(urls.map((url) => caches.match(url)));
          // The length is checked because every() is true for an empty list, which would pass for
          // a full cache.
          return urls.length > 0 && cached.every((hit) => !!hit);
        }),
      { timeout: 30_000, intervals: [1000] },
    )
    .toBe(true);
}

test('offline, a refresh keeps the bookings and the news, and dialogs and unseen tabs still open', async ({
  page,
  context,
}) => {
  await signIn(page);
  await page.locator('ion-tab-button[tab="news"]').click();
  const newsRows = page.locator('page-news .news-row');
  await expect(newsRows.first()).toBeVisible();
  const newsCount = await newsRows.count();
  await page.locator('ion-tab-button[tab="history"]').click();
  await history(page).locator('[data-testid="segment-bookings"]').click();
  await expect(bookingCards(page).first()).toBeVisible();
  const bookings = await bookingCards(page).count();
  // Must come before the network goes: the alert, the booking tab and its picker below rely on
  // code fetched by now.
  await codeSettled(page);

  await goOffline(context, page);
  await pullToRefresh(page, 'page-order-history');
  // The expected count is already on the screen, so checking at once would pass before the refresh
  // had any effect. The pause gives a wrong clearing of the list time to show.
  await page.waitForTimeout(500);
  await expect(bookingCards(page)).toHaveCount(bookings);
  await expect(history(page).getByText('Bạn chưa có lịch hẹn nào')).toHaveCount(0);

  // The confirm of a cancel is an alert whose code was fetched in idle time.
  await bookingCards(page)
    .and(page.locator('[data-status="BOOKED"]'))
    .first()
    .locator('[data-testid="cancel-booking"]')
    .click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Bạn muốn hủy lịch hẹn này không?');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/offline-confirm.png' });
  await confirm.locator('button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.locator('ion-tab-button[tab="news"]').click();
  await pullToRefresh(page, 'page-news');
  // As with the bookings, the pause comes before a count that already holds.
  await page.waitForTimeout(500);
  await expect(newsRows).toHaveCount(newsCount);

  // A tab never opened before: its code came in idle time, its data from the stored copies.
  await page.locator('ion-tab-button[tab="booking"]').click();
  const booking = page.locator('page-booking');
  await expect(booking).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/offline-booking-tab.png' });
  // Its technician picker is a modal of its own, fetched in idle time too.
  await booking.locator('[data-testid="technician-picker"]').click();
  await expect(page.locator('searchable-select-modal')).toBeVisible();
});

test.describe('with the offline shell', () => {
  // The tests of this group need a service worker to register, so it is allowed here explicitly.
  test.use({ serviceWorkers: 'allow' });

  test('a reload without network opens the app from the service worker and fills it from the stored copies', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.locator('[data-testid="location"]').first()).toBeVisible();
    // The worker is registered after the idle-time fetches; then it must hold every file of the app.
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active), {
        timeout: 30_000,
      })
      .toBe(true);
    // An active worker is not enough: the reload below has no network, so the files it asks for
    // must be cached already.
    await workerHoldsTheApp(page);

    await goOffline(context, page);
    await page.reload();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The branch's name is data, not part of the app's files, so seeing it shows that the stored
    // copies were read as well.
    await expect(page.locator('[data-testid="location"]').first()).toContainText('Miravel Spa');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/offline-reload.png' });
  });
});

test.describe('pictures with the offline shell', () => {
  test.use({ serviceWorkers: 'allow' });

  /**
   * Each picture of the home tab (images, style backgrounds), with whether one of its layers loads when
   * `load` (asking through the worker, which would keep it: only after the reload).
   */
  const homePictures = (page: Page, load: boolean) =>
    page.evaluate(async (load) => {
      // The tab's name is read as a property of the element, which the DOM types do not know;
      // hence the cast.
      const tab = [...document.querySelectorAll('ion-tab')].find(
        (t) => (t as HTMLElement & { tab?: string }).tab === 'home',
      );
      const found: { urls: string[]; shown: boolean }[] = [];
      for (const el of tab ? [...tab.querySelectorAll<HTMLElement>('*')] : []) {
        const box = el.getBoundingClientRect();
        // Elements without a size are not on show, so a picture missing there is not counted.
        if (!box.width || !box.height) continue;
        if (el instanceof HTMLImageElement) {
          // complete is also true for an image that failed to load; a natural width above zero
          // tells that there is a picture.
          found.push({ urls: [el.currentSrc || el.src], shown: el.complete && el.naturalWidth > 0 });
          continue;
        }
        // The computed value lists all layers, so url("a.jpg"), url("b.svg") gives two addresses,
        // and a gradient gives none.
        const layers = [...getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map(
          (m) => m[1] ?? '',
        );
        if (!layers.length) continue;
        let shown = false;
        // One layer that loads is enough, as a placeholder under the picture then shows. With load
        // false nothing is fetched, and backgrounds are reported as not shown.
        for (const url of load ? layers : []) {
          // Without network, a file the worker does not hold makes fetch reject or answer with an
          // error; both leave shown as it was.
          const reply = await fetch(url).catch(() => undefined);
          if (reply?.ok) shown = true;
        }
        found.push({ urls: layers, shown });
      }
      return found;
    }, load);

  test('after one visit, a reload without network shows the home page’s pictures or their placeholder', async ({
    page,
    context,
  }) => {
    // Three polls below, the one in workerHoldsTheApp included, may each wait up to 30 seconds.
    test.setTimeout(90_000);
    await openApp(page);
    await expect(page.locator('[data-testid="location"]').first()).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 30_000 })
      .toBe(true);
    await workerHoldsTheApp(page);
    // The pictures shown before the worker came are asked for again through it, one at a time.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Takes the pictures that img elements and stylesheets asked for, by their file
            // ending; data fetched by scripts is left out.
            const shown = performance
              .getEntriesByType('resource')
              .filter(
                (e) =>
                  /\.(jpe?g|png|svg)$/.test(e.name) &&
                  /^(img|css)$/.test((e as PerformanceResourceTiming).initiatorType),
              )
              .map((e) => e.name);
            const kept = await Promise.all(shown.map((u) => caches.match(u)));
            // More than three pictures are required, so that a page which has hardly begun to load
            // does not count as fully kept.
            return shown.length > 3 && kept.every((hit) => !!hit);
          }),
        { timeout: 30_000, intervals: [1000] },
      )
      .toBe(true);

    await goOffline(context, page);
    await page.reload();
    await expect(page.locator('[data-testid="location"]').first()).toContainText('Miravel Spa');
    await page.waitForTimeout(1500);
    const pictures = await homePictures(page, true);
    // Guards the next check, which would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(3);
    // Comparing with an empty list, not a count, makes a failure print the addresses of the
    // missing pictures.
    expect(pictures.filter((p) => !p.shown)).toEqual([]);
    await page.screenshot({ path: 'test-results/offline-pictures.png' });
  });
});

test('on the phone, a restart without network shows the stored bookings', async ({ page, request }) => {
  await startSignedIn(page, request, '/?simulatePhone=android');
  await page.locator('ion-tab-button[tab="history"]').click();
  await history(page).locator('[data-testid="segment-bookings"]').click();
  await expect(bookingCards(page).first()).toBeVisible();
  const shown = await bookingCards(page).count();
  // With no bookings online, the comparison after the restart would prove nothing.
  expect(shown).toBeGreaterThan(0);

  // The phone starts without network: its network plugin says so from the start, and nothing reaches
  // the server.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'miravelSimulator', {
      configurable: true,
      // The setter catches the moment the app assigns its simulator and changes the network state
      // before the app can use it. It then replaces itself with a plain value, which is possible
      // because the property was made configurable.
      set(simulator: { network: { state: unknown } }) {
        simulator.network.state = { connected: false, connectionType: 'none' };
        Object.defineProperty(window, 'miravelSimulator', { value: simulator, writable: true });
      },
    });
  });
  // Just the data paths are aborted, such as /capi/booking/getList. The page and its scripts still
  // load, so the reload itself works.
  await page.route(/\/(capi|publicBooking|get-time-frame|point|survey)\b/, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.reload();
  await page.locator('ion-tab-button[tab="history"]').click();
  await history(page).locator('[data-testid="segment-bookings"]').click();
  // The same number as online, now with the data requests aborted, so the cards come from the
  // stored copy.
  await expect(bookingCards(page)).toHaveCount(shown);
  await expect(history(page).locator('[data-testid="list-offline"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-restart-bookings.png' });
  // Takes the route off before the test ends and ignores errors from handlers that are still
  // running.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});
