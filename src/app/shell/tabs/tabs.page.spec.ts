/*
 * Tests the tab shell as a plain object: createShell configures the test bed and constructs
 * TabsPage without a template, and the tests publish events and read the resulting signals. The
 * view hooks do not run, so no tab root is loaded. The icon path helper is checked at the end with
 * a table.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import type { AppConfig } from '../../core/config/app-config';
import { setUpCore } from '../../../testing/test-bed';
import { TabsPage } from './tabs.page';
import { customIconSrc } from './tab-layout';

/** The shell's state without rendering it: signals and event handling only. */
function createShell(config: Partial<AppConfig> = {}): {
  shell: TabsPage;
  events: EventsService;
  global: GlobalService;
} {
  // Has to run first, because the fields of TabsPage inject their services and read the
  // configuration during construction.
  setUpCore({ config });
  // Calling inject() outside an injection context throws, so a bare constructor call would fail.
  const shell = TestBed.runInInjectionContext(() => new TabsPage());
  return { shell, events: TestBed.inject(EventsService), global: TestBed.inject(GlobalService) };
}

/**
 * Makes members that are protected in TabsPage readable from the tests through a cast.
 */
type Shell = TabsPage & {
  newsNumber(): number;
  bookingNumber(): number;
  orderNumber(): number;
  showHistoryTab(): boolean;
  styleTabIcon: string;
  styleTabTitle: string;
};

describe('TabsPage', () => {
  it('counts foreground notifications per badge and clears them when the page shows', () => {
    const { shell, events } = createShell();
    const s = shell as Shell;
    // Three publications give a count of 3; the array values themselves are not used.
    [1, 2, 3].forEach(() => events.publish(AppEvents.newsInForeground));
    events.publish(AppEvents.bookingInForeground);
    events.publish(AppEvents.orderHistoryInForeground);
    expect([s.newsNumber(), s.bookingNumber(), s.orderNumber()]).toEqual([3, 1, 1]);
    events.publish(AppEvents.newsTabOnView);
    events.publish(AppEvents.historyTabOnView);
    expect([s.newsNumber(), s.bookingNumber()]).toEqual([0, 0]);
  });

  it('shows the history tab after "login" and hides it after "logout"', () => {
    const { shell, events, global } = createShell();
    const s = shell as Shell;
    expect(s.showHistoryTab()).toBe(false);
    // The flag is set before the event because the handler reads it from GlobalService; the event
    // alone would change nothing.
    global.setIsLogin(true);
    events.publish(AppEvents.login);
    expect(s.showHistoryTab()).toBe(true);
    global.setIsLogin(false);
    events.publish(AppEvents.logout);
    expect(s.showHistoryTab()).toBe(false);
  });

  it('with the style tab on, hides history even when signed in, with the default icon and title', () => {
    const { shell, global } = createShell({
      showStyleItemTab: true,
      styleTabIcon: undefined,
      styleTabTitle: undefined,
    });
    const s = shell as Shell;
    global.setIsLogin(true);
    // No login event is published here, so this hook is what picks up the sign-in. The tab is then
    // hidden by the style setting and not by an outdated flag.
    shell.ionViewWillEnter();
    expect(s.showHistoryTab()).toBe(false);
    expect([s.styleTabIcon, s.styleTabTitle]).toEqual(['custom-icon-nail', 'tabs.nailTabTitle']);
  });

  it('stops listening when it goes', () => {
    const { shell, events } = createShell();
    shell.ngOnDestroy();
    // With the handler still attached the count would become 1.
    events.publish(AppEvents.newsInForeground);
    expect((shell as Shell).newsNumber()).toBe(0);
  });

  // The last row has a framework icon name, for which no picture path exists.
  it.each([
    ['custom-icon-skincare', true, 'assets/icon/skincare-icon-active.svg'],
    ['custom-icon-nail', false, 'assets/icon/nail-icon-inactive.svg'],
    ['home', true, undefined],
  ])('icon %s (selected %s) draws %s', (icon, active, src) => {
    expect(customIconSrc(icon, active)).toBe(src);
  });
});
