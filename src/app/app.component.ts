import {
  ChangeDetectionStrategy,
  Component,
  type AfterViewInit,
  inject,
  isDevMode,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavigationService } from './core/navigation/navigation.service';
import { isPageName, type PageName } from './core/navigation/page-names';
import { APP_LIFECYCLE } from './core/platform/app-lifecycle.adapter';
import { StartupService } from './core/startup/startup.service';
import { testEntryPage } from './core/config/test-switches';
import { PAGE_REGISTRY } from './core/navigation/page-names';
import { OVERLAY_CODE, prefetchWhenIdle } from './core/startup/idle-prefetch';
import { PLATFORM_ADAPTER, isPhonePlatform } from './core/platform/platform.adapter';
import { SERVICE_WORKER } from './core/platform/service-worker.adapter';
import { TAB_ROOTS } from './shell/tabs/tab-layout';

/** The root view: one navigation stack whose root start-up chooses. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #root [attr.data-root]="rootPage()"></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly startup = inject(StartupService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly rootNav = viewChild.required('root', { read: IonNav });
  private readonly registry = inject(PAGE_REGISTRY);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly serviceWorker = inject(SERVICE_WORKER);

  protected readonly rootPage = signal<PageName | null>(null);

  ngAfterViewInit(): void {
    this.navigation.registerRoot(this.rootNav());
    this.lifecycle.onBackButton(() => void this.navigation.back());
    void this.startup.run(async (page) => {
      this.rootPage.set(page);
      await this.navigation.setAppRoot(page);
      const entry = testEntryPage();
      if (isPageName(entry)) await this.navigation.push(entry);
      this.prefetchOfflineCode();
    });
  }

  /**
   * In the web page, the dialogs, popups and tab roots are fetched once the first screen is up, so they
   * still open when the network drops; then the offline shell (built only into optimised builds) is
   * registered, so a reload without network opens the app. The phone app has its files on the device.
   */
  private prefetchOfflineCode(): void {
    if (isPhonePlatform(this.platform.platforms())) return;
    const popups = Object.values(this.registry).filter((entry) => entry.folder === 'components');
    const roots = TAB_ROOTS.map((name) => this.registry[name]).filter((entry) => !!entry);
    const loaders = [...OVERLAY_CODE, ...[...roots, ...popups].map((entry) => entry.load)];
    void prefetchWhenIdle(loaders, window).then(() => {
      if (!isDevMode()) return this.serviceWorker.register('ngsw-worker.js');
      return undefined;
    });
  }
}
