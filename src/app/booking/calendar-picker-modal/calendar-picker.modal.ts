/*
 * Shows a month calendar inside an Ionic popover and dismisses that popover with the chosen day on
 * OK, or with no data on cancel. The inputs feed the computed range, and the range together with
 * the shown month yields the day grid and the month picker. Three writable signals hold what the
 * customer changes: the chosen day, the month on view and whether months are being picked.
 * Initialisation sets the day and month from the inputs first, then waits for the translated
 * labels. Days and months travel as "YYYY-MM-DD" and "YYYY-MM" text, so no time zone can shift
 * them between steps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { registerIcons } from '../../ui/icons';
import chevronBack from 'ionicons-svg/chevron-back.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { firstValueFrom } from 'rxjs';
import { CLOCK } from '../../core/platform/clock.adapter';
import { type DayRange, initialDay, monthHasChoice, monthOf, monthWeeks, shiftMonth } from './calendar-month';

// Runs when the module loads, before an instance renders its arrows by icon name.
registerIcons({ chevronBack, chevronForward });

/**
 * The order is January to December because labels are looked up by position: index 0 is month
 * "01".
 */
const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map(
  (month) => `calendar_picker.month.${month}`,
);
/**
 * Sunday comes first to match the columns of monthWeeks, which counts its leading blanks from
 * weekday 0. Reordering the keys here alone would put the headings over the wrong days.
 */
const WEEKDAY_KEYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
  (day) => `calendar_picker.week_day.${day}`,
);

/** What the popup hands back on OK. */
export interface CalendarPickerResult {
  /**
   * The day as "YYYY-MM-DD", the same form as the inputs.
   */
  date_selected: string;
}

/**
 * Holds the translated labels, which stay empty until the translations have arrived.
 */
export interface CalendarOptions {
  defaultDate: number;
  monthPickerFormat: string[];
  weekdays: string[];
}

/**
 * The booking day in a month calendar. Only the days the merchant takes bookings for can be chosen
 * (`first_date` to `last_date`, or no end without `last_date`); picking a day does not close the popup.
 */
