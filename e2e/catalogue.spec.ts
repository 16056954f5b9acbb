/*
 * Drives the catalogue side of the app in a browser: service list and search, cart and order,
 * style gallery, share sheets, news articles and the full-screen viewer. The tests act through the
 * page, then check what reached the server in the request log or what the simulated phone recorded
 * in `window.miravelSimulator`. Pages are found through `shown`, which skips the covered ones
 * Ionic leaves in the DOM, and the service list is opened by name with retries. Toasts and action
 * sheets sit outside the pages, so the helpers wait for one to go before the next step.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, loginPage, signIn, storeDemoSession, storedValue, test } from './support';

const SUBDOMAIN = 'riradizori';

/**
 * One entry of the test server's request log. `authorization` is a yes or no: it tells whether the
 * call was authorized, without the token itself.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown> | null;
  body: Record<string, unknown> | null;
  authorization: boolean;
}

/**
 * The locator is looked up again at each use, so a variable that holds it follows the page on top
 * at that moment, not the one that was there when it was made.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/__test/requests')).json()) as { data: LoggedRequest[] }).data;
}

/** Starts the app once (it writes its build version), stores a session of the demo customer, opens `path`. */
async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  path: string,
  phone = false,
): Promise<void> {
  // The app's start address already carries the phone setting, so a phone session is simulated
  // from the first load on.
  await storeDemoSession(page, request, phone ? '/?simulatePhone=android' : '/');
  // Service list paths go through the retries of `openByName`; other paths are loaded once, and
  // their tests then move on by tapping tabs.
  if (path.includes('openPage=ServiceListPage')) await openByName(page, path, 'page-service-list');
  else await page.goto(path);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/**
 * Opens `path` (with `?openPage=`) until the page shows: the switch can race the first tab's root page,
 * which then replaces the page it opened.
 */
async function openByName(page: Page, path: string, selector: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goto(path);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    try {
      await expect(shown(page, selector)).toBeVisible({ timeout: 4000 });
      // The tab's root page may still arrive and replace it.
      await page.waitForTimeout(1500);
      await expect(shown(page, selector)).toBeVisible({ timeout: 500 });
      return;
    } catch {
      // Tried again below.
    }
  }
  // Decides after three failed attempts: it throws the ordinary visibility error instead of
  // returning as if the page had opened.
  await expect(shown(page, selector)).toBeVisible();
}

/** Checks the toast on top, then closes it: at the top of the screen it covers the header's buttons. */
async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toContainText(text);
  // Calls the toast element's own `dismiss` method instead of waiting for its display time to run
  // out. The count of zero then makes sure that the next toast checked is a new one.
  await toast.evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Opens a page's share sheet (none may be open) and waits for its title. */
async function openShareSheet(page: Page, button: Locator, title: string): Promise<Locator> {
  const sheet = page.locator('ion-action-sheet');
  // A sheet that is still closing would match the same locator as the new one, and its old title
  // could be read by mistake.
  await expect(sheet).toHaveCount(0);
  await button.click();
  await expect(sheet.locator('.action-sheet-title')).toHaveText(title);
  return sheet;
}

async function settle(page: Page): Promise<void> {
  // A fixed pause that lets page transitions and animations finish before a screenshot. The checks
  // themselves wait on their own conditions.
  await page.waitForTimeout(600);
}

test.afterEach(async ({ page }) => {
  // The phone setting is kept in localStorage under this key. The removal may fail when the page
  // is closed or has no storage; that is ignored, so cleaning up never fails a test.
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone')).catch(() => undefined);
});

