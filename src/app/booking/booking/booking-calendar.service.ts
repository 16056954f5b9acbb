import { Injectable, inject } from '@angular/core';
import { CLOCK } from '../../core/platform/clock.adapter';
import { GlobalService } from '../../core/state/global.service';
import { BookingService } from '../booking.service';
import { buildTimeFrameRequest, dateIn, isSameTimeFrameRequest, sectionForDay } from './booking-days';
import { BookingDraftStore } from './booking-draft.store';
import { isDayFull, leadMinutesOf } from './booking-slots';
import type { TimeFrameReply } from './booking.types';

/** The merchant's days around the chosen one: the turn of its day, and the next day with free times. */
@Injectable()
export class BookingCalendarService {
  private readonly store = inject(BookingDraftStore);
  private readonly global = inject(GlobalService);
  private readonly bookingService = inject(BookingService);
  private readonly clock = inject(CLOCK);

  /**
   * A full day: the later days of the strip are asked, one after another, for the first with a free slot.
   * The search ends when the customer changes branch, day or technician meanwhile.
   */
  async findNextFreeDay(): Promise<void> {
    const store = this.store;
    const start = store.tmpData();
    const timezone = store.timezone();
    const asked = buildTimeFrameRequest(start, timezone);
    const still = () =>
      store.dayFull() && isSameTimeFrameRequest(asked, buildTimeFrameRequest(store.tmpData(), timezone));
    const leadMinutes = leadMinutesOf(store.merchantInfo().setting?.booking_before_min);
    for (const day of store.datePicker().filter((entry) => entry.data_date > start.data_date)) {
      let reply: TimeFrameReply;
      try {
        reply = await this.bookingService.getTimeFrame(
          buildTimeFrameRequest({ ...start, data_date: day.data_date }, timezone),
        );
      } catch {
        return;
      }
      if (!still()) return;
      const slots = Array.isArray(reply.timeFrame) ? reply.timeFrame : [];
      const context = { now: this.clock.now(), offset: store.offset(), leadMinutes };
      if (slots.length > 0 && !isDayFull(slots, reply.workingHours, context)) {
        store.nextFreeDay.set(day);
        return;
      }
    }
  }

  /**
   * The merchant's day turned while the page stayed open: a chosen day that is now past moves to today,
   * and a time chosen on it is dropped, which the customer hears. Answers whether the strip is out of date.
   */
  moveToToday(): boolean {
    const store = this.store;
    const now = this.clock.now();
    const offset = store.offset();
    const today = dateIn(now, offset);
    const draft = store.tmpData();
    const stale = (store.datePicker()[0]?.data_date ?? today) !== today;
    if (draft.data_date >= today) return stale;
    if (draft.time) this.global.showToast('booking.dayPassed');
    store.patch({
      data_date: today,
      time: '',
      section_of_day: sectionForDay(draft.section_of_day, today, now, offset, store.timezone()),
    });
    return true;
  }
}
