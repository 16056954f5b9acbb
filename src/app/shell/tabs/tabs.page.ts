/*
 * Runs the main tab screen: it tracks the selected tab, loads root pages on demand and counts
 * foreground notifications for the badges. A tab change goes through onWillChange, which either
 * loads the missing root or passes the lifecycle event on to the page on top. Tab names, root
 * pages, the roots signal and the nav elements are matched by index, so their orders must agree.
 * NavigationService gets this object as its tabs host from view initialisation until destruction.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  type AfterViewInit,
  type Type,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { defineIconsAfterFirstScreen } from '../../ui/first-screen-icons';
import { registerIcons } from '../../ui/icons';
import calendar from 'ionicons-svg/calendar.svg';
import home from 'ionicons-svg/home.svg';
import personCircle from 'ionicons-svg/person-circle.svg';
import star from 'ionicons-svg/star.svg';
import time from 'ionicons-svg/time.svg';
import { APP_CONFIG } from '../../core/config/app-config';
import { NavigationService, type TabsHost } from '../../core/navigation/navigation.service';
import type { NavStack } from '../../core/navigation/nav-stack';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { TabButtonKeysDirective } from './tab-button-keys.directive';
import { TAB_NAMES, TAB_ROOTS, customIconSrc } from './tab-layout';

// The core element, not the Angular wrapper: the wrapper pulls in the router.
defineIonTabs();
// The labels are plain `ion-label` elements, styled here, whose component (with the styles it has for
// items, about 10 KB) is defined by the first page that uses it; the count badges' code comes with the
// first count.
registerIcons({ home, star, calendar, time, personCircle });

/** The main screen: six tabs at fixed indexes, each with its own navigation stack. */
@Component({
  selector: 'page-tabs',
  imports: [
    IonTab,
    IonNav,
    IonTabBar,
    IonTabButton,
    IonBadge,
    TranslatePipe,
    TabButtonKeysDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements AfterViewInit, OnDestroy, TabsHost {
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly config = inject(APP_CONFIG);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly tabsEl = viewChild.required<ElementRef<HTMLIonTabsElement>>('tabs');
  private readonly navs = viewChildren(IonNav);
  private readonly unsubscribe: (() => void)[] = [];
  /**
   * Plain copy of the selection for the navigation methods; selectedIndex carries the same number
   * as a signal.
   */
  private selected = 0;
  private previous = 0;

  protected readonly tabNames = TAB_NAMES;
  protected readonly merchantName = this.config.merchantAboutTabName ?? '';
  protected readonly showStyleItemTab = !!this.config.showStyleItemTab;
  protected readonly styleTabIcon = this.config.styleTabIcon ?? 'custom-icon-nail';
  protected readonly styleTabTitle = this.config.styleTabTitle ?? 'tabs.nailTabTitle';
  /**
   * Null means that the tab has not been loaded. An entry is filled once by loadRoot and is not
   * cleared again.
   */
  protected readonly roots = signal<(Type<unknown> | null)[]>(TAB_NAMES.map(() => null));
  protected readonly selectedIndex = signal(0);
  /**
   * Already resolved at first, so a call of ready() before the view exists does not hang.
   */
  private firstRoot: Promise<void> = Promise.resolve();
  protected readonly isUserLogined = signal(this.global.getIstLogin());
  protected readonly newsNumber = signal(0);
  protected readonly bookingNumber = signal(0);
  protected readonly orderNumber = signal(0);

  constructor() {
    void defineIconsAfterFirstScreen(this.firstScreen);
    this.subcribeEvents();
  }

  ngAfterViewInit(): void {
    // Started before registering, so whoever calls ready() on the registered host gets the promise
    // of the real load. Both steps wait for the view because loadRoot and activeStack need the nav
    // elements.
    this.firstRoot = this.loadRoot(0);
    this.navigation.registerTabs(this);
  }

  ready(): Promise<void> {
    return this.firstRoot;
  }

  ngOnDestroy(): void {
    this.navigation.unregisterTabs(this);
    this.unsubscribe.forEach((off) => off());
  }

  ionViewWillEnter(): void {
    // Reads the flag again in case it changed without a login or logout event.
    this.isUserLogined.set(this.global.getIstLogin());
  }

  subcribeEvents(): void {
    // Stores the unsubscribe function of every subscription made here, so ngOnDestroy can release
    // them together.
    const on = (topic: string, handler: () => void) =>
      this.unsubscribe.push(this.events.subscribe(topic, handler));
    // Serves both topics by reading the current flag instead of trusting the topic. The flag must
    // therefore be changed before the event is published.
    const readLogin = () => this.isUserLogined.set(this.global.getIstLogin());
    on(AppEvents.login, readLogin);
    on(AppEvents.logout, readLogin);
    on(AppEvents.newsInForeground, () => this.newsNumber.update((n) => n + 1));
    on(AppEvents.newsTabOnView, () => this.newsNumber.set(0));
    on(AppEvents.bookingInForeground, () => this.bookingNumber.update((n) => n + 1));
    on(AppEvents.historyTabOnView, () => this.bookingNumber.set(0));
    on(AppEvents.orderHistoryInForeground, () => this.orderNumber.update((n) => n + 1));
    on(AppEvents.orderHistoryTabOnView, () => this.orderNumber.set(0));
  }

  protected showHistoryTab(): boolean {
    // The style tab takes precedence: when it is on, history stays hidden even for a signed-in
    // customer.
    return !this.showStyleItemTab && this.isUserLogined();
  }

  protected customIcon(active: boolean): string | undefined {
    return customIconSrc(this.styleTabIcon, active);
  }

  selectTab(index: number): void {
    // An index out of range gives undefined, and the call then does nothing.
    const name = TAB_NAMES[index];
    if (name) void this.tabsEl().nativeElement.select(name);
  }

  selectedTab(): number {
    return this.selected;
  }

  previousTab(): number {
    return this.previous;
  }

  activeStack(): NavStack | null {
    // Falls back to null when no nav exists at that index, for example before the view is built.
    return this.navs()[this.selected] ?? null;
  }

  /** The first visit of a tab loads its root page; a later one tells the page on top that it shows again. */
  protected onWillChange(event: Event): void {
    const index = TAB_NAMES.indexOf((event as CustomEvent<{ tab: string }>).detail.tab);
    // indexOf gives -1 for an unknown name, which must not be stored as a selection.
    if (index < 0) return;
    // Selecting the open tab again keeps the earlier one: going 0, 2, 2 leaves previous at 0,
    // where a plain copy would make it 2.
    if (index !== this.selected) this.previous = this.selected;
    this.selected = index;
    this.selectedIndex.set(index);
    // Switching tabs does not navigate inside the tab's nav, so a page that is already loaded
    // would not learn that it is shown again.
    if (this.roots()[index]) void this.forward(index, 'ionViewWillEnter');
    else void this.loadRoot(index);
  }

  protected onDidChange(event: Event): void {
    const index = TAB_NAMES.indexOf((event as CustomEvent<{ tab: string }>).detail.tab);
    // Skipped while the root is still loading, since there is no page yet to tell.
    if (index >= 0 && this.roots()[index]) void this.forward(index, 'ionViewDidEnter');
  }

  private async loadRoot(index: number): Promise<void> {
    const root = TAB_ROOTS[index];
    if (!root || this.roots()[index]) return;
    const component = await this.navigation.resolveRoot(root);
    // Checked again after the await: two quick visits can both pass the first check, and only the
    // one that resolves first may set the root.
    if (this.roots()[index]) return;
    // Filled before setRoot is awaited, so a second call stops at the check above. The map gives a
    // new array, which the signal needs in order to notify.
    this.roots.update((list) => list.map((c, i) => (i === index ? component : c)));
    // Set imperatively: an ion-nav bound to an empty root complains about invalid views.
    await this.navs()[index]?.setRoot(component);
    // Reached after later tabs load as well, not only after the first one.
    this.firstScreen.shown();
  }

  private async forward(index: number, hook: 'ionViewWillEnter' | 'ionViewDidEnter'): Promise<void> {
    const nav = this.navs()[index];
    // Undefined when the nav is missing or has no active view; nothing is dispatched then.
    const view = (await nav?.getActive()) as { element?: HTMLElement } | undefined;
    // Does not bubble, so elements around the page, such as this shell, do not take the event for
    // their own.
    view?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false }));
  }
}