test('services by category, a search without accents, and a booking started with the service', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, '/?openPage=ServiceListPage');
  const list = shown(page, 'page-service-list');
  const headers = list.locator('.category-header');
  // Waiting for a header comes first: a list that has not loaded also has no rows, and the zero
  // below would then prove nothing about closed categories.
  await expect(headers.first()).toBeVisible();
  await expect(list.locator('.service-row')).toHaveCount(0);
  await headers.filter({ hasText: 'Massage body' }).click();
  await expect(list.locator('.service-row').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-service-list.png' });

  await list.locator('.service-search input').fill('goi dau');
  const rows = list.locator('.service-row');
  // The search runs once typing pauses: the rows opened by hand stay until then.
  await expect(rows.locator('.name').first()).toHaveText(/^Gội đầu/);
  // `allInnerTexts` reads the rows as they are without waiting, so the retrying check above has to
  // pass first.
  const names = await rows.locator('.name').allInnerTexts();
  // With no rows the loop below would check nothing and still pass.
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name).toMatch(/^Gội đầu/);
  await page.screenshot({ path: 'test-results/catalogue-service-search.png' });

  await rows.filter({ hasText: 'Gội đầu bồ kết' }).click();
  const detail = shown(page, 'page-service-detail');
  await expect(detail.locator('.name')).toHaveText('Gội đầu bồ kết');
  await expect(detail.locator('.duration')).toBeVisible();
  // The rich content the server keeps for this service, drawn as markup.
  const rich = detail.locator('.rich-content');
  await expect(rich.locator('h3')).toHaveText('Gội đầu bồ kết truyền thống');
  // An array makes `toHaveText` compare the number of entries and their order as well as their
  // texts.
  await expect(rich.locator('li')).toHaveText([
    'Gội và xả hai lần',
    'Massage da đầu 10 phút',
    'Sấy khô tạo kiểu nhẹ',
  ]);
  await expect(rich.locator('em')).toHaveText('sả, chanh và vỏ bưởi');
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-service-detail.png' });

  await page.locator('page-service-detail .book-button').click();
  const booking = shown(page, 'page-booking');
  // The service must travel from the detail page into the booking form, so the visitor does not
  // have to pick it again.
  await expect(booking.locator('[data-testid="service-picker"]')).toContainText('Gội đầu bồ kết');
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-booking-with-service.png' });
});

test("the service search folds what is typed: 'gội' and 'GOI' find 'Gội đầu'", async ({ page }) => {
  await openByName(page, '/?openPage=ServiceListPage', 'page-service-list');
  const list = shown(page, 'page-service-list');
  const names = list.locator('.service-row .name');
  // Covers an accented spelling in small letters and an unaccented one in capitals; both have to
  // lead to the same accented names.
  for (const typed of ['gội', 'GOI']) {
    await list.locator('.service-search input').fill(typed);
    await expect(names.first()).toHaveText(/^Gội đầu/);
    for (const name of await names.allInnerTexts()) expect(name).toMatch(/^Gội đầu/);
  }
});

test('a visitor who taps book is sent to sign in', async ({ page }) => {
  await openByName(page, '/?openPage=ServiceListPage', 'page-service-list');
  const list = shown(page, 'page-service-list');
  await list.locator('.service-search input').fill('goi dau');
  await list.locator('.service-row').first().click();
  await page.locator('page-service-detail .book-button').click();
  await expect(shown(page, 'page-login')).toBeVisible();
  // Without the filter for hidden pages, this also rules out a booking page that was opened and
  // then covered by the sign-in page.
  await expect(page.locator('page-booking')).toHaveCount(0);
});

test("a visitor's add to cart shows one sign-in toast, which closes once signed in", async ({ page }) => {
  await openByName(page, '/?edition=catalogue&openPage=ServiceListPage', 'page-service-list');
  const list = shown(page, 'page-service-list');
  await list.locator('.service-search input').fill('Serum vitamin C');
  await list.locator('.service-row').first().click();
  // Ionic's dismiss role tells a closed toast from one that timed out.
  await page.evaluate(() => {
    // The array is put on `window` so that a later `evaluate` can read it; this holds as long as
    // the page is not loaded again. The listener has to be in place before the tap that brings the
    // toast.
    const roles: (string | undefined)[] = [];
    (window as unknown as { toastRoles: typeof roles }).toastRoles = roles;
    document.addEventListener('ionToastDidDismiss', (e) =>
      roles.push((e as CustomEvent<{ role?: string }>).detail.role),
    );
  });
  await page.locator('page-service-detail .add-to-cart-button').click();
  await expect(loginPage(page)).toBeVisible();
  // The sign-in page is shown in the account tab, so the tap has to switch tabs as well.
  await expect(page.locator('ion-tab-button[tab="account"]')).toHaveClass(/tab-selected/);
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText('Vui lòng đăng nhập để xem được trang này.');
  // Leaves time for a second toast to appear, which the count right after would then catch.
  await page.waitForTimeout(500);
  await expect(toast).toHaveCount(1);

  // The sign-in page has entered once it focuses the mobile field; typing before would lose focus.
  await expect(loginPage(page).locator('[data-testid="login-mobile"] input')).toBeFocused();
  await signIn(page);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(toast).toHaveCount(0);
  const roles = await page.evaluate(() => (window as unknown as { toastRoles: unknown[] }).toastRoles);
  // An empty screen would also follow from a toast that ran out by itself. One recorded role other
  // than `timeout` shows that signing in closed it.
  expect(roles).toHaveLength(1);
  expect(roles[0]).not.toBe('timeout');
});

