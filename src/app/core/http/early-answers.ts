import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** What the page's inline script keeps of one answer. */
export interface EarlyAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly text: string;
}

interface EarlyEntry {
  /** `performance.now()` when the request left. */
  readonly at: number;
  readonly answer: Promise<EarlyAnswer>;
}

declare global {
  interface Window {
    __earlyAnswers?: Record<string, EarlyEntry | undefined>;
  }
}

/** Past this age an early answer is stale: the app asks again. */
export const EARLY_ANSWER_MAX_AGE_MS = 10_000;

/**
 * The web page's start-up requests are sent by a small script in index.html before the app's code has
 * even arrived (written by `scripts/preload-hints.mjs`); the app's own first request for the same address
 * takes that answer instead of asking again. Each answer is taken once, and only while fresh.
 */
@Injectable({ providedIn: 'root' })
export class EarlyAnswers {
  private readonly window = inject(DOCUMENT).defaultView;

  take(url: string): Promise<EarlyAnswer> | undefined {
    const table = this.window?.__earlyAnswers;
    const entry = table?.[url];
    if (!table || !entry) return undefined;
    delete table[url];
    const age = this.window.performance.now() - entry.at;
    if (!(age >= 0 && age <= EARLY_ANSWER_MAX_AGE_MS) || typeof entry.answer?.then !== 'function') {
      return undefined;
    }
    return entry.answer;
  }
}
