/*
 * Measures the drawn layout in wide windows: the app's column, the banner, the first card, a
 * service's picture and the names on the cards. Sizes are read as bounding boxes from the browser,
 * so the viewport set for each group has to match the numbers in its checks. `cutNames` gives the
 * cut names themselves, so a failing check lists them.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, putInStore, test } from './support';

// A desktop web page: the app is drawn in its column and every width rule reads the column.
const home = (page: Page) => page.locator('page-about-v2');

/** The featured and on-sale cards' names whose text does not fit their box. */
async function cutNames(page: Page): Promise<string[]> {
  const names = home(page).locator(
    '[data-testid="featured-service"] .name, [data-testid="sale-service"] .name',
  );
  // `evaluateAll` does not wait for elements; without this check an empty page would report no cut
  // names.
  await expect(names.first()).toBeVisible();
  return names.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent?.trim() ?? ''),
  );
}

test.describe('a desktop window 1366 px wide', () => {
  test.use({ viewport: { width: 1366, height: 900 }, hasTouch: false });

  test('the app is drawn wider than a phone, with the banner and the first section above the fold', async ({
    page,
  }) => {
    await openApp(page);
    const app = await page.locator('ion-app').boundingBox();
    expect(app?.width).toBeGreaterThan(768);
    expect(app?.width).toBeLessThanOrEqual(1024);

    const banner = home(page).locator('[data-testid="banner-slide"]').first();
    await expect(banner).toBeVisible();
    const bannerBox = await banner.boundingBox();
    // The banner may take 45% of the 900 px window, 405, plus one for rounding.
    expect(bannerBox?.height).toBeLessThanOrEqual(0.45 * 900 + 1);
    // The wide layout: the banner spans the column, not the window.
    expect(Math.round(bannerBox?.width ?? 0)).toBe(Math.round(app?.width ?? 0));

    const firstCard = home(page).locator('[data-testid="featured-service"]').first();
    await expect(firstCard).toBeVisible();
    const tabBar = await page.locator('ion-tab-bar').boundingBox();
    const cardBox = await firstCard.boundingBox();
    // The card's lower edge must not pass the tab bar's upper edge, so the whole card shows
    // without scrolling.
    expect((cardBox?.y ?? 0) + (cardBox?.height ?? 0)).toBeLessThanOrEqual(tabBar?.y ?? 0);
    expect(tabBar?.width).toBe(app?.width);

    expect(await cutNames(page)).toEqual([]);
  });

  test("a service's picture leaves its name and price in view", async ({ page }) => {
    await openApp(page);
    await home(page).locator('[data-testid="featured-service"]').first().click();
    const detail = page.locator('page-service-detail');
    await expect(detail.locator('h1')).toBeInViewport();
    const picture = await detail.locator('.picture').boundingBox();
    expect(picture?.height).toBeLessThanOrEqual(0.45 * 900 + 1);
  });
});

for (const width of [768, 1366]) {
  test.describe(`a window ${width} px wide`, () => {
    test.use({ viewport: { width, height: 1024 }, hasTouch: false });

    test("the cards' names are not cut, in either language", async ({ page }) => {
      await openApp(page);
      expect(await cutNames(page)).toEqual([]);
      await putInStore(page, { language: 'en' });
      await page.reload();
      // Waits for the English heading, so the names measured next are not still those of the first
      // language.
      await expect(home(page).locator('h2').first()).toHaveText('Featured Services');
      expect(await cutNames(page)).toEqual([]);
    });
  });
}