test("a visitor's cart asks to sign in, and the sign-in page's back button returns to the list", async ({
  page,
}) => {
  await page.goto('/?edition=catalogue');
  await page.locator('page-about-v2 [data-testid="products-view-all"]').click();
  await shown(page, 'page-service-list').locator('.cart-button').click();
  // Inside this test `signIn` is the sign-in page's locator and hides the imported helper of the
  // same name.
  const signIn = shown(page, 'page-login');
  await expect(signIn).toBeVisible();
  await expectToast(page, 'Vui lòng đăng nhập');
  await page.screenshot({ path: 'test-results/catalogue-cart-sign-in.png' });
  await signIn.locator('[data-testid="login-back"]').click();
  await expect(shown(page, 'page-service-list')).toBeVisible();
  // The cart is not shown again, so it does not send the visitor back to the sign-in page.
  await page.waitForTimeout(800);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-shopping-cart')).toHaveCount(0);
});

test('two products in the cart, a quantity changed, one order sent, the cart emptied', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, '/?edition=catalogue&openPage=ServiceListPage');
  const list = shown(page, 'page-service-list');
  // Starts and ends on the service list: it goes through the detail page to the cart, then back
  // twice. That is what lets the calls follow one another, and the loop below has to await each
  // one.
  const addFirstProduct = async (search: string) => {
    await list.locator('.service-search input').fill(search);
    await list.locator('.service-row', { hasText: search }).first().click();
    await page.locator('page-service-detail .add-to-cart-button').click();
    await expect(shown(page, 'page-shopping-cart').locator('.cart-line').first()).toBeVisible();
    await shown(page, 'page-shopping-cart').locator('ion-back-button').click();
    await shown(page, 'page-service-detail').locator('ion-back-button').click();
  };
  // The products are read from the server's own record, so the test relies on two retail products
  // being there but not on their names or ids.
  const products = await request.get(`/publicBooking?mobile=1&subdomain=${SUBDOMAIN}`);
  const record = (
    (await products.json()) as { data: { product: { id: number; name: string; type: string }[] } }
  ).data;
  const retail = record.product.filter((p) => p.type === 'PRODUCT').slice(0, 2);
  expect(retail).toHaveLength(2);
  for (const product of retail) await addFirstProduct(product.name);

  await list.locator('.service-search input').fill(retail[0]?.name ?? '');
  await list
    .locator('.service-row', { hasText: retail[0]?.name ?? '' })
    .first()
    .click();
  // The first product is added a second time. It must raise the quantity of its line from 1 to 2
  // and leave the cart at two lines, not three.
  await page.locator('page-service-detail .add-to-cart-button').click();
  const cart = shown(page, 'page-shopping-cart');
  const lines = cart.locator('.cart-line');
  await expect(lines).toHaveCount(2);
  await expect(cart.locator(`.cart-line[data-product-id="${retail[0]?.id}"] .quantity-value`)).toHaveText(
    '2',
  );
  // Two taps take the second product from 1 to 3; one tap on minus below takes the first from 2
  // back to 1. The order further down must carry exactly these quantities, 1 and 3.
  await cart.locator(`.cart-line[data-product-id="${retail[1]?.id}"] .plus`).click();
  await cart.locator(`.cart-line[data-product-id="${retail[1]?.id}"] .plus`).click();
  await expect(cart.locator(`.cart-line[data-product-id="${retail[1]?.id}"] .quantity-value`)).toHaveText(
    '3',
  );
  await cart.locator(`.cart-line[data-product-id="${retail[0]?.id}"] .minus`).click();
  await expect(cart.locator(`.cart-line[data-product-id="${retail[0]?.id}"] .quantity-value`)).toHaveText(
    '1',
  );
  await expect(cart.locator('.order-branch')).toBeVisible();

  // The delivery address, then one order however quickly the button is tapped.
  await cart.locator('.delivery').click();
  const alert = page.locator('ion-alert');
  await alert.locator('textarea').fill('15 Ngõ 64, Đống Đa, Hà Nội');
  await alert.locator('button:not(.alert-button-role-cancel)').last().click();
  await expect(cart.locator('.address')).toHaveText('15 Ngõ 64, Đống Đa, Hà Nội');
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-cart.png' });

  const submit = page.locator('page-shopping-cart .submit-order');
  // Two taps in quick succession: the second must not send another order, which the request log
  // confirms below.
  await submit.dblclick();
  await expect(page.locator('ion-alert')).toContainText('Đặt Hàng Thành Công');
  await expect(cart.locator('.no-items')).toBeVisible();
  await page.screenshot({ path: 'test-results/catalogue-cart-sent.png' });

  const orders = (await requestLog(request)).filter((r) => r.path === '/capi/order/create');
  expect(orders).toHaveLength(1);
  // The items are compared as pairs of id and quantity, in the order in which the products were
  // put in the cart.
  const items = (orders[0]?.body?.['order_items'] ?? []) as { product_id: number; quantity: number }[];
  expect(items.map((i) => [i.product_id, i.quantity])).toEqual([
    [retail[0]?.id, 1],
    [retail[1]?.id, 3],
  ]);
  expect(orders[0]?.body).toMatchObject({ delivery_addr: '15 Ngõ 64, Đống Đa, Hà Nội', payment_type: 'COD' });
  // Missing may come back as undefined or null; both are turned into null, so either counts as an
  // emptied stored cart.
  expect((await storedValue(page, 'cartItems')) ?? null).toBeNull();
});

