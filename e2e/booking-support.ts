import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO, expect, startSignedIn as startSignedInAt } from './support';

export const SUBDOMAIN = 'riradizori';
export const MERCHANT_OFFSET_MS = 7 * 60 * 60_000;
export const HOUR_MS = 60 * 60_000;

export interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** "YYYY-MM-DD" in the merchant's zone, `days` after the day of `now`. */
export function merchantDay(now: number, days: number): string {
  return new Date(now + MERCHANT_OFFSET_MS + days * 24 * HOUR_MS).toISOString().slice(0, 10);
}

/** The instant of hh:mm on a merchant day. */
export function merchantInstant(day: string, hours: number, minutes = 0): number {
  return Date.parse(`${day}T00:00:00Z`) - MERCHANT_OFFSET_MS + (hours * 60 + minutes) * 60_000;
}

/** Starts signed in, in the browser or on the simulated Android phone. */
export function startSignedIn(page: Page, request: APIRequestContext, phone: boolean): Promise<void> {
  return startSignedInAt(page, request, phone ? '/?simulatePhone=android' : '/');
}

export async function openBookingTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="booking"]').click();
  await expect(page.locator('page-booking [data-testid="branch"]').first()).toBeVisible();
  await expect(page.locator('page-booking [data-testid="slot"]').first()).toBeVisible();
}

/** Lets an overlay finish its entrance before a screenshot. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/__test/requests')).json()) as { data: LoggedRequest[] }).data;
}

const booking = (page: Page) => page.locator('page-booking');
const picker = (page: Page) => page.locator('searchable-select-modal');

/** Signs in on the sign-in page shown, as the demo customer unless another is given. */
export async function signInOn(
  login: Locator,
  who: { mobile: string; password: string } = DEMO,
): Promise<void> {
  await login.locator('[data-testid="login-mobile"] input').fill(who.mobile);
  await login.locator('[data-testid="login-password"] input').fill(who.password);
  await login.locator('[data-testid="login-submit"]').click();
}

/** Picks one service of the branch by its exact name. */
export async function chooseService(page: Page, search: string, name: RegExp): Promise<void> {
  await booking(page).locator('[data-testid="service-picker"]').click();
  await expect(picker(page).locator('[data-testid="select-item"]').first()).toBeVisible();
  await picker(page).locator('[data-testid="select-search"] input').fill(search);
  await picker(page)
    .locator('[data-testid="select-item"]', { has: page.locator('ion-label', { hasText: name }) })
    .click();
  await picker(page).locator('[data-testid="select-ok"]').click();
  await expect(picker(page)).toHaveCount(0);
}

/** The second free afternoon slot of a merchant day ("YYYY-MM-DD"); its time as the server wrote it. */
export async function chooseSlotOn(page: Page, day: string): Promise<string> {
  await booking(page).locator(`[data-testid="strip-day"][data-date="${day}"]`).click();
  await booking(page).locator('[data-testid="part"][data-part="afternoon"]').click();
  const slot = booking(page).locator(`[data-testid="slot"][data-time^="${day}"]:not([disabled])`).nth(1);
  await expect(slot).toBeVisible();
  await slot.click();
  await expect(slot).toHaveClass(/active-button-color/);
  return (await slot.getAttribute('data-time')) ?? '';
}

/** Tomorrow's slot: never inside the lead time, whatever the hour of the run. */
export function chooseTomorrowSlot(page: Page): Promise<string> {
  return chooseSlotOn(page, merchantDay(Date.now(), 1));
}

/** How many bookings the app sent. */
export async function bookingsSent(page: Page): Promise<number> {
  const log = await requestLog(page.request);
  return log.filter((entry) => entry.method === 'POST' && entry.path === '/dat-lich').length;
}

/** "DD/MM/YYYY" of a day "YYYY-MM-DD". */
export function shownDay(day: string): string {
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}
