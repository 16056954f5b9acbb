/*
 * Draws the caption and, by two separate layout flags, the day strip and the date field. Nothing
 * is written here: a tap goes to the load service, and the highlighted day is whichever one the
 * draft's `data_date` names. Both sides of that comparison are "YYYY-MM-DD" text, so `===` is
 * enough. A closed day gets a class and a mark, but its button stays enabled and a tap on it still
 * reaches `selectADate`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import { DatePipe } from '../../../core/filters/date.pipe';
import { BookingDraftStore } from '../booking-draft.store';
import { BookingLoadService } from '../booking-load.service';
import { isClosedDay } from '../booking-taps';
import { merchantVariant, variantStyles } from '../booking-view';

/** The day: its caption, then the strip of bookable days or the field that opens the calendar. */
@Component({
  selector: 'booking-day',
  imports: [IonIcon, TranslatePipe, DatePipe],
  template: `
    <div class="label-row date-row">
      <span class="date-label">
        <ion-icon aria-hidden="true" name="calendar-outline"></ion-icon>
        <span>{{ 'booking.bookingDate' | translate }}:</span>
      </span>
      <span class="date-title" data-testid="date-title">
        @if (store.dateCaption(); as caption) {
          {{ caption.weekday | translate }}, {{ caption.date }}
        }
      </span>
    </div>
    @if (store.layout().dateStrip) {
      <div class="date-strip">
        @for (day of store.datePicker(); track day.data_date) {
          <button
            type="button"
            class="strip-day"
            [class]="styles.stripDay"
            [class.active-button-color]="day.data_date === store.tmpData().data_date"
            [class.closed-day]="isDayClosed(day.data_date)"
            [attr.data-date]="day.data_date"
            [attr.aria-pressed]="day.data_date === store.tmpData().data_date"
            [attr.data-closed]="isDayClosed(day.data_date) ? '' : null"
            data-testid="strip-day"
            (click)="load.selectADate(day.data_date)"
          >
            <span class="weekday">{{ day.day_of_week | translate }}</span>
            <span class="day-month">{{ day.date_title }}</span>
            @if (isDayClosed(day.data_date)) {
              <span class="closed-mark" data-testid="closed-mark">{{ 'booking.closedDay' | translate }}</span>
            }
          </button>
        }
      </div>
    }
    @if (store.layout().dateField) {
      <button type="button" class="date-field" data-testid="date-field" (click)="load.openPickerDate()">
        <span>{{ store.tmpData().data_date | date: 'dd/MM/yyyy' }}</span>
        <ion-icon aria-hidden="true" name="calendar-outline"></ion-icon>
      </button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDayComponent {
  protected readonly store = inject(BookingDraftStore);
  protected readonly load = inject(BookingLoadService);
  /**
   * Depends on the configured subdomain alone, so the classes are looked up once and not on each
   * render.
   */
  protected readonly styles = variantStyles(merchantVariant(inject(APP_CONFIG).subdomain));

  /**
   * Takes the full `data_date`, such as "2025-03-09", and not the strip's "09/03" title, which has
   * no year. The template calls this three times for each strip day, for the class, the attribute
   * and the mark, so it has to stay cheap and free of side effects. The closed days are read from
   * the store on each call, which lets the marks follow a list that changes after the strip is
   * drawn.
   */
  protected isDayClosed(day: string): boolean {
    return isClosedDay(day, this.store.closedDays());
  }
}