test('the style tab: filter by a tag, like, detail, pictures full screen, share', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, '/?edition=catalogue&simulatePhone=android', true);
  await page.locator('ion-tab-button[tab="style"]').click();
  const gallery = shown(page, 'page-styleitem-list');
  await expect(gallery.locator('.picture-cell').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-style-tab.png' });

  await gallery.locator('.search-bar').click();
  const filter = page.locator('style-item-filter');
  await expect(filter.locator('.item-hashtag').first()).toBeVisible();
  // Typed without accents, this has to find 'Đỏ ruby'. The letter đ has no Unicode decomposition
  // into d and a mark, so removing combining marks is not enough: the search has to fold đ itself.
  await filter.locator('.tag-search input').fill('do ruby');
  await expect(filter.locator('[data-section="COLOR"] .item-hashtag')).toHaveText(['Đỏ ruby']);
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-tag-search.png' });
  await filter.locator('[data-section="COLOR"] .item-hashtag').click();
  await expect(filter).toHaveCount(0);

  // Same selector as `gallery`, but the lookup now lands on the list page on top, whose title is
  // the chosen tag.
  const byTag = shown(page, 'page-styleitem-list');
  await expect(byTag.locator('ion-title')).toHaveText('Đỏ ruby');
  const cell = byTag.locator('.picture-cell').first();
  await expect(cell).toBeVisible();
  const heart = cell.locator('.like-button');
  // The item may start out liked or not. The test keeps the first state and expects its opposite
  // from here on, so it does not depend on the seeded value.
  const wasLiked = (await heart.getAttribute('aria-pressed')) === 'true';
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', String(!wasLiked));
  // The heart lies inside the picture cell; tapping it must not count as a tap on the picture and
  // open the detail.
  await expect(page.locator('page-styleitem-detail')).toHaveCount(0);

  await cell.locator('.picture-button').click();
  const detail = shown(page, 'page-styleitem-detail');
  await expect(detail.locator('.item-hashtag').first()).toBeVisible();
  // The detail page has to show the state just set in the list, not the one the item was first
  // loaded with.
  await expect(detail.locator('.like-fab')).toHaveAttribute('aria-pressed', String(!wasLiked));
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-style-detail.png' });

  // In the phone app the sheet offers Facebook, Instagram, Twitter and the photo album.
  const sheet = page.locator('ion-action-sheet');
  // Called again for every share, because choosing an entry closes the sheet.
  const openSheet = () =>
    openShareSheet(page, page.locator('page-styleitem-detail .share-button'), 'Chia sẻ hình ảnh này');
  await openSheet();
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'Chia sẻ trên Facebook',
    'Chia sẻ trên Instagram',
    'Chia sẻ trên Twitter',
    'Lưu ảnh vào trong máy',
  ]);
  await expect(sheet.locator('[data-action="facebook"]')).toHaveClass(/fb-color/);
  // Each entry's icon is drawn: its name is registered.
  await expect
    .poll(() =>
      sheet
        .locator('.action-sheet-button ion-icon')
        .evaluateAll((icons) => icons.map((i) => !!i.shadowRoot?.querySelector('svg'))),
    )
    .toEqual([true, true, true, true]);
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-style-share-sheet.png' });
  await sheet.locator('[data-action="instagram"]').click();
  await expectToast(page, 'Thực hiện thành công');
  // The first record belongs to Instagram, as nothing was shared before it in this test.
  const shared = await page.evaluate(() => window.miravelSimulator?.socialShare.shared[0]);
  expect(shared?.target).toBe('instagram');
  // The picture has to be handed over as a full address; a path relative to the page would not
  // match.
  expect(shared?.picture).toMatch(/^http:\/\/localhost:\d+\/assets\/imgs\/style\/items\/item-\d+\.jpg$/);
  expect(shared?.text).toBeTruthy();

  const album = () => page.evaluate(() => window.miravelSimulator?.photoAlbum.saved ?? []);
  await openSheet();
  await sheet.locator('[data-action="save"]').click();
  await expectToast(page, 'Thực hiện thành công');
  // The album must receive the same picture as the Instagram share did.
  expect(await album()).toEqual([shared?.picture]);
  // A picture the album refuses: the not-installed toast, nothing saved.
  await page.evaluate(() => {
    if (window.miravelSimulator) window.miravelSimulator.photoAlbum.fail = true;
  });
  await openSheet();
  await sheet.locator('[data-action="save"]').click();
  await expectToast(page, 'Ứng dụng chưa được cài đặt');
  // The one entry is the picture saved before the album was told to fail; the refused one added
  // none.
  expect(await album()).toHaveLength(1);
  // A share that fails or is cancelled: the same toast.
  await page.evaluate(() => {
    if (window.miravelSimulator) window.miravelSimulator.socialShare.fail = true;
  });
  await openSheet();
  await sheet.locator('[data-action="twitter"]').click();
  await expectToast(page, 'Ứng dụng chưa được cài đặt');
  await expect(sheet).toHaveCount(0);

  await detail.locator('.picture').click();
  const viewer = shown(page, 'page-news-detail-images');
  // The item has a single picture, so the viewer counts 1 of 1.
  await expect(viewer.locator('.caption').first()).toHaveText('Ảnh 1/1');
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-style-viewer.png' });

  const likes = (await requestLog(request)).filter((r) => r.path === '/capi/styleitem/likeItemByUser');
  // The whole list is compared, so exactly one like call may have been sent, with the action that
  // fits the first state: DISLIKE if the item was liked, LIKE if not.
  expect(likes.map((r) => r.query?.['action'])).toEqual([wasLiked ? 'DISLIKE' : 'LIKE']);
});

