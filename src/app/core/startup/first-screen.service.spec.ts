/*
 * Follows the first page through its two stages, placed and then shown, and checks what may delay
 * the second. Waiting promises are watched through a small probe while the test reports the page,
 * lets frames and timers pass, or adds holds. Each test starts with a fresh service, because
 * placing and showing happen once per instance.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenService, HOLD_LIMIT_MS } from './first-screen.service';

describe('FirstScreenService', () => {
  // A promise cannot be asked whether it has settled, so its `then` sets a flag that the returned
  // function reads.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('resolves after the page has been drawn once it is reported shown', async () => {
    const screen = TestBed.inject(FirstScreenService);
    const isDone = settled(screen.whenShown(60_000));
    await Promise.resolve();
    expect(isDone()).toBe(false);
    screen.shown();
    // Being shown takes an animation frame, then a timer, then the holds, so the test waits in
    // real time, well beyond one frame.
    await new Promise((r) => setTimeout(r, 100));
    expect(isDone()).toBe(true);
  });

  it('counts the page as placed at once, and as shown only after the next frame', async () => {
    const screen = TestBed.inject(FirstScreenService);
    const placed = settled(screen.whenPlaced(60_000));
    const shown = settled(screen.whenShown(60_000));
    screen.shown();
    // `whenPlaced` wraps the promise in a race, so its result needs more than one microtask turn
    // to reach the probe. No frame can run in between, which keeps `shown` false.
    await Promise.resolve();
    await Promise.resolve();
    expect([placed(), shown()]).toEqual([true, false]);
    await new Promise((r) => setTimeout(r, 100));
    expect(shown()).toBe(true);
  });

  it('reveals the first page and the shell around it, placed at once; a later page stays as Ionic has it', async () => {
    const screen = TestBed.inject(FirstScreenService);
    const placed = settled(screen.whenPlaced(60_000));
    const shell = document.createElement('div');
    shell.className = 'ion-page ion-page-invisible';
    shell.innerHTML = '<ion-tab><ion-nav><div class="ion-page ion-page-invisible"></div></ion-nav></ion-tab>';
    // The inner page is the one handed over; the shell is reached from it by climbing to the
    // closest `.ion-page` ancestor.
    const page = shell.querySelector<HTMLElement>('ion-nav > .ion-page') ?? shell;
    screen.reveal(page);
    await Promise.resolve();
    await Promise.resolve();
    expect([page.className, shell.className, placed()]).toEqual(['ion-page', 'ion-page', true]);
    const later = document.createElement('div');
    later.className = 'ion-page ion-page-invisible';
    screen.reveal(later);
    expect(later.className).toBe('ion-page ion-page-invisible');
  });

  it('gives up waiting after the limit when no page reports', async () => {
    const screen = TestBed.inject(FirstScreenService);
    const isDone = settled(screen.whenShown(20));
    await new Promise((r) => setTimeout(r, 60));
    expect(isDone()).toBe(true);
  });

  it('holds the page back for what it holds for, and not beyond the limit', async () => {
    // Fake time lets the test step up to the hold limit exactly.
    vi.useFakeTimers();
    try {
      const screen = TestBed.inject(FirstScreenService);
      let drawn = () => undefined as void;
      screen.holdUntil(new Promise<void>((resolve) => (drawn = resolve)));
      screen.holdUntil(new Promise<void>(() => undefined));
      const shown = settled(screen.whenShown(60_000));
      screen.shown();
      await vi.advanceTimersByTimeAsync(100);
      expect(shown()).toBe(false);
      drawn();
      await vi.advanceTimersByTimeAsync(100);
      // The other part never settles: the limit lets the page count as shown.
      expect(shown()).toBe(false);
      // The limit counts from the `holdUntil` call. Only 200 ms have passed before this step,
      // below the 500 ms limit; afterwards it is 700.
      await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS);
      expect(shown()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets what waits go ahead at once when nothing holds it, and ignores a hold once shown', async () => {
    const screen = TestBed.inject(FirstScreenService);
    screen.shown();
    await new Promise((r) => setTimeout(r, 100));
    screen.holdUntil(new Promise<void>(() => undefined));
    const late = settled(screen.whenShown(60_000));
    await new Promise((r) => setTimeout(r, 10));
    expect(late()).toBe(true);
  });
});
