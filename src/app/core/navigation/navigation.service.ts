import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  type Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { FirstScreenService } from '../startup/first-screen.service';
import type { NavStack } from './nav-stack';
import { PAGE_REGISTRY, type PageName } from './page-names';

export type PageParams = Record<string, unknown>;

let backButton: Promise<void> | null = null;

/**
 * Pages use the core back button (it pops the nearest ion-nav), defined once: before the first page
 * opened over another, which shows it. A root page has nothing to go back to, so its button stays hidden
 * and can be defined later.
 */
function defineBackButton(): Promise<void> {
  backButton ??= import('@ionic/core/components/ion-back-button.js').then((m) => m.defineCustomElement());
  return backButton;
}

export const DEFINE_BACK_BUTTON = new InjectionToken<() => Promise<void>>('DefineBackButton', {
  factory: () => defineBackButton,
});

/** What the tab shell offers to navigation: its tabs' stacks and tab selection. */
export interface TabsHost {
  selectTab(index: number): void;
  selectedTab(): number;
  /** The tab shown before the current one. */
  previousTab(): number;
  activeStack(): NavStack | null;
  /** Settles once the first tab shows its root page. */
  ready?(): Promise<void>;
}

export interface OverlayOptions {
  readonly cssClass?: string;
  readonly event?: Event;
  readonly backdropDismiss?: boolean;
  /** Asked once the popup's code has loaded, just before it shows: false drops it unshown. */
  readonly onlyIf?: () => boolean;
}

