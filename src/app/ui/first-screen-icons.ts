import type { FirstScreenService } from '../core/startup/first-screen.service';

let defined: Promise<void> | null = null;

/**
 * The first screen's own components write `<ion-icon>` without the icon component, so that the icon
 * element's code (a renderer of its own, and the drawing of every icon) runs only once the first screen
 * has been drawn. Their icons are registered as usual (`registerIcons`); until the element is defined
 * each icon keeps its box (global styles), so nothing moves when they appear.
 */
export function defineIconsAfterFirstScreen(firstScreen: FirstScreenService): Promise<void> {
  defined ??= firstScreen
    .whenShown()
    .then(() => import('ionicons/components/ion-icon.js'))
    .then(({ defineCustomElement }) => defineCustomElement())
    .catch((e: unknown) => {
      // Tried again by the next page that asks.
      defined = null;
      console.error('icons not loaded', e instanceof Error ? e.message : e);
    });
  return defined;
}