test("an article's gallery picture opens full screen at its index and swipes to the next", async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('ion-tab-button[tab="news"]').click();
  const news = shown(page, 'page-news');
  await news.locator('.news-row').filter({ hasText: 'Giảm 30% liệu trình' }).click();
  const detail = shown(page, 'page-news-detail');
  await expect(detail.locator('.gallery-cell')).toHaveCount(2);
  await expect(detail.locator('.share-button')).toBeVisible();
  // `nth` counts from 0, so this is the second gallery cell. The viewer opens it as 3 of 3
  // although the gallery has two cells: one more picture comes before them, and the index has to
  // be moved on by one.
  await detail.locator('.gallery-cell').nth(1).click();

  const viewer = shown(page, 'page-news-detail-images');
  const slides = viewer.locator('swiper-slide');
  await expect(slides).toHaveCount(3);
  await expect(viewer.locator('swiper-slide.swiper-slide-active .caption')).toHaveText('Ảnh 3/3', {
    timeout: 5000,
  });
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-news-viewer.png' });

  // Back to the first, then a swipe to the next.
  await viewer
    .locator('swiper-container')
    .evaluate((el) =>
      (el as unknown as { swiper: { slideTo(i: number, s: number): void } }).swiper.slideTo(0, 0),
    );
  await expect(viewer.locator('swiper-slide.swiper-slide-active .caption')).toHaveText('Ảnh 1/3');
  const box = await viewer.locator('swiper-container').boundingBox();
  // `boundingBox` gives null for an element that is not visible; without a box there are no
  // coordinates to drag between.
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  // Drags left from 80% to 10% of the slider's width at mid height, which brings in the next
  // slide. The steps send moves in between, so the slider sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
  await expect(viewer.locator('swiper-slide.swiper-slide-active .caption')).toHaveText('Ảnh 2/3');
});

