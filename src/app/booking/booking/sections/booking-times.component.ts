import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import { BookingDraftStore } from '../booking-draft.store';
import { BookingLoadService } from '../booking-load.service';
import { merchantVariant } from '../booking-view';

/** The time: parts of the day, the grid of start times, and what it says when none can be shown. */
@Component({
  selector: 'booking-times',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './booking-times.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingTimesComponent {
  protected readonly store = inject(BookingDraftStore);
  protected readonly load = inject(BookingLoadService);
  protected readonly square = merchantVariant(inject(APP_CONFIG).subdomain).square;
}
