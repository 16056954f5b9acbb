import { Injectable, inject } from '@angular/core';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.adapter';
import { BLOCKING_OVERLAYS, CLOSABLE_OVERLAYS, HOME_TAB, backAction, overlayStateOf } from './back-rules';
import type { NavStack } from './nav-stack';
import { NavigationService } from './navigation.service';

type OverlayElement = HTMLElement & {
  presented?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * The Android back button: closes the top overlay, else pops the visible stack, else goes to the home
 * tab, and on the home root leaves the app. Presses during a transition are ignored.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  private readonly navigation = inject(NavigationService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private busy = false;

  async press(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const overlay = this.topOverlay();
      const stack = this.navigation.activeStack();
      const canGoBack = !overlay && !!stack && (await stack.canGoBack());
      const action = backAction({
        overlay: overlayStateOf(overlay?.tagName ?? null),
        canGoBack,
        selectedTab: this.navigation.selectedTab(),
        signInOverRoot: canGoBack && !!stack && (await this.signInOverRoot(stack)),
      });
      if (action === 'close-overlay') await overlay?.dismiss(undefined, 'backdrop');
      else if (action === 'pop') await stack?.pop();
      else if (action === 'previous-tab') this.navigation.selectTab(this.returnTab());
      else if (action === 'home-tab') this.navigation.selectTab(HOME_TAB);
      else if (action === 'exit') this.lifecycle.exitApp();
    } catch (e) {
      console.error('back button', e instanceof Error ? e.message : e);
    } finally {
      this.busy = false;
    }
  }

  private async signInOverRoot(stack: NavStack): Promise<boolean> {
    const top = (await stack.getActive()) as { component?: unknown } | undefined;
    if (!top?.component || top.component !== (await this.navigation.resolve('LoginPage'))) return false;
    const under = await stack.getPrevious(top as never);
    return !!under && !(await stack.getPrevious(under as never));
  }

  /** The tab shown before this one, or home when there is none. */
  private returnTab(): number {
    const previous = this.navigation.previousTab();
    return previous === null || previous === this.navigation.selectedTab() ? HOME_TAB : previous;
  }

  /** The newest presented overlay; Ionic marks the others `overlay-hidden`, and one on its way out not presented. */
  private topOverlay(): OverlayElement | null {
    const selector = [...CLOSABLE_OVERLAYS, ...BLOCKING_OVERLAYS].join(',');
    const shown = Array.from(document.querySelectorAll<OverlayElement>(selector)).filter(
      (el) =>
        !el.classList.contains('overlay-hidden') &&
        el.presented !== false &&
        typeof el.dismiss === 'function',
    );
    return shown[shown.length - 1] ?? null;
  }
}
