/*
 * Pins down the decision table of the back button as pure functions, without a screen or a router.
 * One suite maps a described screen state to a single action; the other maps an element's tag name
 * to the overlay state that feeds that decision.
 */
import { type BackAction, type BackState, backAction, overlayStateOf } from './back-rules';

describe('backAction', () => {
  // The rows follow the order of the checks: an overlay wins over the stack, and the stack over
  // the tab. The sign-in page gives "previous-tab" on tab 2 but "pop" on tab 0, because the home
  // tab has no gate to step back from. A null tab means no tab shell, so with nothing to pop the
  // app exits.
  const cases: [string, BackState, BackAction][] = [
    [
      'a picker over a pushed page',
      { overlay: 'closable', canGoBack: true, selectedTab: 2, signInOverRoot: false },
      'close-overlay',
    ],
    [
      'an alert on the home root',
      { overlay: 'closable', canGoBack: false, selectedTab: 0, signInOverRoot: false },
      'close-overlay',
    ],
    [
      'a loading indicator',
      { overlay: 'blocking', canGoBack: true, selectedTab: 2, signInOverRoot: false },
      'ignore',
    ],
    ['a pushed page', { overlay: 'none', canGoBack: true, selectedTab: 2, signInOverRoot: false }, 'pop'],
    [
      'a pushed page on home',
      { overlay: 'none', canGoBack: true, selectedTab: 0, signInOverRoot: false },
      'pop',
    ],
    [
      'the booking tab root',
      { overlay: 'none', canGoBack: false, selectedTab: 2, signInOverRoot: false },
      'home-tab',
    ],
    [
      'the account tab root',
      { overlay: 'none', canGoBack: false, selectedTab: 5, signInOverRoot: false },
      'home-tab',
    ],
    [
      'the sign-in page of the booking gate',
      { overlay: 'none', canGoBack: true, selectedTab: 2, signInOverRoot: true },
      'previous-tab',
    ],
    [
      'the sign-in page over the home root',
      { overlay: 'none', canGoBack: true, selectedTab: 0, signInOverRoot: true },
      'pop',
    ],
    [
      'a picker over the sign-in page',
      { overlay: 'closable', canGoBack: true, selectedTab: 5, signInOverRoot: true },
      'close-overlay',
    ],
    ['the home root', { overlay: 'none', canGoBack: false, selectedTab: 0, signInOverRoot: false }, 'exit'],
    [
      'a sign-in page as the app root',
      { overlay: 'none', canGoBack: false, selectedTab: null, signInOverRoot: false },
      'exit',
    ],
  ];
  it.each(cases)('%s', (_name, state, action) => {
    expect(backAction(state)).toBe(action);
  });
});

describe('overlayStateOf', () => {
  // The upper-case row matters because the DOM reports tagName of HTML elements in capitals. A
  // toast counts as no overlay, so back acts on the page beneath it.
  it.each([
    [null, 'none'],
    ['ION-MODAL', 'closable'],
    ['ion-popover', 'closable'],
    ['ion-action-sheet', 'closable'],
    ['ion-alert', 'closable'],
    ['ion-picker', 'closable'],
    ['ion-loading', 'blocking'],
    ['ion-toast', 'none'],
  ] as const)('%s is %s', (tag, state) => {
    expect(overlayStateOf(tag)).toBe(state);
  });
});
