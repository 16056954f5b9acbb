import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Page, expect, test as base } from '@playwright/test';
import { foreignTexts, screenLanguage, screenTexts } from './one-language';

export const SURVEY_LIST = '**/survey/getActiveSurveyListByCustomer**';
export const RATABLE_ORDER = '**/capi/order/getRatableOrder**';

/** Each journey starts from fresh demo data and an empty browser store. */
export const test = base.extend<{ resetDemo: void; quietSurvey: void }>({
  resetDemo: [
    async ({ request }, use) => {
      await request.post('/__test/reset');
      await use();
    },
    { auto: true },
  ],
  // The demo customer has a ratable order and an active survey whose popup would cover the screen a journey moves to
  // after signing in; a journey about the survey removes this route with `page.unroute(SURVEY_LIST)`.
  quietSurvey: [
    async ({ page }, use) => {
      await page.route(SURVEY_LIST, (route) => route.fulfill({ json: { status: 1, data: [] } }));
      // Likewise the rating prompt, pushed over the home page; a journey about it routes this itself.
      await page.route(RATABLE_ORDER, (route) => route.fulfill({ json: { status: 1, data: {} } }));
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export const DEMO = { mobile: '0912345678', password: 'miravel2021' };
export const SUBDOMAIN = 'riradizori';

export interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/** The visible tab buttons, by their fixed tab index. */
export async function tabIndexes(page: Page): Promise<string[]> {
  return page
    .locator('ion-tab-button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-tab-index') ?? ''));
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/** The sign-in page on top of its stack (a reset leaves an older one underneath). */
export const loginPage = (page: Page) => page.locator('page-login:not(.ion-page-hidden)');

/** Opens the app as a guest and goes to the sign-in page through the account tab. */
export async function openSignIn(page: Page, path = '/'): Promise<void> {
  await openApp(page, path);
  await page.locator('ion-tab-button[tab="account"]').click();
  await expect(loginPage(page)).toBeVisible();
}

/** Fills and sends the sign-in form on top. */
export async function signIn(page: Page, mobile = DEMO.mobile, password = DEMO.password): Promise<void> {
  const screen = loginPage(page);
  await screen.locator('[data-testid="login-mobile"] input').fill(mobile);
  await screen.locator('[data-testid="login-password"] input').fill(password);
  await screen.locator('[data-testid="login-submit"]').click();
}

/** Signs the demo customer in through the form; ends on the new tab shell, alone. */
export async function signInAsDemo(page: Page, path = '/'): Promise<void> {
  await openSignIn(page, path);
  await signIn(page);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-tabs')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/** A session of the demo customer straight from the server, for journeys that start signed in. */
export async function signInThroughApi(
  request: APIRequestContext,
): Promise<{ token: string; expires: string }> {
  const reply = await request.post('/capi/auth/login', {
    data: { mobile: DEMO.mobile, password: DEMO.password, card_code: null, subdomain: SUBDOMAIN },
  });
  const body = (await reply.json()) as { token: string; expires: string };
  expect(body.token).toBeTruthy();
  return body;
}

/**
 * Opens the app at `path` once (it writes its build version), then stores a session of the demo customer
 * where that start-up reads it: the simulated phone keeps the token in its secure store.
 */
export async function storeDemoSession(page: Page, request: APIRequestContext, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  const session = await signInThroughApi(request);
  // Start-up's new-build wipe clears the phone's secure storage too: write after it.
  await whenStoreMade(page);
  if (path.includes('simulatePhone')) {
    await page.evaluate((token) => localStorage.setItem('simulated-secure:token', token), session.token);
    await putInStore(page, { expires: session.expires });
  } else {
    await putInStore(page, { token: session.token, expires: session.expires });
  }
}

/** Starts the app at `path` with the demo customer's session already stored. */
export async function startSignedIn(page: Page, request: APIRequestContext, path = '/'): Promise<void> {
  await storeDemoSession(page, request, path);
  await page.reload();
  await expect(page.locator('ion-tab-button[tab="history"]')).toBeVisible();
}

/**
 * Waits until the app has made its "__mydb" database and written start-up's bookkeeping to it. A first
 * visit shows its screen before that, and opening the database from the test first would make an empty
 * one in its way.
 */
export async function whenStoreMade(page: Page): Promise<void> {
  // Polled from the test: a page-side wait would take the pending promise for a truthy answer.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!(await indexedDB.databases()).some((d) => d.name === '__mydb')) return false;
          return new Promise<boolean>((resolve) => {
            const open = indexedDB.open('__mydb');
            open.onsuccess = () => {
              const db = open.result;
              const name = db.objectStoreNames[0];
              if (name === undefined) {
                db.close();
                resolve(false);
                return;
              }
              // The build's version is start-up's last write after its new-build wipe: written before
              // the test writes, a later run does not wipe what the test put there.
              const version = db.transaction(name, 'readonly').objectStore(name).count('buildProductVersion');
              version.onsuccess = () => {
                db.close();
                resolve(version.result > 0);
              };
              version.onerror = () => {
                db.close();
                resolve(false);
              };
            };
            open.onerror = () => resolve(false);
          });
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Puts plain values into the app's "__mydb" store, where the start-up reads them. */
export async function putInStore(page: Page, values: Record<string, string>): Promise<void> {
  await whenStoreMade(page);
  await page.evaluate(async (entries) => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('__mydb');
      open.onsuccess = () => {
        const db = open.result;
        const name = db.objectStoreNames[0] as string;
        const tx = db.transaction(name, 'readwrite');
        for (const [key, value] of Object.entries(entries)) tx.objectStore(name).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
      open.onerror = () => reject(open.error);
    });
  }, values);
}

/** A value of the app's store ("__mydb" in IndexedDB). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  await whenStoreMade(page);
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('__mydb');
        open.onsuccess = () => {
          const db = open.result;
          const store = db.objectStoreNames[0] as string;
          const get = db.transaction(store, 'readonly').objectStore(store).get(name);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      }),
    key,
  );
}

/** The demo server's log of the app's requests since the last reset. */
export async function requestLog<T = LoggedRequest>(request: APIRequestContext): Promise<T[]> {
  return ((await (await request.get('/__test/requests')).json()) as { data: T[] }).data;
}

/** Lets an overlay or a page transition finish its animation. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

/** Lets toasts, loading overlays and transitions finish before a screenshot or a check. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await expect(page.locator('ion-loading:visible')).toHaveCount(0, { timeout: 6000 });
  await settleAnimations(page);
}

/**
 * Runs axe (WCAG 2.1 A/AA) on what the screen shows and fails on serious or critical violations, or on
 * a text in the other language. Hidden pages of other stacks are skipped: axe looks only at what a
 * reader would meet.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('.ion-page-hidden');
  const results = await builder.analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = serious.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 6)
        .map((n) => `    ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join(' ')}`)
        .join('\n'),
  );
  // Soft: one journey reports every screen that fails, not only the first.
  expect.soft(report, `axe on "${label}"`).toEqual([]);
  const lang = await screenLanguage(page);
  expect
    .soft(foreignTexts(await screenTexts(page), lang), `other-language texts on "${label}" (${lang})`)
    .toEqual([]);
}
