/*
 * Drives the background loader with a hand-operated scheduler, so the test decides when an idle
 * moment comes. Recording loaders show the order and pace, a rejecting one shows that the run
 * carries on, and the last case leaves out idle callbacks to reach the timer path.
 */
import { prefetchWhenIdle } from './idle-prefetch';
import type { IdleScheduler } from './when-idle';

/** Idle moments that come only when the test lets them. */
function manualIdle(): IdleScheduler & { pending: (() => void)[]; tick: () => Promise<void> } {
  const pending: (() => void)[] = [];
  return {
    pending,
    requestIdleCallback: (callback) => void pending.push(callback),
    setTimeout: () => {
      // Throwing makes a wrong turn into the timer path fail the test at once.
      throw new Error('not used when idle callbacks exist');
    },
    async tick() {
      pending.shift()?.();
      // The loader has to finish and the loop has to queue its next idle request before the
      // following tick. Each step costs microtasks, so several turns are given.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('prefetchWhenIdle', () => {
  it('loads nothing before the first idle moment, then one piece per idle moment', async () => {
    const idle = manualIdle();
    const loaded: string[] = [];
    const done = prefetchWhenIdle(
      ['alert', 'news', 'account'].map((name) => async () => void loaded.push(name)),
      idle,
    );
    expect(loaded).toEqual([]);
    await idle.tick();
    expect(loaded).toEqual(['alert']);
    await idle.tick();
    await idle.tick();
    await done;
    expect(loaded).toEqual(['alert', 'news', 'account']);
  });

  it('a piece that cannot be fetched is noted once and the others still load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const idle = manualIdle();
    const loaded: string[] = [];
    const done = prefetchWhenIdle(
      [async () => Promise.reject(new TypeError('Failed to fetch')), async () => void loaded.push('news')],
      idle,
    );
    await idle.tick();
    await idle.tick();
    await done;
    expect(loaded).toEqual(['news']);
    // The count is reported after the loop, which is why the warning is checked once `done` has
    // resolved.
    expect(warn).toHaveBeenCalledWith('prefetch: 1 of 2 code pieces could not be fetched');
  });

  it('without idle callbacks it falls back on short timers', async () => {
    vi.useFakeTimers();
    const loaded: number[] = [];
    // With no `requestIdleCallback` on the scheduler, waiting must use `setTimeout`, here the
    // faked one, so advancing the clock releases the loader.
    const done = prefetchWhenIdle([async () => void loaded.push(1)], {
      setTimeout: (cb, ms) => setTimeout(cb, ms),
    });
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(loaded).toEqual([1]);
    vi.useRealTimers();
  });
});
