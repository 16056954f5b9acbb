/*
 * Follows the news tab through the app's main uses: a guest reading, the demo customer changing
 * favourites, a phone without network, and a long scroll. The helpers at the top find the visible
 * page and switch segments, each waiting for its result so that later lookups do not meet the old
 * list. The list tells how many articles it holds in data-count, while the rows in the page can be
 * fewer. The network tests use the simulated phone and switch its network after the app has
 * opened.
 */
import { type Page } from '@playwright/test';
import { expect, openApp, test } from './support';

/**
 * Ionic keeps pages that were left in the DOM, marked ion-page-hidden; without the filter a
 * locator could match one of those.
 */
const newsPage = (page: Page) => page.locator('page-news:not(.ion-page-hidden)').first();
const detailPage = (page: Page) => page.locator('page-news-detail:not(.ion-page-hidden)');

async function openNewsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(newsPage(page).locator('.news-row').first()).toBeVisible();
}

async function segment(page: Page, value: 'all' | 'hottest' | 'favorite'): Promise<void> {
  await newsPage(page).locator(`ion-segment-button[value="${value}"]`).click();
  // The list carries its segment's name, so waiting for it keeps the next step from reading rows
  // of the segment just left.
  await expect(newsPage(page).locator(`.news-list[data-segment="${value}"]`)).toBeVisible();
}