@Component({
  selector: 'calendar-picker-modal',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="calendar" data-testid="calendar">
      <div class="calendar-head">
        <button
          type="button"
          class="nav"
          data-testid="calendar-prev"
          [disabled]="!canShift(-1)"
          (click)="shift(-1)"
          [attr.aria-label]="neighbourLabel(-1)"
        >
          <ion-icon aria-hidden="true" name="chevron-back"></ion-icon>
        </button>
        <button type="button" class="title" data-testid="calendar-title" (click)="togglePicker()">
          {{ monthLabel(shownMonth()) }} {{ shownMonth().slice(0, 4) }}
        </button>
        <button
          type="button"
          class="nav"
          data-testid="calendar-next"
          [disabled]="!canShift(1)"
          (click)="shift(1)"
          [attr.aria-label]="neighbourLabel(1)"
        >
          <ion-icon aria-hidden="true" name="chevron-forward"></ion-icon>
        </button>
      </div>
      @if (picking()) {
        <div class="months">
          @for (month of pickerMonths(); track month.value) {
            <button
              type="button"
              [class.chosen]="month.value === shownMonth()"
              [disabled]="!month.open"
              (click)="showMonth(month.value)"
            >
              {{ month.label }}
            </button>
          }
        </div>
      } @else {
        <div class="weekdays">
          @for (label of options().weekdays; track $index) {
            <span>{{ label }}</span>
          }
        </div>
        @for (week of weeks(); track $index) {
          <div class="week">
            @for (cell of week; track $index) {
              @if (cell) {
                <button
                  type="button"
                  class="day"
                  [attr.data-date]="cell.date"
                  [class.today]="cell.today"
                  [class.chosen]="cell.date === selectedDate()"
                  [class.closed]="cell.closed"
                  [attr.data-closed]="cell.closed ? '' : null"
                  [attr.aria-label]="cell.closed ? cell.day + ', ' + ('booking.closedDay' | translate) : null"
                  [disabled]="!cell.selectable"
                  (click)="onSelectedDate(cell.date)"
                >
                  {{ cell.day }}
                </button>
              } @else {
                <span></span>
              }
            }
          </div>
        }
      }
    </div>
    <div class="calendar-actions">
      <ion-button fill="outline" expand="block" data-testid="calendar-cancel" (click)="close()">
        {{ 'cancel' | translate }}
      </ion-button>
      <ion-button expand="block" data-testid="calendar-ok" (click)="processOk()">
        {{ 'yes' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .calendar-picker-popover {
      --width: 98%;
      --max-width: 420px;
    }
    calendar-picker-modal {
      display: block;
      padding: 12px 10px 10px;
      color: #3b3326;
    }
    calendar-picker-modal .calendar-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 8px;
    }
    calendar-picker-modal button {
      font: inherit;
      background: none;
      border: 0;
      color: inherit;
      cursor: pointer;
    }
    calendar-picker-modal button:disabled {
      cursor: default;
      opacity: 0.3;
    }
    calendar-picker-modal .nav {
      width: 44px;
      height: 44px;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    calendar-picker-modal .title {
      font-size: 17px;
      font-weight: 600;
      padding: 8px 12px;
      border-radius: 8px;
    }
    calendar-picker-modal .weekdays,
    calendar-picker-modal .week {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      text-align: center;
    }
    calendar-picker-modal .weekdays span {
      font-size: 12px;
      color: #6e6253;
      padding: 6px 0;
    }
    /* A finger's 44 px where the row has room; on a narrow screen the whole cell, still apart. */
    calendar-picker-modal .day {
      display: block;
      margin: 1px auto;
      width: min(44px, 100%);
      height: 44px;
      border-radius: 50%;
      font-size: 15px;
    }
    calendar-picker-modal .day.today {
      color: var(--ion-color-primary);
      font-weight: 700;
      box-shadow: inset 0 0 0 1px var(--ion-color-primary);
    }
    calendar-picker-modal .day.closed:not(.chosen) {
      color: #6b6b6b;
      text-decoration: line-through;
    }
    calendar-picker-modal .day.chosen {
      background: var(--ion-color-primary);
      color: #fff;
      font-weight: 700;
    }
    calendar-picker-modal .months {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
      padding: 8px 0 12px;
    }
    calendar-picker-modal .months button {
      padding: 12px 4px;
      border-radius: 8px;
      box-shadow: inset 0 0 0 1px #e6dccb;
    }
    calendar-picker-modal .months button.chosen {
      background: var(--ion-color-primary);
      color: #fff;
    }
    calendar-picker-modal .calendar-actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      margin-top: 10px;
      padding-top: 10px;
      border-top: 1px solid var(--ion-color-primary);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarPickerModal implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);

  /** The booking's day, "YYYY-MM-DD". */
  readonly init_date = input<string | null | undefined>(undefined);
  /** The first and the last bookable day; no last day: no end. */
  readonly first_date = input<string | null | undefined>(undefined);
  /**
   * An empty string counts as no last day too, since the range turns it into null.
   */
  readonly last_date = input<string | null | undefined>(undefined);
  /** Weekdays (0 = Sunday) on which the chosen branch is closed; shown as closed. */
  readonly closed_weekdays = input<readonly number[]>([]);

  /** Today on the merchant's clock, which the booking reads; the device's date when none is given. */
  readonly today = input<string | null | undefined>(undefined);

  /**
   * Taken once at construction, in the device's time zone, so a popup left open past midnight
   * keeps the day it started with.
   */
  private readonly deviceToday = dayjs(this.clock.now()).format('YYYY-MM-DD');
  /**
   * Computed instead of read in a field initialiser, because inputs bound by the opener are not
   * set yet during construction. An empty string also falls back to the device's date.
   */
  private readonly todayDate = computed(() => this.today() || this.deviceToday);
  /**
   * Without a first day the range begins today, so past days cannot be chosen.
   */
  protected readonly range = computed<DayRange>(() => ({
    first: this.first_date() || this.todayDate(),
    last: this.last_date() || null,
  }));

  /** The chosen day; the calendar writes the customer's choice into it. */
  readonly selectedDate = signal(this.deviceToday);
  /**
   * The first render happens with these empty lists: the weekday row is blank and the title shows
   * the month's number until the texts are in.
   */
  protected readonly options = signal<CalendarOptions>({
    defaultDate: this.clock.now(),
    monthPickerFormat: [],
    weekdays: [],
  });
  /**
   * A starting value that initCalendarPicker replaces once the inputs can be read.
   */
  protected readonly shownMonth = signal(monthOf(this.deviceToday));
  /**
   * While true, the grid of months replaces the days and the head's arrows move by a year instead
   * of a month.
   */
  protected readonly picking = signal(false);
  /**
   * The fallback covers a null handed over at run time despite the input's type; the default
   * parameter of monthWeeks would step in for undefined but not for null.
   */
  protected readonly weeks = computed(() =>
    monthWeeks(this.shownMonth(), this.range(), this.todayDate(), this.closed_weekdays() ?? []),
  );
  /**
   * Builds the twelve months of the year on view, so moving by a year relabels nothing but
   * re-evaluates which are open. With "2021-06" shown, index 0 becomes "2021-01", and the padding
   * keeps that value comparable with shownMonth. The list is empty until the month labels are
   * loaded.
   */
  protected readonly pickerMonths = computed(() => {
    const year = this.shownMonth().slice(0, 4);
    return this.options().monthPickerFormat.map((label, index) => {
      const value = `${year}-${String(index + 1).padStart(2, '0')}`;
      return { value, label, open: monthHasChoice(value, this.range()) };
    });
  });

  /**
   * Angular does not wait for a promise here, so the part that must precede the first render has
   * to run before the first await.
   */
  ngOnInit(): void {
    void this.initCalendarPicker();
  }

  /**
   * The day and month are set synchronously, so the popup opens on the right page even while the
   * labels are loading. Putting the await first would briefly show the device's month.
   */
  async initCalendarPicker(): Promise<void> {
    const day = initialDay(this.init_date(), this.range());
    this.selectedDate.set(day);
    this.shownMonth.set(monthOf(day));
    // Both lists are requested together and written in one update, so month names and weekday
    // headings appear at the same time.
    const [months, weekdays] = await Promise.all([this.texts(MONTH_KEYS), this.texts(WEEKDAY_KEYS)]);
    this.options.update((options) => ({ ...options, monthPickerFormat: months, weekdays }));
  }

  /**
   * For "2021-06" the slice gives "06", and 6 - 1 picks the sixth label. While the labels are
   * still empty, the text "06" itself is returned.
   */
  protected monthLabel(month: string): string {
    return this.options().monthPickerFormat[Number(month.slice(5, 7)) - 1] ?? month.slice(5, 7);
  }

  /**
   * Names the arrow's destination for screen readers, using the same step as shift. From "2021-12"
   * forward it gives the January label with 2022; in the month picker, just the year 2022.
   */
  protected neighbourLabel(by: number): string {
    const month = shiftMonth(this.shownMonth(), by * (this.picking() ? 12 : 1));
    return this.picking() ? month.slice(0, 4) : `${this.monthLabel(month)} ${month.slice(0, 4)}`;
  }

  /**
   * Decides whether an arrow is enabled. In day view the neighbouring month needs a bookable day;
   * in the month picker one open month anywhere in the target year is enough. With a range from
   * 2021-06-23 to 2022-02-10 and July 2021 shown, testing July 2022 alone would block the way to
   * January and February 2022.
   */
  protected canShift(by: number): boolean {
    const step = this.picking() ? 12 : 1;
    const target = shiftMonth(this.shownMonth(), by * step);
    if (!this.picking()) return monthHasChoice(target, this.range());
    const year = target.slice(0, 4);
    return Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`).some((month) =>
      monthHasChoice(month, this.range()),
    );
  }

  /**
   * Does no range check of its own: the template disables the arrow through canShift. The step
   * here must stay equal to the one in canShift and neighbourLabel, or the button would go
   * somewhere other than announced.
   */
  protected shift(by: number): void {
    this.shownMonth.update((month) => shiftMonth(month, by * (this.picking() ? 12 : 1)));
  }

  /**
   * Leaves the shown month alone, so closing the picker without a choice returns to whichever
   * month the arrows last reached.
   */
  protected togglePicker(): void {
    this.picking.update((on) => !on);
  }

  /**
   * Changes the page but not the chosen day, which stays selected even when it is out of view.
   */
  protected showMonth(month: string): void {
    this.shownMonth.set(month);
    this.picking.set(false);
  }

  /** A tap on a day only marks it; OK hands it back. */
  onSelectedDate(date: string): void {
    // Takes the date as given; days outside the range are kept away by the disabled buttons in the
    // template.
    this.selectedDate.set(date);
  }

  /**
   * Dismisses without data, which is how the opener can tell a cancel from an OK.
   */
  close(): void {
    void this.hostPopover()?.dismiss();
  }

  /**
   * Works without a tap as well, because initialisation has already selected a day within the
   * range.
   */
  processOk(): void {
    const result: CalendarPickerResult = { date_selected: this.selectedDate() };
    void this.hostPopover()?.dismiss(result);
  }

  /**
   * Finds the enclosing popover by walking up from this element. Outside a popover the result is
   * null, and both close and processOk then do nothing.
   */
  private hostPopover(): HTMLIonPopoverElement | null {
    return this.host.nativeElement.closest('ion-popover');
  }

  /**
   * Asked for an array of keys, the translation service answers an object keyed by them; mapping
   * over the keys restores their order, on which the lookups by position rely. A key without a
   * text stands in for itself. Only the first emission is taken, so a language change while the
   * popup is open does not update the labels.
   */
  private async texts(keys: string[]): Promise<string[]> {
    const table = (await firstValueFrom(this.translate.get(keys))) as Record<string, unknown>;
    return keys.map((key) => (typeof table[key] === 'string' ? (table[key] as string) : key));
  }
}