test("an article's sheet shares its link to Facebook and Twitter, its picture to Instagram", async ({
  page,
}) => {
  await page.goto('/?simulatePhone=android');
  await page.locator('ion-tab-button[tab="news"]').click();
  await shown(page, 'page-news').locator('.news-row').filter({ hasText: 'Giảm 30% liệu trình' }).click();
  const detail = shown(page, 'page-news-detail');
  const title = (await detail.locator('.title').innerText()).trim();
  const sheet = page.locator('ion-action-sheet');
  const openSheet = () => openShareSheet(page, detail.locator('.share-button'), 'Chia sẻ bài viết');
  await openSheet();
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'Chia sẻ trên Facebook',
    'Chia sẻ trên Twitter',
    'Chia sẻ trên Instagram',
  ]);
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-news-share-sheet.png' });
  await sheet.locator('[data-action="facebook"]').click();
  await expectToast(page, 'Thực hiện thành công');
  await openSheet();
  await sheet.locator('[data-action="twitter"]').click();
  await expectToast(page, 'Thực hiện thành công');
  // Waits for both shares to be recorded before they are taken apart by position: Facebook first,
  // Twitter second.
  await expect.poll(() => page.evaluate(() => window.miravelSimulator?.socialShare.shared.length)).toBe(2);
  const [facebook, twitter] = await page.evaluate(() => window.miravelSimulator?.socialShare.shared ?? []);
  expect(facebook).toMatchObject({ target: 'facebook', text: title });
  expect(facebook?.link).toMatch(/^https?:\/\//);
  // Twitter gets an empty text and the same link as Facebook, where the article's title goes along
  // as the text.
  expect(twitter).toEqual({ target: 'twitter', text: '', link: facebook?.link });

  await page.evaluate(() => {
    if (window.miravelSimulator) window.miravelSimulator.socialShare.fail = true;
  });
  await openSheet();
  await sheet.locator('[data-action="instagram"]').click();
  await expectToast(page, 'Ứng dụng chưa được cài đặt');
});

