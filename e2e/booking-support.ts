import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn as startSignedInAt } from './support';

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
