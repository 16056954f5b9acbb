export interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
  setTimeout: (callback: () => void, ms: number) => unknown;
}

/** Longest wait for an idle moment; a busy page still gets the code soon after start. */
const IDLE_TIMEOUT_MS = 3000;

/** The browser's next idle moment (at most a few seconds away). */
export function whenIdle(scheduler: IdleScheduler): Promise<void> {
  return new Promise((resolve) => {
    if (scheduler.requestIdleCallback)
      scheduler.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else scheduler.setTimeout(() => resolve(), 200);
  });
}
