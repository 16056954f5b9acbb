import { Injectable } from '@angular/core';
import type { AppLifecycleAdapter, Unsubscribe } from './app-lifecycle.adapter';

/**
 * The web page: it comes back to the front when its tab is shown again; a browser reports no back
 * button of its own and has no app to leave.
 */
@Injectable()
export class BrowserAppLifecycleAdapter implements AppLifecycleAdapter {
  onResume(handler: () => void): Unsubscribe {
    const changed = (): void => {
      if (!document.hidden) handler();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }

  onBackButton(): Unsubscribe {
    return () => undefined;
  }

  exitApp(): void {
    // Nothing to leave: the page stays.
  }
}
