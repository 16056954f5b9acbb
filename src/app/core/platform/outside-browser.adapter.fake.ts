/*
 * Records each address it is asked to open, unchecked, and opens nothing.
 */
import type { OutsideBrowserAdapter } from './outside-browser.adapter';

export class FakeOutsideBrowser implements OutsideBrowserAdapter {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