test('a guest reads the news list and an article', async ({ page }) => {
  await openApp(page);
  await openNewsTab(page);
  const rows = newsPage(page).locator('.news-row');
  // The list draws the rows near the screen; it holds the first page's ten.
  await expect(rows.first()).toBeVisible();
  await expect(newsPage(page).locator('.news-list')).toHaveAttribute('data-count', '10');
  await expect(newsPage(page).locator('.heart')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/news.png' });

  await segment(page, 'favorite');
  // A guest has no favourites, and here the empty text is right, since nothing failed to load.
  await expect(newsPage(page).locator('.no-news')).toBeVisible();
  await segment(page, 'all');

  // rows is a locator and is looked up afresh here, so it finds the rows drawn after the change of
  // segment.
  await rows.filter({ hasText: 'Giảm 30% liệu trình' }).click();
  const detail = detailPage(page);
  await expect(detail.locator('.title')).toHaveText('Giảm 30% liệu trình chăm sóc da chuyên sâu');
  await expect(detail.locator('.text-content')).toContainText('Đặt lịch trước  để giữ chỗ.');
  await expect(detail.locator('.gallery-cell')).toHaveCount(2);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/news-detail.png' });

  await detail.locator('ion-back-button').click();
  await newsPage(page).locator('.news-row').filter({ hasText: 'khai trương chi nhánh' }).click();
  await expect(detailPage(page).locator('.html-content strong')).toContainText('112 Bạch Đằng');
  // The strong element shows that the article's markup is rendered as HTML, and the count that no
  // script element is left in it.
  await expect(detailPage(page).locator('.html-content script')).toHaveCount(0);
});

test('the demo customer sees the favourites and toggles one', async ({ page }) => {
  await openApp(page);
  await page.locator('ion-tab-button[tab="account"]').click();
  const login = page.locator('page-login:not(.ion-page-hidden)');
  await expect(login).toBeVisible();
  await login.locator('[data-testid="login-mobile"] input').fill('0912345678');
  await login.locator('[data-testid="login-password"] input').fill('miravel2021');
  await login.locator('[data-testid="login-submit"]').click();
  await expect(page.locator('page-login')).toHaveCount(0);
  // One tabs page must remain: signing in returns to it and does not stack a second one.
  await expect(page.locator('page-tabs')).toHaveCount(1);

  await openNewsTab(page);
  await segment(page, 'favorite');
  // Tied to the favourites list by data-segment, so it matches nothing while another segment is
  // shown.
  const favourites = newsPage(page).locator('.news-list[data-segment="favorite"] .news-row');
  await expect(favourites).toHaveCount(3);
  await expect(favourites.locator('.heart.on')).toHaveCount(3);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/news-favorites.png' });

  await segment(page, 'all');
  const row = newsPage(page).locator('.news-row').filter({ hasText: 'Giảm 30% liệu trình' });
  const heart = row.locator('.heart');
  // The word boundaries make "on" match as a word of its own: "heart on" matches, while a class
  // such as "icon" does not.
  await expect(heart).not.toHaveClass(/\bon\b/);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request already sent.
  const posted = page.waitForRequest((r) => r.url().includes('/capi/updateFavoriteNewsList'));
  await heart.click();
  expect((await posted).postDataJSON()).toMatchObject({ action: 'add' });
  await expect(heart).toHaveClass(/\bon\b/);
  // The heart lies inside the row, and tapping it must not open the article as a tap on the row
  // does.
  await expect(detailPage(page)).toHaveCount(0);

  await segment(page, 'favorite');
  // Three favourites and the one just added make four. Removing it again brings the list back to
  // the three the test began with.
  await expect(favourites).toHaveCount(4);
  await favourites.filter({ hasText: 'Giảm 30% liệu trình' }).locator('.heart').click();
  await expect(favourites).toHaveCount(3);
});

/**
 * Works just on a page opened with the simulated phone: without the simulator, the optional
 * chaining makes this do nothing and raise no error.
 */
const setNetwork = (page: Page, connected: boolean) =>
  page.evaluate((on) => window.miravelSimulator?.network.set(on), connected);

test('a first entry of the news tab without network says so, then a pull online shows the lists', async ({
  page,
}) => {
  await openApp(page, '/?simulatePhone=android');
  // The network goes after the app has opened but before the news tab is first entered, so the
  // list has never been loaded.
  await setNetwork(page, false);
  await page.locator('ion-tab-button[tab="news"]').click();
  const news = newsPage(page);
  await expect(news.locator('[data-testid="news-offline"]')).toContainText('Không có kết nối mạng');
  await expect(news.locator('.no-news')).toHaveCount(0);
  // The home page's banner stored the hot news, so that segment may answer from its stored copy.
  await segment(page, 'hottest');
  // Either outcome will do, stored rows or the offline note; first() is needed because the joined
  // selector can match many elements.
  await expect(news.locator('.news-row, [data-testid="news-offline"]').first()).toBeVisible();
  await expect(news.locator('.no-news')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/news-offline.png' });

  await setNetwork(page, true);
  // The pull is made while the hottest segment is shown, yet the full list must be filled too, as
  // the check of "all" below shows.
  await news.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect(news.locator('.news-row').first()).toBeVisible();
  await segment(page, 'all');
  await expect(news.locator('.news-list')).toHaveAttribute('data-count', '10');
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('a first entry of the news tab without network after a restart shows the stored list', async ({
  page,
}) => {
  await openApp(page, '/?simulatePhone=android');
  await openNewsTab(page);
  await page.reload();
  // The simulator belongs to the page and is made anew by the reload, so the app must be up before
  // its network is switched off.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await setNetwork(page, false);
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(newsPage(page).locator('.news-row').first()).toBeVisible();
  await expect(newsPage(page).locator('.news-list')).toHaveAttribute('data-count', '10');
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});

test('scrolling to the end loads the next pages, and only the rows near the screen are drawn', async ({
  page,
}) => {
  await openApp(page);
  await openNewsTab(page);
  const list = newsPage(page).locator('.news-list');
  await expect(list).toHaveAttribute('data-count', '10');
  const offsets: string[] = [];
  // Listening starts after the first page has arrived, so its request is not among the offsets.
  page.on('request', (r) => {
    if (r.url().includes('/capi/news/getList2'))
      offsets.push(new URL(r.url()).searchParams.get('offset') ?? '');
  });
  // Each page comes when the end is reached; the second can follow the first within one scroll, while
  // the end is still in view, so only the last count is waited for and the pages by their requests.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list).toHaveAttribute('data-count', '24', { timeout: 1000 });
  }).toPass();
  // Ten articles are held at first, so the next pages start at 10 and 20, and the last brings the
  // remaining 4 of 24. The exact comparison also fails if a page is asked for twice or out of
  // order.
  expect(offsets).toEqual(['10', '20']);
  expect(await list.locator('.news-row').count()).toBeLessThan(24);
  // The last article is drawn at the end of the list.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.locator('.news-row').last()).toBeInViewport();
});