/**
 * Opens pages and popups by registry name: pushed on a stack (by default the current tab's), as the
 * root of a stack or of the app, or as a popover or modal that hands back a value.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly registry = inject(PAGE_REGISTRY);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly defineBackButton = inject(DEFINE_BACK_BUTTON);
  private root: NavStack | null = null;
  private tabs: TabsHost | null = null;
  private tabsRegistered: ((host: TabsHost) => void)[] = [];
  /** Where a sign-in page pushed over a form returns to after signing in. */
  private signInReturn: { stack: NavStack; below: unknown } | null = null;

  registerRoot(nav: NavStack): void {
    this.root = nav;
  }

  registerTabs(host: TabsHost): void {
    this.tabs = host;
    this.tabsRegistered.forEach((resolve) => resolve(host));
    this.tabsRegistered = [];
  }

  /** Settles once a tab shell is up and its first tab shows its root page, so a push lands on top of it. */
  async whenTabsReady(): Promise<void> {
    const host = this.tabs ?? (await new Promise<TabsHost>((resolve) => this.tabsRegistered.push(resolve)));
    await host.ready?.();
  }

  unregisterTabs(host: TabsHost): void {
    if (this.tabs === host) this.tabs = null;
  }

  appRoot(): NavStack | null {
    return this.root;
  }

  /** The stack the customer is looking at: the selected tab's, else the app's root stack. */
  activeStack(): NavStack | null {
    return this.tabs?.activeStack() ?? this.root;
  }

  /** A page's code, with the back button defined: for pages opened over another. */
  resolve(name: PageName): Promise<Type<unknown>> {
    return Promise.all([this.load(name), this.defineBackButton()]).then(([page]) => page);
  }

  /**
   * A page's code for placing it as the root of a stack. The back button is defined once the first
   * screen is up, so the first screen does not wait for code it does not show.
   */
  resolveRoot(name: PageName): Promise<Type<unknown>> {
    void this.firstScreen.whenShown().then(this.defineBackButton);
    return this.load(name);
  }

  private load(name: PageName): Promise<Type<unknown>> {
    const entry = this.registry[name];
    if (!entry) return Promise.reject(new Error(`No page is registered as ${name}`));
    return entry.load();
  }

  async push(name: PageName, params: PageParams = {}, nav?: NavStack | null): Promise<void> {
    await this.stack(nav).push(await this.resolve(name), params);
  }

  async setRoot(name: PageName, params: PageParams = {}, nav?: NavStack | null): Promise<void> {
    await this.stack(nav).setRoot(await this.resolveRoot(name), params);
  }

  async setAppRoot(name: PageName, params: PageParams = {}): Promise<void> {
    if (!this.root) throw new Error('The app has no root stack yet');
    if (name !== 'TabsPage') this.tabs = null;
    this.signInReturn = null;
    await this.root.setRoot(await this.resolveRoot(name), params);
  }

  async insert(index: number, name: PageName, params: PageParams = {}, nav?: NavStack | null): Promise<void> {
    await this.stack(nav).insert(index, await this.resolve(name), params);
  }

  async remove(index: number, count = 1, nav?: NavStack | null): Promise<void> {
    await this.stack(nav).removeIndex(index, count);
  }

  /** Pushes `name` in place of the page on top, so that going back from it skips that page. */
  async replaceTop(name: PageName, params: PageParams = {}, nav?: NavStack | null): Promise<void> {
    const stack = this.stack(nav);
    const replaced = await stack.getActive();
    await stack.push(await this.resolve(name), params);
    for (let index = 0; replaced; index++) {
      const view = await stack.getByIndex(index);
      if (!view) return;
      if (view === replaced) {
        await stack.removeIndex(index, 1);
        return;
      }
    }
  }

  async pop(nav?: NavStack | null): Promise<void> {
    await this.stack(nav).pop();
  }

  /** Goes back one page on the active stack when it can (hardware back button). */
  async back(): Promise<boolean> {
    const nav = this.activeStack();
    if (!nav || !(await nav.canGoBack())) return false;
    await nav.pop();
    return true;
  }

  /**
   * Pushes the sign-in page over what the customer sees (the visible tab's stack, never an older one);
   * after signing in `returnFromSignIn` brings them back to that page as they left it.
   */
  async pushSignIn(): Promise<void> {
    const stack = this.stack();
    const below = await stack.getActive();
    await stack.push(await this.resolve('LoginPage'), {});
    this.signInReturn = below ? { stack, below } : null;
  }

  /** Pops back to the page under the sign-in page pushed by `pushSignIn`; false when there is none. */
  async returnFromSignIn(): Promise<boolean> {
    const target = this.signInReturn;
    this.signInReturn = null;
    if (!target || this.activeStack() !== target.stack) return false;
    try {
      return await target.stack.popTo(target.below as never);
    } catch {
      return false;
    }
  }

  selectTab(index: number): void {
    this.tabs?.selectTab(index);
  }

  /** The index of the tab on screen, or null while no tab shell is shown. */
  selectedTab(): number | null {
    return this.tabs ? this.tabs.selectedTab() : null;
  }

  previousTab(): number | null {
    return this.tabs ? this.tabs.previousTab() : null;
  }

  async openPopover<T = unknown>(
    name: PageName,
    props: PageParams = {},
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const [component, { PopoverController }] = await Promise.all([
      this.resolve(name),
      import('@ionic/angular/popover-controller'),
    ]);
    if (options.onlyIf && !options.onlyIf()) return undefined;
    const controller = runInInjectionContext(this.injector, () => new PopoverController());
    const popover = await controller.create({
      component,
      componentProps: props,
      cssClass: options.cssClass,
      event: options.event,
      backdropDismiss: options.backdropDismiss ?? true,
      // Ionic marks the popover modal without saying it is a dialog.
      htmlAttributes: { role: 'dialog' },
    });
    await popover.present();
    return (await popover.onDidDismiss<T>()).data;
  }

  async openModal<T = unknown>(
    name: PageName,
    props: PageParams = {},
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const [component, { ModalController }] = await Promise.all([
      this.resolve(name),
      import('@ionic/angular/modal-controller'),
    ]);
    const controller = runInInjectionContext(this.injector, () => new ModalController());
    const modal = await controller.create({
      component,
      componentProps: props,
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss ?? true,
    });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }

  private stack(nav?: NavStack | null): NavStack {
    const target = nav ?? this.activeStack();
    if (!target) throw new Error('No navigation stack to open the page on');
    return target;
  }
}
