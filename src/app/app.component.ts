import {
  ChangeDetectionStrategy,
  Component,
  type AfterViewInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { HardwareBackService } from './core/navigation/hardware-back.service';
import { NavigationService } from './core/navigation/navigation.service';
import { isPageName, type PageName } from './core/navigation/page-names';
import { StartupService } from './core/startup/startup.service';
import { testEntryPage } from './core/config/test-switches';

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
  private readonly hardwareBack = inject(HardwareBackService);
  private readonly rootNav = viewChild.required('root', { read: IonNav });

  protected readonly rootPage = signal<PageName | null>(null);

  ngAfterViewInit(): void {
    this.navigation.registerRoot(this.rootNav());
    this.hardwareBack.listen();
    void this.startup.run(async (page) => {
      this.rootPage.set(page);
      await this.navigation.setAppRoot(page);
      const entry = testEntryPage();
      if (isPageName(entry)) await this.navigation.push(entry);
    });
  }
}
