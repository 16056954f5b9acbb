/*
 * Plays a checkout whose order reaches the server while its answer is lost, then checks from both
 * sides that one order exists: the page reports success, the request log holds one create call and
 * the server's list holds one cart order. Both tests fill the stored cart, enter the address, arm
 * the loss and tap submit twice. The loss has to be armed before the first tap, because it applies
 * to the next create call. The second test reloads the app between the taps, so whatever prevents
 * the duplicate must outlive the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SUBDOMAIN, expect, putInStore, requestLog, storeDemoSession, test } from './support';

// The order was made but its reply never came: the next tap finds it among the recent orders and shows
// it as made, instead of ordering a second time.

const ADDRESS = '15 Ngõ 64, Đống Đa, Hà Nội';
/**
 * Ionic keeps covered pages in the DOM and marks them hidden, so those are left out and the
 * topmost cart is taken.
 */
const cart = (page: Page) => page.locator('page-shopping-cart:not(.ion-page-hidden)').last();

/** Two retail products in the stored cart of the signed-in demo customer, then the cart page. */
async function openFilledCart(page: Page, request: APIRequestContext): Promise<void> {
  await storeDemoSession(page, request, '/');
  const record = (await (await request.get(`/publicBooking?mobile=1&subdomain=${SUBDOMAIN}`)).json()) as {
    data: { product: { id: number; name: string; type: string; default_price: number }[] };
  };
  const lines = record.data.product
    .filter((p) => p.type === 'PRODUCT')
    .slice(0, 2)
    .map((p, i) => ({
      product_id: p.id,
      product_name: p.name,
      product_sku: '',
      product_thumbnail: '',
      product_price: p.default_price,
      quantity: i + 1,
    }));
  // Stored before `openCart`, whose `goto` loads the app afresh and lets it start with these
  // lines, of quantities 1 and 2.
  await putInStore(page, { cartItems: JSON.stringify(lines) });
  await openCart(page);
  await expect(cart(page).locator('.cart-line')).toHaveCount(2);
}

/** `?openPage=` can race the first tab's root page: asked again until the cart stays. */
async function openCart(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goto('/?edition=catalogue&openPage=ShoppingCartPage');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    try {
      // Seen once is not enough: the cart has to be there again after 1.5 seconds, or the failed
      // check lands in the catch and the next attempt starts.
      await expect(cart(page)).toBeVisible({ timeout: 4000 });
      await page.waitForTimeout(1500);
      await expect(cart(page)).toBeVisible({ timeout: 500 });
      return;
    } catch {
      // Tried again.
    }
  }
  // Reached after three failed attempts: this check throws if the cart is still missing, so
  // callers never go on without it.
  await expect(cart(page)).toBeVisible();
}

async function enterAddress(page: Page): Promise<void> {
  // The second call after a restart may find the address already filled in; then there is no
  // dialog to go through.
  if ((await cart(page).locator('.address').textContent())?.trim() === ADDRESS) return;
  await cart(page).locator('.delivery').click();
  const alert = page.locator('ion-alert');
  await alert.locator('textarea').fill(ADDRESS);
  await alert.locator('button:not(.alert-button-role-cancel)').last().click();
  await expect(cart(page).locator('.address')).toHaveText(ADDRESS);
  // The dialog must be gone first, since later steps look up `ion-alert` again and expect to find
  // their own.
  await expect(alert).toHaveCount(0);
}

async function loseNextOrderReply(request: APIRequestContext): Promise<void> {
  await request.post('/__test/force', { data: { path: '/capi/order/create', lose: true } });
}

async function sendAndLoseReply(page: Page): Promise<void> {
  await cart(page).locator('.submit-order').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Không có kết nối đến máy chủ!');
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
  // A lost reply must leave the cart as it was, or the next tap would have nothing to send.
  await expect(cart(page).locator('.cart-line')).toHaveCount(2);
}

async function expectShownAsMade(page: Page, request: APIRequestContext): Promise<void> {
  await cart(page).locator('.submit-order').click();
  await expect(page.locator('ion-alert')).toContainText('Đặt Hàng Thành Công');
  await expect(cart(page).locator('.no-items')).toBeVisible();
  // The log still holds the create call whose reply was lost. One entry therefore means that the
  // second tap sent no create call.
  const creates = (await requestLog(request)).filter((r) => r.path === '/capi/order/create');
  expect(creates).toHaveLength(1);
}

/** The orders made from the cart (the seed has online orders of its own), as the server lists them. */
async function cartOrders(request: APIRequestContext, page: Page): Promise<unknown[]> {
  // The list needs the customer's token, which the app keeps under the key `token` in the first
  // object store of its IndexedDB database.
  const token = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('__mydb');
        open.onsuccess = () => {
          const db = open.result;
          const get = db
            .transaction(db.objectStoreNames[0] as string)
            .objectStore(db.objectStoreNames[0] as string)
            .get('token');
          get.onsuccess = () => resolve(String(get.result));
        };
      }),
  );
  const list = (await (
    await request.get(`/capi/orderitem/getList?subdomain=${SUBDOMAIN}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { orderitems: { order_code: string }[] } };
  return list.data.orderitems.filter((o) => o.order_code.startsWith('OL'));
}

test('a cart order whose reply was lost is shown as made on the next tap, and made once', async ({
  page,
  request,
}) => {
  await openFilledCart(page, request);
  await enterAddress(page);
  await loseNextOrderReply(request);
  await sendAndLoseReply(page);
  await expectShownAsMade(page, request);
  await page.waitForTimeout(800);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cart-lost-reply-done.png' });
  expect(await cartOrders(request, page)).toHaveLength(1);
});

test('after a restart, the same cart is not ordered twice either', async ({ page, request }) => {
  await openFilledCart(page, request);
  await enterAddress(page);
  await loseNextOrderReply(request);
  await sendAndLoseReply(page);
  // A full page load drops everything the app held in memory; what it stored is all that remains.
  await openCart(page);
  await expect(cart(page).locator('.cart-line')).toHaveCount(2);
  await enterAddress(page);
  await expectShownAsMade(page, request);
  expect(await cartOrders(request, page)).toHaveLength(1);
});
