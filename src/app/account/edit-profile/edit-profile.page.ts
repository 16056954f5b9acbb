/*
 * Shows the profile form and saves it. Typed texts go straight into the opener's record, while the
 * birthday waits in a signal and is written there only when a save starts. The save sends a copy
 * without the favourites and pops the page once the server accepts; a failure leaves the page open
 * with the edits for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { CustomerProfile } from '../../core/models/account';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { CustomerService } from '../customer.service';
import { failureReason } from '../failure-reason';
import {
  type CalendarDate,
  formatBirthday,
  fromPickerValue,
  profileBirthday,
  profileToSave,
  toPickerValue,
  writeBirthday,
} from './birthday';

/**
 * The record's fields edited as plain text; text and typed use these names as keys into it.
 */
type TextField = 'full_name' | 'address' | 'email' | 'zalo';

/** Edits the account page's own profile record in place and saves it whole. */
@Component({
  selector: 'page-edit-profile',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonDatetime,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    TranslatePipe,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage implements OnInit {
  private readonly customers = inject(CustomerService);
  private readonly errors = inject(ErrorHandleService);
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);

  /** The opener's record: every change lands in it. */
  readonly data = input<CustomerProfile | null>();

  /**
   * After ngOnInit this is the same object as the input, not a copy, so edits show in the opener's
   * record even when no save follows.
   */
  protected customerInfo: CustomerProfile = {};
  /**
   * Null when the record holds no complete, valid date. The shown text and the picker's value both
   * derive from it, so one pick updates the two together.
   */
  protected readonly dateOfBirth = signal<CalendarDate | null>(null);
  protected readonly birthdayText = computed(() => formatBirthday(this.dateOfBirth()));
  protected readonly pickerValue = computed(() => toPickerValue(this.dateOfBirth()));
  protected readonly pickerOpen = signal(false);
  protected readonly saving = signal(false);
  /**
   * British English puts the day before the month, as formatBirthday does. The language is read
   * once, when the page is created.
   */
  protected readonly language = this.global.getLanguage() === 'en' ? 'en-GB' : 'vi-VN';
  protected readonly fields: readonly { name: TextField; label: string; type: 'text' | 'email' }[] = [
    { name: 'full_name', label: 'editProfile.fullName', type: 'text' },
    { name: 'address', label: 'editProfile.address', type: 'text' },
  ];
  protected readonly laterFields: readonly { name: TextField; label: string; type: 'text' | 'email' }[] = [
    { name: 'email', label: 'editProfile.email', type: 'email' },
    { name: 'zalo', label: 'editProfile.zalo', type: 'text' },
  ];

  constructor() {
    registerIcons({ calendarOutline });
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'EditProfilePage' });
  }

  /**
   * The input is not yet bound in the constructor, so it is read here. Without a record the edits
   * land in a fresh object that the opener does not see.
   */
  ngOnInit(): void {
    this.customerInfo = this.data() ?? {};
    this.dateOfBirth.set(profileBirthday(this.customerInfo));
  }

  /**
   * A missing or non-text value shows as empty without changing the record.
   */
  protected text(name: TextField): string {
    const value = this.customerInfo[name];
    return typeof value === 'string' ? value : '';
  }

  /**
   * A cleared field is stored as an empty text rather than undefined, which JSON would drop from
   * the request.
   */
  protected typed(name: TextField, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    this.customerInfo[name] = value ?? '';
  }

  /**
   * A value that gives no valid date keeps the previous one, so a pick can replace the birthday
   * but not clear it. '1988-02-29' becomes day 29, month 2, year 1988.
   */
  protected picked(event: Event): void {
    const date = fromPickerValue((event as CustomEvent<{ value?: unknown }>).detail.value);
    if (date) this.dateOfBirth.set(date);
  }

  /** One save at a time: taps while a save is under way send nothing. */
  async saveUser(): Promise<void> {
    if (this.saving()) return;
    // Raised before the first await, so a tap that follows immediately already meets the guard.
    this.saving.set(true);
    // Must precede profileToSave, which copies the record as it stands. With no date the three
    // fields keep their old values.
    writeBirthday(this.customerInfo, this.dateOfBirth());
    try {
      // Waiting for the answer keeps a refused save from reaching the pop below.
      await this.customers.saveUser(profileToSave(this.customerInfo));
      this.saving.set(false);
      await this.navigation.pop(this.nav);
    } catch (failure) {
      this.saving.set(false);
      // A failure with a reason is shown in an alert; one without goes to the shared error
      // handler.
      const reason = failureReason(failure);
      if (reason) this.global.showAlert('Error!', reason);
      else this.errors.handle(failure);
    }
  }
}
