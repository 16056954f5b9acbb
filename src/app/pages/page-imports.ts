import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

// The core back button pops the nearest ion-nav; the Angular wrapper would pull in the router.
defineBackButton();

/** What every page's header and content use. */
export const PAGE_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, TranslatePipe] as const;
export const PAGE_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
