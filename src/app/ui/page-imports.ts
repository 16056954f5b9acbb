import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonLabelDirective } from './a11y/back-button-label.directive';
import { InnerLabelDirective } from './a11y/inner-label.directive';
import { MainContentDirective } from './a11y/main-content.directive';
import { TitleHeadingDirective } from './a11y/title-heading.directive';

/** What every page's header and content use. */
export const PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonContent,
  TranslatePipe,
  BackButtonLabelDirective,
  InnerLabelDirective,
  TitleHeadingDirective,
  MainContentDirective,
] as const;
/** For the core `<ion-back-button>` element (defined by NavigationService); the Angular wrapper would pull in the router. */
export const PAGE_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
