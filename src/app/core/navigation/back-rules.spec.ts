import { type BackAction, type BackState, backAction, overlayStateOf } from './back-rules';

describe('backAction', () => {
  const cases: [string, BackState, BackAction][] = [
    [
      'a picker over a pushed page',
      { overlay: 'closable', canGoBack: true, selectedTab: 2 },
      'close-overlay',
    ],
    ['an alert on the home root', { overlay: 'closable', canGoBack: false, selectedTab: 0 }, 'close-overlay'],
    ['a loading indicator', { overlay: 'blocking', canGoBack: true, selectedTab: 2 }, 'ignore'],
    ['a pushed page', { overlay: 'none', canGoBack: true, selectedTab: 2 }, 'pop'],
    ['a pushed page on home', { overlay: 'none', canGoBack: true, selectedTab: 0 }, 'pop'],
    ['the booking tab root', { overlay: 'none', canGoBack: false, selectedTab: 2 }, 'home-tab'],
    ['the account tab root', { overlay: 'none', canGoBack: false, selectedTab: 5 }, 'home-tab'],
    ['the home root', { overlay: 'none', canGoBack: false, selectedTab: 0 }, 'exit'],
    ['a sign-in page as the app root', { overlay: 'none', canGoBack: false, selectedTab: null }, 'exit'],
  ];
  it.each(cases)('%s', (_name, state, action) => {
    expect(backAction(state)).toBe(action);
  });
});

describe('overlayStateOf', () => {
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
