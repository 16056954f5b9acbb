import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  type AfterViewInit,
  EnvironmentInjector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from './core/navigation/navigation.service';
import { APP_LIFECYCLE } from './core/platform/app-lifecycle.adapter';
import { isPageName, type PageName } from './core/navigation/page-names';
import { StartupService } from './core/startup/startup.service';
import { FirstScreenService } from './core/startup/first-screen.service';
import { testEntryPage } from './core/config/test-switches';
import { useShippedFaceAfterFirstScreen } from './ui/shipped-face';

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
  private readonly firstScreen = inject(FirstScreenService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly injector = inject(Injector);
  private readonly rootNav = viewChild.required('root', { read: IonNav });
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected readonly rootPage = signal<PageName | null>(null);

  constructor() {
    // The page says which language it is in, so that a reader speaks it right.
    inject(TranslateService).onLangChange.subscribe(({ lang }) => {
      document.documentElement.lang = lang === 'vn' ? 'vi' : lang;
    });
  }

  ngAfterViewInit(): void {
    this.navigation.registerRoot(this.rootNav());
    // Loaded on the first press: phones only, and kept out of the first download.
    this.lifecycle.onBackButton(
      () =>
        void import('./core/navigation/hardware-back.service').then((m) =>
          this.injector.get(m.HardwareBackService).press(),
        ),
    );
    void this.startup.run(async (page) => {
      this.rootPage.set(page);
      await this.navigation.setAppRoot(page);
      const entry = testEntryPage();
      if (isPageName(entry)) {
        if (page === 'TabsPage') await this.navigation.whenTabsReady();
        await this.navigation.push(entry);
      }
      // After the first page has been drawn: nothing on it needs this code.
      void this.firstScreen.whenShown().then(() => this.prefetchOfflineCode());
    });
    void useShippedFaceAfterFirstScreen(this.firstScreen);
  }

  /** Readies the web page for a lost network once the first screen is up (see `prepareOffline`). */
  private prefetchOfflineCode(): void {
    // Offline already: the code is fetched when it is first used.
    import('./shell/offline-code')
      .then((m) => m.prepareOffline(this.environmentInjector))
      .catch(() => undefined);
  }
}
