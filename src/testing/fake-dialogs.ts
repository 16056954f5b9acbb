/*
 * Replaces the overlay controllers with in-memory ones, so specs can see which overlays were asked
 * for and answer them without any screen. Creating an overlay appends a record to one shared list,
 * and presenting or dismissing it changes that same record. A spec therefore reads the current
 * state from the list, while the code under test holds the returned handle.
 */
import type { Provider } from '@angular/core';
import { OVERLAYS } from '../app/core/state/overlays';

export interface ShownOverlay {
  kind: 'alert' | 'toast' | 'loading';
  options: Record<string, unknown>;
  dismissed: boolean;
  presented: boolean;
}

/** Stands in for Ionic's overlay controllers and records every overlay created. */
export class FakeOverlays {
  readonly shown: ShownOverlay[] = [];

  controller(kind: ShownOverlay['kind']) {
    return {
      create: async (options: Record<string, unknown>) => {
        const entry: ShownOverlay = { kind, options, dismissed: false, presented: false };
        this.shown.push(entry);
        // The promise below runs its callback at once, so this placeholder is already replaced by
        // the real resolver when the handle is returned.
        let gone: (value: { data: undefined }) => void = () => undefined;
        const dismissedOnce = new Promise<{ data: undefined }>((resolve) => (gone = resolve));
        return {
          present: async () => void (entry.presented = true),
          dismiss: async () => {
            entry.dismissed = true;
            gone({ data: undefined });
            return true;
          },
          onDidDismiss: () => dismissedOnce,
          remove: () => {
            entry.dismissed = true;
            gone({ data: undefined });
          },
        };
      },
    };
  }

  of(kind: ShownOverlay['kind']): ShownOverlay[] {
    return this.shown.filter((s) => s.kind === kind);
  }

  /** Presses the button of an alert by its label. */
  press(alert: ShownOverlay, label: string): void {
    const buttons = alert.options['buttons'] as { text: string; handler?: () => void }[];
    // An unknown label or a button without a handler does nothing, and pressing alone does not
    // mark the alert dismissed.
    buttons.find((b) => b.text === label)?.handler?.();
  }

  providers(): Provider[] {
    const alerts = this.controller('alert');
    const toasts = this.controller('toast');
    const loadings = this.controller('loading');
    return [
      {
        provide: OVERLAYS,
        useValue: { alerts: async () => alerts, toasts: async () => toasts, loadings: async () => loadings },
      },
    ];
  }
}

/** Lets pending promise chains run. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
