import { InjectionToken } from '@angular/core';

/** The time in milliseconds; tests fix it. */
export interface Clock {
  now(): number;
}

export const CLOCK = new InjectionToken<Clock>('Clock', { factory: () => ({ now: () => Date.now() }) });