test("in a desktop web page Facebook's share page opens with the article's link", async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-tab-button[tab="news"]').click();
  await shown(page, 'page-news').locator('.news-row').filter({ hasText: 'Giảm 30% liệu trình' }).click();
  // Answers Facebook's address locally, so the test needs no outside network. The route is set on
  // the context because the share page opens in a new window, which a route on this page would not
  // cover.
  await page.context().route('https://www.facebook.com/**', (route) => route.fulfill({ body: 'shared' }));
  await shown(page, 'page-news-detail').locator('.share-button').click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that opens at once.
  const popup = page.waitForEvent('popup');
  await page.locator('ion-action-sheet [data-action="facebook"]').click();
  const opened = new URL((await popup).url());
  expect(opened.origin + opened.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
  // The article's link travels in the query parameter `u`, which has to hold a full web address.
  expect(opened.searchParams.get('u')).toMatch(/^https?:\/\//);
  await expectToast(page, 'Thực hiện thành công');
});

test('the small-thumbnail news layout marks unread articles until they are opened', async ({ page }) => {
  await page.goto('/?edition=news-small');
  await page.locator('ion-tab-button[tab="news"]').click();
  const news = shown(page, 'page-news');
  await expect(news.locator('.small-row').first()).toBeVisible();
  await expect(news.locator('ion-segment')).toHaveCount(0);
  await expect(news.locator('ion-title')).toHaveText('Tin tức');
  await expect(news.locator('.heart')).toHaveCount(0);
  const row = news.locator('.small-row').filter({ hasText: 'Giảm 30% liệu trình' });
  // The article has to start as unread here, or the missing class at the end would prove nothing.
  await expect(row).toHaveClass(/not-viewed-news/);
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-news-small.png' });
  await row.click();
  await shown(page, 'page-news-detail').locator('ion-back-button').click();
  // The row is looked up again in the list the back button returns to, so the mark must have gone
  // without the page being loaded again.
  await expect(row).not.toHaveClass(/not-viewed-news/);
});

test('the mosaic gallery lays the items out in rows that end with three equal cells', async ({
  page,
  request,
}) => {
  await page.goto('/?edition=mosaic');
  await page.locator('ion-tab-button[tab="style"]').click();
  const gallery = shown(page, 'page-styleitem-list');
  const rows = gallery.locator('.mosaic-row');
  await expect(rows.first()).toBeVisible();
  // Twelve cells in four rows make three cells a row on average.
  await expect(rows).toHaveCount(4);
  await expect(rows.last()).toHaveAttribute('data-display-type', 'three_equals');
  await expect(gallery.locator('.mosaic .picture-cell')).toHaveCount(12);
  await settle(page);
  await page.screenshot({ path: 'test-results/catalogue-mosaic.png' });

  // A visitor's like is sent without a token; the heart and the count follow the answer.
  const cell = gallery.locator('.mosaic .picture-cell').first();
  const heart = cell.locator('.like-button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // An empty count is read as 0, so an item without likes goes from 0 to 1 in the check below.
  const count = async () => Number((await cell.locator('.like-count').innerText()).trim() || 0);
  const before = await count();
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(count).toBe(before + 1);
  // No toast may appear: unlike the cart, a like does not ask the visitor to sign in.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('page-styleitem-detail')).toHaveCount(0);
  const likes = (await requestLog(request)).filter((r) => r.path === '/capi/styleitem/likeItemByUser');
  // The last value is `authorization`; false confirms that the visitor's call went out without a
  // token.
  expect(likes.map((r) => [r.query?.['item_id'], r.query?.['action'], r.authorization])).toEqual([
    [await cell.getAttribute('data-item-id'), 'LIKE', false],
  ]);
});

test('a mosaic gallery of 60 items pages on to its last item', async ({ page, request }) => {
  const seeded = (
    (await (await request.get(`/capi/styleitem/getStyleItemList?subdomain=${SUBDOMAIN}`)).json()) as {
      data: Record<string, unknown>[];
    }
  ).data;
  expect(seeded.length).toBeGreaterThan(0);
  // Repeats the seeded items until there are 60, with ids and names of their own. Ids count down:
  // index 0 gets 60 and index 59 gets 1, which is why the last cell is expected to have id 1.
  const sixty = Array.from({ length: 60 }, (_, i) => ({
    ...seeded[i % seeded.length],
    id: 60 - i,
    name: `Mẫu ${60 - i}`,
  }));
  // Set before the app is loaded, so that its first request for the list already gets the 60
  // items.
  await page.route('**/capi/styleitem/getStyleItemList**', (route) =>
    route.fulfill({ json: { status: 1, data: sixty } }),
  );
  await page.goto('/?edition=mosaic');
  await page.locator('ion-tab-button[tab="style"]').click();
  const gallery = shown(page, 'page-styleitem-list');
  const rows = gallery.locator('.mosaic-row');
  // Five of the twenty rows are drawn at first; 60 items at three a row make the twenty.
  await expect(rows).toHaveCount(5);

  // Each scroll to the end shows five more rows, until all twenty show and the endless list goes.
  for (const count of [10, 15, 20]) {
    await gallery
      .locator('ion-content')
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // Each batch has to be drawn before the next scroll, or that scroll would stop at the old end
    // of the list.
    await expect(rows).toHaveCount(count);
  }
  await expect(gallery.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
  const last = gallery.locator('.mosaic .picture-cell').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await expect(last).toHaveAttribute('data-item-id', '1');
  await expect(gallery.locator('.mosaic .picture-cell')).toHaveCount(60);
});
