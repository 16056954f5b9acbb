/** The toasts on screen, so one message does not stack on itself and a toast can be closed by its key. */
interface Dismissible {
  dismiss(): Promise<boolean>;
}

export interface ShownToast {
  readonly key: string;
  readonly until: number;
  closed: boolean;
  toast: Dismissible | null;
}

export class ToastBoard {
  private readonly shown = new Map<string, ShownToast>();

  /**
   * The entry for a new toast of `key` (with `params`), or none while the same toast is still up:
   * two callers telling the same thing at once make one toast.
   */
  claim(key: string, params: unknown, now: number, duration: number): ShownToast | null {
    const id = params === undefined ? key : `${key} ${JSON.stringify(params)}`;
    const current = this.shown.get(id);
    if (current && !current.closed && now < current.until) return null;
    const entry: ShownToast = { key, until: now + duration, closed: false, toast: null };
    this.shown.set(id, entry);
    return entry;
  }

  /** Keeps the toast about to show; false when it was closed while it was being made (not to be shown). */
  attach(entry: ShownToast, toast: Dismissible): boolean {
    entry.toast = toast;
    return !entry.closed;
  }

  /** The toast has gone, however it went (its time, a swipe, a close): the same message may show again. */
  gone(entry: ShownToast): void {
    entry.closed = true;
  }

  /** Closes every toast of `key` still up. */
  close(key: string): void {
    for (const entry of this.shown.values()) {
      if (entry.key !== key || entry.closed) continue;
      entry.closed = true;
      void entry.toast?.dismiss().catch(() => undefined);
    }
  }
}
