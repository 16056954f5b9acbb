/*
 * A clock for tests that moves only when told to.
 */
import type { Clock } from './clock.adapter';

export class FakeClock implements Clock {
  constructor(public time = Date.UTC(2027, 0, 1, 3, 0, 0)) {}

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
