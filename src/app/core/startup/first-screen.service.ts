import { Injectable, InjectionToken } from '@angular/core';
import type { PageName } from '../navigation/page-names';

/**
 * The pages of the first screen (the tab shell and its first tab's page). Start-up runs their code while
 * it waits for the store and the server, so that they are ready when the root page is chosen.
 */
export const FIRST_SCREEN_PAGES = new InjectionToken<readonly PageName[]>('FirstScreenPages', {
  factory: () => [],
});

/**
 * Reads the tab shell's first page will make, started by start-up as soon as it has what they need (the
 * merchant record and the sign-in state), while that page is still being built.
 */
export const FIRST_SCREEN_READS = new InjectionToken<readonly (() => void)[]>('FirstScreenReads', {
  factory: () => [],
});

/** How long anything waits for the first page before going ahead without it. */
const LIMIT_MS = 3000;
/** How long a part of the first page may hold back what waits for that page. */
export const HOLD_LIMIT_MS = 500;

/**
 * Tells start-up when the tab shell's first page is on screen, so that work the first screen does not
 * show (push, reminders, chat) waits until then instead of competing with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private markPlaced: () => void = () => undefined;
  private markShown: () => void = () => undefined;
  private readonly placedOnce = new Promise<void>((resolve) => (this.markPlaced = resolve));
  private readonly shownOnce = new Promise<void>((resolve) => (this.markShown = resolve));
  private holds: Promise<unknown>[] | null = [];
  private placed = false;

  /**
   * Called once the page is in place; counts as shown from the frame after, when it has been drawn, and
   * once what it holds for (`holdUntil`) has come. Only the first call counts.
   */
  shown(): void {
    if (this.placed) return;
    this.placed = true;
    this.markPlaced();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const holds = this.holds ?? [];
        this.holds = null;
        void Promise.all(holds).then(() => this.markShown());
      }),
    );
  }

  /**
   * The first page has been built (`host`, its element, in its view's first check): it and the tab shell
   * around it are made visible, and it counts as placed, so that the frame about to be drawn shows them.
   * Ionic keeps a page transparent until its navigation's transition has run, a frame later; a first page
   * has nothing to animate from. A page built after the first screen was placed changes nothing.
   */
  reveal(host: HTMLElement): void {
    if (this.placed) return;
    for (let page: Element | null = host; page; page = page.parentElement?.closest('.ion-page') ?? null)
      page.classList.remove('ion-page-invisible');
    this.shown();
  }

  /**
   * A part of the first page whose drawing matters more than the work that waits for the page (its main
   * picture) holds that work until `drawn` settles, `HOLD_LIMIT_MS` at most. Too late once it has shown.
   */
  holdUntil(drawn: Promise<unknown>): void {
    if (!this.holds) return;
    const limit = new Promise<void>((resolve) => setTimeout(resolve, HOLD_LIMIT_MS));
    this.holds.push(Promise.race([drawn.catch(() => undefined), limit]));
  }

  /**
   * Resolves as soon as the first page is in place (to be drawn in the coming frame), or after
   * `limitMs`: the launch screen goes then, so that it is gone in that same frame.
   */
  whenPlaced(limitMs = LIMIT_MS): Promise<void> {
    return Promise.race([this.placedOnce, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
  }

  /** Resolves once the first page is in place, however long that takes. */
  whenPlacedAtAll(): Promise<void> {
    return this.placedOnce;
  }

  /** Resolves once the first page has shown, or after `limitMs` when it never does. */
  whenShown(limitMs = LIMIT_MS): Promise<void> {
    return Promise.race([this.shownOnce, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
  }
}
