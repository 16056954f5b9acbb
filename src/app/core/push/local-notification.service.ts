import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import type { Id } from '../models/merchant';
import type { BookingReminder, LocalNotificationEntry, ReminderResult } from '../models/notifications';
import { CLOCK } from '../platform/clock.adapter';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications.adapter';
import { PLATFORM_ADAPTER, isPhonePlatform } from '../platform/platform.adapter';
import { AppEvents, EventsService } from '../state/events.service';
import { GlobalService } from '../state/global.service';
import { CUSTOMER_PROFILE_SOURCE } from '../state/customer-profile-source';
import { BIRTHDAY_NOTIFICATION_ID, isAppNotificationId, reminderId } from './notification-ids';
import {
  DEFAULT_REMIND_MINUTES,
  REMIND_STATUSES,
  birthdayTrigger,
  reminderEntry,
  startOf,
} from './reminder-rules';
import { errorText } from '../http/error-text';
import { MerchantService } from '../merchant/merchant.service';
import { type UtcOffsetMinutes, merchantOffsetMinutes } from '../merchant/merchant-clock';

/**
 * The notifications the phone shows by itself: a reminder before each booking and the signed-in
 * customer's yearly birthday greeting. Both belong to the session: sign-out cancels them, the next
 * sign-in schedules the greeting again. Scheduler calls run one after another, so that a sign-out's
 * cancel and a following sign-in's greeting cannot overtake each other. Nothing is scheduled in a
 * desktop web page.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly scheduler = inject(LOCAL_NOTIFICATIONS);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly customer = inject(CUSTOMER_PROFILE_SOURCE);
  private readonly global = inject(GlobalService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly config = inject(APP_CONFIG);
  private readonly events = inject(EventsService);
  private readonly merchant = inject(MerchantService);

  /** Minutes between a reminder and its appointment. */
  readonly defaultTimeRemindBeforeBooking = this.config.timeRemindBeforeBooking ?? DEFAULT_REMIND_MINUTES;
  readonly remindStatus = REMIND_STATUSES;

  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    this.events.subscribe(AppEvents.logout, () => void this.cancelAll());
    this.events.subscribe(AppEvents.login, () => void this.birthDayScheduler());
  }

  /** Schedules the reminder of a booking when one applies; never fails. */
  async createScheduleForRemindingBookingTime(booking: BookingReminder): Promise<void> {
    if (!this.available()) return;
    try {
      const entry = await this.createNotificationFromABooking(booking);
      if (entry) await this.run(() => this.scheduler.schedule(entry));
    } catch (e) {
      console.error('booking reminder failed', errorText(e));
    }
  }

  /** The reminder entry of a booking, or none when no reminder applies. */
  async createNotificationFromABooking(
    booking: BookingReminder | null | undefined,
  ): Promise<LocalNotificationEntry | null> {
    const offset = await this.merchantOffset();
    const base = reminderEntry(booking, {
      now: this.clock.now(),
      offset,
      leadMinutes: this.defaultTimeRemindBeforeBooking,
      language: this.global.getLanguage(),
      merchantName: this.config.merchantName,
      title: '',
    });
    return base ? { ...base, title: await this.text('remindBookingTimeTitle') } : null;
  }

  async unScheduleBookingReminder(id: Id | null | undefined): Promise<ReminderResult> {
    if (!this.available()) return { status: 1 };
    const entryId = reminderId(id, NaN);
    if (entryId === null) return { status: 0, message: 'No reminder for this booking' };
    try {
      await this.run(() => this.scheduler.cancel([entryId]));
      return { status: 1 };
    } catch (e) {
      return { status: 0, message: errorText(e) };
    }
  }

  /**
   * Moves the reminder of a booking to its new start, or schedules one when none was. When the new
   * reminder time is no longer at least a minute ahead, the old reminder is cancelled, not moved into
   * the past.
   */
  async reScheduleBookingReminder(id: Id | null | undefined, bookedAt: string): Promise<ReminderResult> {
    if (!this.available()) return { status: 1 };
    const entryId = reminderId(id, startOf(bookedAt, await this.merchantOffset()));
    if (entryId === null) return { status: 0, message: 'No reminder for this booking' };
    try {
      const entry = await this.createNotificationFromABooking({
        id,
        booked_at: bookedAt,
        status: 'CONFIRMED',
      });
      await this.run(async () => {
        if (await this.scheduler.isScheduled(entryId)) await this.scheduler.cancel([entryId]);
        if (entry) await this.scheduler.schedule(entry);
      });
      return { status: 1 };
    } catch (e) {
      return { status: 0, message: errorText(e) };
    }
  }

  /** Schedules the signed-in customer's yearly greeting unless it is already scheduled; never fails. */
  async birthDayScheduler(): Promise<void> {
    if (!this.available()) return;
    try {
      const trigger = birthdayTrigger(await this.customer.getUser());
      if (!trigger) return;
      const params = { merchantName: this.config.merchantName };
      const [title, text] = await Promise.all([
        this.text('happyBirthdayTitle', params),
        this.text('happyBirthdayContent', params),
      ]);
      await this.run(async () => {
        if (await this.scheduler.isScheduled(BIRTHDAY_NOTIFICATION_ID)) return;
        await this.scheduler.schedule({
          id: BIRTHDAY_NOTIFICATION_ID,
          title,
          text,
          trigger: { every: trigger },
        });
      });
    } catch (e) {
      console.error('birthday greeting failed', errorText(e));
    }
  }

  /** At sign-out: the session's reminders and greeting go with it. */
  private async cancelAll(): Promise<void> {
    if (!this.available()) return;
    try {
      await this.run(async () => {
        const ids = (await this.scheduler.pendingIds()).filter(isAppNotificationId);
        await this.scheduler.cancel(ids);
      });
    } catch (e) {
      console.error('could not cancel the reminders', errorText(e));
    }
  }

  /**
   * The merchant's offset, from the record in memory, else the one read now (a push may wake the app
   * before any page read it); the usual offset when neither answers.
   */
  private async merchantOffset(): Promise<UtcOffsetMinutes> {
    const record = this.merchant.merchantInfo ?? (await this.merchant.getMerchantInfo().catch(() => null));
    return merchantOffsetMinutes(record?.timezone);
  }

  private available(): boolean {
    return isPhonePlatform(this.platform.platforms());
  }

  /** Runs a scheduler operation after the ones before it; its failure is the caller's alone. */
  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async text(key: string, params?: Record<string, unknown>): Promise<string> {
    const value: unknown = await firstValueFrom(this.translate.get(key, params));
    return typeof value === 'string' ? value : key;
  }
}
