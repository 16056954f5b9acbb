import { type Page, expect, test as base } from '@playwright/test';

/** Each journey starts from fresh demo data and an empty browser store. */
export const test = base.extend<{ resetDemo: void }>({
  resetDemo: [
    async ({ request }, use) => {
      await request.post('/__test/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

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
