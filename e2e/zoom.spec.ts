/*
 * Drives a customer's journey on a 195 px wide viewport and collects layout that no longer fits,
 * once per language. At each stop `expectReflow` lets the screen settle, `reflowProblems` measures
 * it inside the browser, and the returned list of messages must be empty. That check is soft, so
 * one run reports several failing screens, while the plain expectations between stops wait for
 * content and end the journey when it does not come. The stops depend on order: signing in comes
 * before the order history and account screens.
 */
import { type Page } from '@playwright/test';
import { expect, loginPage, openSignIn, putInStore, settle, signIn, test } from './support';

// A 390 px phone at 200% zoom: 195 CSS px wide.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

const tab = (page: Page, name: string) => page.locator(`ion-tab-button[tab="${name}"]`);

/**
 * What a customer at 200% could not use on the screen shown: a control off the screen's sides
 * outside a scroller, a title showing less than half its text, a tab or segment label cut.
 */
async function reflowProblems(page: Page): Promise<string[]> {
  // Runs in the browser, so its helpers are defined inside it and only the array of strings comes
  // back to the test.
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    // Hidden and inert ancestors rule an element out, so pages kept lower in a stack are not
    // measured. Opacity is not tested: a transparent element still counts as shown.
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) && !el.closest('.ion-page-hidden, [inert]');
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
    const inScroller = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (up.matches('swiper-container, ion-segment[scrollable]')) return true;
        // A row meant to scroll sideways; a page's list that overflows sideways is no such row.
        const overflow = getComputedStyle(up).overflowX;
        // CSS computes a visible overflow-x as auto once overflow-y scrolls, so a vertical list
        // passes this test too; the height comparison below tells it from a row. Content 600 by 80
        // px in a 195 by 80 box is a row; content 2000 px tall in a 300 px box is not.
        const sideways = overflow === 'auto' || overflow === 'scroll';
        if (sideways && up.scrollWidth > up.clientWidth && up.scrollHeight <= up.clientHeight + 1)
          return true;
      }
      return false;
    };
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, select, ion-button, ion-back-button, ion-segment-button, ion-tab-button, ion-select, [role="button"], [role="radio"]',
    );
    for (const control of Array.from(controls)) {
      // A native button inside an `ion-button` or `ion-back-button` is skipped because its host is
      // in the same list and would be reported as well.
      if (
        !shown(control) ||
        (control.closest('ion-button, ion-back-button, ion-select') !== control &&
          control.tagName === 'BUTTON' &&
          control.closest('ion-button, ion-back-button'))
      )
        continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of slack absorbs rounding: at width 195 a control spanning 20..196 passes and
      // 20..198 is reported, unless a sideways scroller can bring it into view.
      if ((box.left < -1 || box.right > width + 1) && !inScroller(control)) {
        problems.push(`off screen: ${name(control)} at ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    // Compares the visible width with the full content width: 120 of 260 px is 0.46, reported for
    // a title at 0.5, while 140 of 260 passes.
    const cut = (el: Element, least: number, label: string) => {
      const seen = el.clientWidth;
      const whole = el.scrollWidth;
      if (whole > 0 && seen / whole < least)
        problems.push(`${label}: "${el.textContent?.trim()}" shows ${seen} of ${whole} px`);
    };
    for (const title of Array.from(document.querySelectorAll('ion-title'))) {
      // The text is clipped by a box in the title's shadow root, so that box is measured, while
      // visibility is asked of the host.
      const inner = title.shadowRoot?.querySelector('.toolbar-title');
      if (inner && shown(title)) cut(inner, 0.5, 'title cut');
    }
    for (const heading of Array.from(document.querySelectorAll('h1:not(.visually-hidden), h2, h3'))) {
      if (shown(heading)) cut(heading, 0.5, 'heading cut');
    }
    // Labels must show practically whole: 0.99 leaves room only for rounding.
    for (const label of Array.from(
      document.querySelectorAll('ion-tab-button ion-label, ion-segment-button ion-label'),
    )) {
      if (shown(label)) cut(label, 0.99, 'label cut');
    }
    return problems;
  });
}

async function expectReflow(page: Page, label: string): Promise<void> {
  // Measuring during a page transition would catch controls still sliding in from the side.
  await settle(page);
  expect.soft(await reflowProblems(page), `at 200% on "${label}"`).toEqual([]);
}

for (const lang of ['vn', 'en'] as const) {
  test(`at 200% zoom every screen reflows: nothing off screen, no title cut to under half (${lang})`, async ({
    page,
  }) => {
    // Ten stops each wait at least 600 ms to settle, and toasts can add seconds, so the configured
    // 30 s is raised.
    test.setTimeout(90_000);
    await openSignIn(page);
    if (lang === 'en') {
      // Start-up reads the language from the store, hence the reload, after which the sign-in page
      // has to be opened again. The "News" label proves the switch took effect.
      await putInStore(page, { language: 'en' });
      await page.reload();
      await tab(page, 'account').click();
      await expect(loginPage(page)).toBeVisible();
      await expect(tab(page, 'news')).toContainText('News');
    }
    await expectReflow(page, 'sign-in');
    await signIn(page);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(tab(page, 'history')).toBeVisible();
    await expect(page.locator('page-about-v2 [data-testid="location"]').first()).toBeAttached();
    await expectReflow(page, 'home');
    // A duration of 0 jumps without animation, and `evaluate` awaits the returned promise before
    // the next measurement.
    await page
      .locator('page-about-v2 ion-content')
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expectReflow(page, 'home, its end');

    await tab(page, 'news').click();
    await expect(page.locator('page-news .news-row').first()).toBeVisible();
    await expectReflow(page, 'news');
    await page.locator('page-news .news-row').first().click();
    await expect(page.locator('page-news-detail .title')).toBeVisible();
    await expectReflow(page, 'news detail');

    await tab(page, 'booking').click();
    await expect(page.locator('page-booking [data-testid="slot"]').first()).toBeAttached();
    await expectReflow(page, 'booking');

    await tab(page, 'history').click();
    const history = page.locator('page-order-history');
    await expect(history.locator('[data-testid="order-card"]').first()).toBeVisible();
    await expectReflow(page, 'orders');
    await history.locator('[data-testid="segment-bookings"]').click();
    await expect(history.locator('[data-testid="booking-card"]').first()).toBeVisible();
    await expectReflow(page, 'bookings');
    // Order cards belong to the other segment, so it is selected again before one is opened.
    await history.locator('[data-testid="segment-orders"]').click();
    await history.locator('[data-testid="order-card"]').first().click();
    await expect(page.locator('page-order-detail [data-testid="order-line"]').first()).toBeVisible();
    await expectReflow(page, 'order detail');

    await tab(page, 'account').click();
    await expect(page.locator('page-account [data-testid="account-name"]')).toBeVisible();
    await expectReflow(page, 'account');
  });
}
