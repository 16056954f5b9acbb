import { type Page, expect, test as base } from '@playwright/test';

export const SURVEY_LIST = '**/survey/getActiveSurveyListByCustomer**';

/** Each journey starts from fresh demo data and an empty browser store. */
export const test = base.extend<{ resetDemo: void; quietSurvey: void }>({
  resetDemo: [
    async ({ request }, use) => {
      await request.post('/__test/reset');
      await use();
    },
    { auto: true },
  ],
  // The demo customer has an active survey whose popup would cover the screen a journey moves to
  // after signing in; a journey about the survey removes this route with `page.unroute(SURVEY_LIST)`.
  quietSurvey: [
    async ({ page }, use) => {
      await page.route(SURVEY_LIST, (route) => route.fulfill({ json: { status: 1, data: [] } }));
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
