/** What one press of the hardware back button does, from what the screen shows. */

/** The topmost overlay: none, one that back closes, or a loading indicator that back must not close. */
export type OverlayState = 'none' | 'closable' | 'blocking';

export interface BackState {
  overlay: OverlayState;
  /** The visible stack has a page under the one on top. */
  canGoBack: boolean;
  /** The tab shell is on screen; the index of its selected tab. */
  selectedTab: number | null;
  /** The page on top is a sign-in page that a gate pushed right over the tab's root page. */
  signInOverRoot: boolean;
}

export type BackAction = 'close-overlay' | 'ignore' | 'pop' | 'previous-tab' | 'home-tab' | 'exit';

export const HOME_TAB = 0;

/**
 * An overlay first, then the stack, then the home tab; only the home root leaves the app. A sign-in page
 * that a tab's gate pushed goes back to the tab the customer came from and stays for their return: popping
 * it would show the gated page, which would only push it again.
 */
export function backAction(state: BackState): BackAction {
  if (state.overlay === 'closable') return 'close-overlay';
  if (state.overlay === 'blocking') return 'ignore';
  const tabbed = state.selectedTab !== null && state.selectedTab !== HOME_TAB;
  if (state.canGoBack && state.signInOverRoot && tabbed) return 'previous-tab';
  if (state.canGoBack) return 'pop';
  if (state.selectedTab !== null && state.selectedTab !== HOME_TAB) return 'home-tab';
  return 'exit';
}

/** Overlays that back closes; toasts are left to time out, loading indicators hold until their work ends. */
export const CLOSABLE_OVERLAYS = ['ion-alert', 'ion-action-sheet', 'ion-picker', 'ion-popover', 'ion-modal'];
export const BLOCKING_OVERLAYS = ['ion-loading'];

export function overlayStateOf(tagName: string | null): OverlayState {
  if (tagName === null) return 'none';
  const tag = tagName.toLowerCase();
  if (BLOCKING_OVERLAYS.includes(tag)) return 'blocking';
  return CLOSABLE_OVERLAYS.includes(tag) ? 'closable' : 'none';
}
