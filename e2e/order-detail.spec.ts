import { type Page } from '@playwright/test';
import { expect, requestLog, settle, signInAsDemo, test } from './support';

const RATABLE_CODE = 'MRV008717';

const history = (page: Page) => page.locator('page-order-history');
const detail = (page: Page) => page.locator('page-order-detail:not(.ion-page-hidden)');
const feedback = (page: Page) => page.locator('page-feedback:not(.ion-page-hidden)');

async function signInAndOpenHistory(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.locator('ion-tab-button[tab="history"]').click();
  await expect(history(page)).toBeVisible();
}

const orderCard = (page: Page, code: string) =>
  history(page).locator('[data-testid="order-card"]').filter({ hasText: code });

/** The list draws only the cards on screen and near it: it is scrolled down until the card is drawn. */
async function scrollToOrder(page: Page, code: string): Promise<void> {
  await expect(history(page).locator('[data-testid="order-card"]').first()).toBeVisible();
  const list = history(page).locator('[data-testid="orders-segment"]');
  for (let i = 0; i < 50 && (await orderCard(page, code).count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await page.waitForTimeout(50);
  }
}

test('an order opens as a receipt with its lines, staff and summary', async ({ page }) => {
  await signInAndOpenHistory(page);
  await orderCard(page, RATABLE_CODE).click();
  const screen = detail(page);
  await expect(screen.locator('[data-testid="order-detail-title"]')).toHaveText(`#${RATABLE_CODE}`);
  await expect(screen.locator('[data-testid="order-line"]')).toHaveCount(2);
  await expect(screen.locator('[data-testid="staff-OPERATOR"]').first()).toContainText('Phục vụ');
  await expect(screen.locator('[data-testid="staff-SALE"]').first()).toContainText('Bán hàng');
  await expect(screen.locator('[data-testid="staff-PRESALE"]').first()).toContainText('Tư vấn');
  await expect(screen.locator('[data-testid="orderDetail.total"] .cash-vnd')).toHaveText(/\d{1,3}(,\d{3})+/);
  await expect(screen.locator('[data-testid="orderDetail.card"]')).toBeVisible();
  await expect(screen.locator('[data-testid="order-send-feedback"]')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/order-detail.png' });
});

test('the unrated order is rated from its receipt and shows rated afterwards', async ({ page, request }) => {
  await signInAndOpenHistory(page);
  await orderCard(page, RATABLE_CODE).click();
  await detail(page).locator('[data-testid="order-send-feedback"]').click();

  const form = feedback(page);
  await expect(form.locator('[data-testid="feedback-heading"]')).toHaveText('Gửi phản hồi');
  await expect(form.locator('[data-testid="feedback-staff"]').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/feedback.png' });

  // Sending without stars is refused with the rule's toast.
  await form.locator('[data-testid="feedback-send"]').click();
  await expect(page.locator('ion-toast')).toContainText('Vui lòng chọn số sao đánh giá.');
  await form.locator('[data-testid="stars-rating"] [data-star="5"]').click();
  await form.locator('[data-testid="stars-rating2"] [data-star="4"]').click();
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await form.locator('[data-testid="feedback-send"]').click();
  await expect(page.locator('ion-toast')).toContainText('Vui lòng đánh giá nhân viên của chúng tôi.');

  const staff = await form.locator('[data-testid^="stars-rating_op_"]').count();
  for (let i = 0; i < staff; i++) {
    await form.locator('[data-testid^="stars-rating_op_"]').nth(i).locator('[data-star="5"]').click();
  }
  await form.locator('[data-testid="feedback-note"] textarea').fill('Dịch vụ rất tốt');
  await settle(page);
  await page.screenshot({ path: 'test-results/feedback-filled.png' });
  await form.locator('[data-testid="feedback-send"]').click();

  const thanks = page.locator('ion-alert');
  await expect(thanks).toContainText('Cảm ơn quý khách đã gửi phản hồi.');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/feedback-thanks.png' });
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('page-feedback')).toHaveCount(0);

  const saved = (await requestLog(request)).find((r) => r.path.startsWith('/capi/feedback/save'));
  expect(saved).toBeDefined();
  const body = saved?.body as Record<string, unknown>;
  expect(body['order_id']).toBe(8717);
  expect(body['rating']).toBe(5);
  expect(body['rating2']).toBe(4);
  expect(body['note']).toBe('Dịch vụ rất tốt');

  // The receipt shows the order as rated and offers no second rating.
  await expect(detail(page).locator('[data-testid="order-detail-stars"] ion-icon[name="star"]')).toHaveCount(
    5,
  );
  await expect(detail(page).locator('[data-testid="order-send-feedback"]')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/order-detail-rated.png' });
  await detail(page).locator('ion-back-button').click();
  await expect(page.locator('page-order-detail')).toHaveCount(0);
  await expect(orderCard(page, RATABLE_CODE).locator('.stars ion-icon[name="star"]')).toHaveCount(5);
});

test('a 3-star order reads its stars from left to right on the card and on the receipt', async ({ page }) => {
  await signInAndOpenHistory(page);
  const card = orderCard(page, 'MRV008708');
  const names = (stars: ReturnType<Page['locator']>) =>
    stars.locator('ion-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('name')));
  const filled = ['star', 'star', 'star', 'star-outline', 'star-outline'];
  await scrollToOrder(page, 'MRV008708');
  await card.scrollIntoViewIfNeeded();
  expect(await names(card.locator('[data-testid="order-stars"]'))).toEqual(filled);
  const boxes = await card
    .locator('[data-testid="order-stars"] ion-icon')
    .evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().left));
  expect(boxes).toEqual([...boxes].sort((a, b) => a - b));
  await card.click();
  const stars = detail(page).locator('[data-testid="order-detail-stars"]');
  await expect(stars).toBeVisible();
  expect(await names(stars)).toEqual(filled);
  await expect(detail(page).locator('[data-testid="order-send-feedback"]')).toHaveCount(0);
});

test('the receipt shows a loading state, then a failure with a retry that loads it', async ({
  page,
  request,
}) => {
  await signInAndOpenHistory(page);
  await request.post('/__test/force', { data: { path: '/capi/order/getDetail', httpStatus: 500, times: 1 } });
  await orderCard(page, RATABLE_CODE).click();
  const screen = detail(page);
  await expect(screen.locator('[data-testid="order-detail-failed"]')).toBeVisible();
  await expect(screen.locator('[data-testid="order-summary"]')).toHaveCount(0);
  await page.locator('ion-alert button').first().click();
  await screen.locator('[data-testid="order-detail-retry"]').click();
  await expect(screen.locator('[data-testid="order-detail-title"]')).toHaveText(`#${RATABLE_CODE}`);
  await expect(screen.locator('[data-testid="order-line"]')).toHaveCount(2);
});
