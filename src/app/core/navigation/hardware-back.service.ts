import { Injectable, inject } from '@angular/core';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.adapter';
import { BLOCKING_OVERLAYS, CLOSABLE_OVERLAYS, HOME_TAB, backAction, overlayStateOf } from './back-rules';
import { NavigationService } from './navigation.service';

type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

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
      const action = backAction({
        overlay: overlayStateOf(overlay?.tagName ?? null),
        canGoBack: !overlay && !!stack && (await stack.canGoBack()),
        selectedTab: this.navigation.selectedTab(),
      });
      if (action === 'close-overlay') await overlay?.dismiss(undefined, 'backdrop');
      else if (action === 'pop') await stack?.pop();
      else if (action === 'home-tab') this.navigation.selectTab(HOME_TAB);
      else if (action === 'exit') this.lifecycle.exitApp();
    } catch (e) {
      console.error('back button', e instanceof Error ? e.message : e);
    } finally {
      this.busy = false;
    }
  }

  /** The newest presented overlay; Ionic marks the others `overlay-hidden`. */
  private topOverlay(): OverlayElement | null {
    const selector = [...CLOSABLE_OVERLAYS, ...BLOCKING_OVERLAYS].join(',');
    const shown = Array.from(document.querySelectorAll<OverlayElement>(selector)).filter(
      (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
    );
    return shown[shown.length - 1] ?? null;
  }
}
