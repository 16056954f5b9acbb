/*
 * Fills the booking store from the server and asks for new time slots when the branch, day or
 * technician changes. A load writes the merchant record, cards, seats and branch lists into the
 * shared store, then fetches slots for the draft. Later taps run in a fixed order: the change is
 * applied to the draft, the slots are fetched, and the held reply is rendered into the visible
 * grid. Choosing a part of the day skips the fetch and renders the held reply again. Each reply is
 * compared with the draft as it stands on arrival, so overlapping requests may finish in any
 * order.
 */
import { Injectable, inject } from '@angular/core';
import type { CardServiceEntry } from '../../account/loyalty.model';
import { MemberCardService } from '../../account/member-card.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { localizeText } from '../../core/filters/formatting';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { LocationService } from '../../core/merchant/location.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { Id, MerchantInfo, Operator } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { GlobalService } from '../../core/state/global.service';
import type { SeatTable } from '../booking.model';
import { BookingService } from '../booking.service';
import type { CalendarPickerResult } from '../calendar-picker-modal/calendar-picker.modal';
import { SeatTableService } from '../seat-table.service';
import {
  bookableDayRange,
  buildDateStrip,
  buildDaySections,
  buildTimeFrameRequest,
  dateTitle,
  isSameTimeFrameRequest,
  sectionForDay,
  sectionForLoad,
  wholeId,
} from './booking-days';
import { BookingCalendarService } from './booking-calendar.service';
import { BookingDraftStore } from './booking-draft.store';
import {
  choicesForLocation,
  entriesOfLocation,
  looseEquals,
  operatorsOfLocation,
  seatsOfLocation,
} from './booking-entries';
import {
  autoSelectTimeToBooking,
  chooseSlot,
  dropTimeIfFull,
  isDayFull,
  leadMinutesOf,
  renderTimeFrame,
} from './booking-slots';
import { type BookingTap, tapOutcome, timeAfterFetch } from './booking-taps';
import { regionOfLocation } from './booking-view';
import type { DaySectionValue, ServiceEntry, TimeFrameSlot } from './booking.types';

const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * A numeric 0 is not missing. The type predicate lets callers use the id without a cast once this
 * has answered false.
 */
export function isMissing(id: Id | null | undefined): id is null | undefined | '' {
  return id === null || id === undefined || id === '';
}

/**
 * The booking page's load and the choices that fetch slots: branch, day, technician, part of the day.
 * Answers that arrive for a choice the customer has left are dropped.
 */
@Injectable()
export class BookingLoadService {
  /**
   * All page state lives here; this service keeps none of its own, so sections see its results
   * through the store's signals.
   */
  private readonly store = inject(BookingDraftStore);
  private readonly calendar = inject(BookingCalendarService);
  private readonly global = inject(GlobalService);
  private readonly merchantService = inject(MerchantService);
  private readonly bookingService = inject(BookingService);
  private readonly memberCards = inject(MemberCardService);
  private readonly seatTables = inject(SeatTableService);
  private readonly locationService = inject(LocationService);
  private readonly errorHandle = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly config = inject(APP_CONFIG);
  private readonly clock = inject(CLOCK);

  /** The load: merchant record, usable cards and seats, then the lists of the draft's branch and its slots. */
  async initData(
    locationId: Id | null | undefined,
    day: string | number,
    unbound: readonly ServiceEntry[] = [],
  ): Promise<void> {
    const store = this.store;
    let record: MerchantInfo;
    let cards: CardServiceEntry[];
    let seats: SeatTable[];
    // A rejected card or seat request is turned into an empty list, so it cannot reject the whole
    // group; a rejected merchant request does and ends in the catch. A seat failure also raises
    // `seatsFailed`, while a card failure leaves no trace.
    try {
      // Cards and seats are optional: without them the page books all the same.
      [record, cards, seats] = await Promise.all([
        this.merchantService.getMerchantInfo(),
        this.memberCards.getUseCardForBooking().catch(() => []),
        this.seatTables.getList().then(
          (list) => {
            store.seatsFailed.set(false);
            return list;
          },
          (e: unknown) => {
            console.error('seat list not loaded', describeError(e));
            store.seatsFailed.set(true);
            return [];
          },
        ),
      ]);
    } catch (e) {
      console.error('booking page load stopped', describeError(e));
      // Returning here leaves the record, branch and `entered` flag of an earlier successful load
      // as they were.
      store.loadFailed.set(true);
      return;
    }
    store.loadFailed.set(false);
    // Raised before any slot is fetched: `onNetworkChange` requires it, so a load that stops
    // offline further down can still get its slots later.
    store.entered = true;
    const now = this.clock.now();
    const offset = store.offset();
    store.seatTableList = Array.isArray(seats) ? seats : [];
    store.usableCards.set(Array.isArray(cards) ? cards : []);
    store.merchantInfo.set(record);
    store.sectionOfDay.set(buildDaySections(day, offset, record.timezone));
    store.timePattern.set(record.time_format || 'HH:mm');
    // A NaN from `wholeId` is stored as 0, so it does not reach the draft.
    const merchantId = wholeId(record.id);
    store.patch({ merchant_id: Number.isNaN(merchantId) ? 0 : merchantId });

    const locations = record.location ?? [];
    // The requested branch counts only if the record lists it; otherwise the first one is taken.
    // With branches 101 and 102, a request for '102' is kept in its text form, and one for 999
    // leads to 101.
    const known = !isMissing(locationId) && locations.some((entry) => looseEquals(entry.id, locationId));
    const location = known ? locationId : locations[0]?.id;
    // A merchant without branches ends the load here: no lists, no day strip and no slot request,
    // but no failure shown either.
    if (isMissing(location)) return;
    store.patch({ location_id: location });
    const seatsHere = seatsOfLocation(store.seatTableList, location);
    store.seatTableListByLocation.set(seatsHere);
    if (this.config.seperateLocationsIntoRegion) this.initLocation(location);

    const operators = operatorsOfLocation(record.operator ?? [], location);
    // Keyed by the id's text, so 101 and '101' reach the same list. The list itself is built with
    // `entry.id` as it came, because `entriesOfLocation` compares value and type.
    store.productsKeyByLocation = new Map(
      locations.map((entry) => [
        String(entry.id),
        entriesOfLocation(store.usableCards(), record.product ?? [], entry.id),
      ]),
    );
    const products = store.productsKeyByLocation.get(String(location)) ?? [];
    store.branchOperators.set(operators);
    store.branchEntries.set(products);

    // Choices made at another branch (an earlier visit, a service passed in) do not carry over.
    const draft = store.tmpData();
    // The `unbound` services count as offered for this check only: a chosen one survives even if
    // the branch does not list it, and it is not added to `branchEntries`. The branch's own
    // entries come first, so their record wins when both hold the same key.
    const kept = choicesForLocation(
      { operator: draft.operator, bookingProducts: store.bookingProducts(), table_id: draft.table_id },
      { operators, entries: [...products, ...unbound], seats: seatsHere },
      { anyTechnician: store.defaultStaff, noService: store.defaultProduct },
    );
    store.bookingProducts.set(kept.bookingProducts);
    store.patch({
      operator: kept.operator,
      table_id: kept.table_id,
      section_of_day: sectionForLoad(draft.section_of_day, record.setting?.slotMinutes),
    });
    store.datePicker.set(buildDateStrip(now, offset, record.setting?.limitBookingDate));

    // Offline, the branch, its lists and the day strip are already in place; the slots can follow
    // through `onNetworkChange`.
    if (!this.networkUp()) return;
    await this.refreshSlots();
  }

  /** The slots of the draft as it is now: the old ones go at once, a loading state shows until the answer. */
  async refreshSlots(autoChoice = true): Promise<void> {
    // Only the visible slots go. `serverData` stays until the reply replaces it or a failure
    // empties it.
    this.store.timeFrame.update((held) => ({ ...held, displayData: [] }));
    // False means the fetch failed or the draft has moved on; either way there is nothing of this
    // request to render.
    if (await this.getTimeFrameFromServer())
      this.renderTimeFrame(this.store.tmpData().section_of_day, autoChoice);
  }

  /** Back online: the visible choice gets its slots when the held ones answer another one (or none). */
  onNetworkChange(): void {
    const store = this.store;
    store.hasNetwork.set(this.global.hasNetwork);
    if (!this.global.hasNetwork || !store.entered || isMissing(store.tmpData().location_id)) return;
    const current = buildTimeFrameRequest(store.tmpData(), store.timezone());
    // A failed fetch sets `slotsFor` to null, so coming back online then asks again even for an
    // unchanged choice.
    if (store.slotsFor && isSameTimeFrameRequest(store.slotsFor, current)) return;
    void this.refreshSlots();
  }

  /** Region mode: the branches by region once per page, and the region of the chosen branch. */
  private initLocation(locationId: Id): void {
    const locations = this.store.merchantInfo().location ?? [];
    // The flag stays down while there are no branches, so a later load can still do the split.
    // Once it is up, a reload no longer moves the region the customer has picked.
    if (this.store.regionsSplit || locations.length === 0) return;
    this.store.regionsSplit = true;
    this.locationService.calculateDistanceForLocationList(locations);
    const region = regionOfLocation(locations, locationId);
    if (region !== null) this.store.activeRegion.set(region);
  }

  /**
   * One slot fetch for the draft as it is now. Answers whether the draft still asks for the same slots
   * afterwards: an answer (or a failure) for a branch, day or technician the customer has left is dropped.
   */
  private async getTimeFrameFromServer(): Promise<boolean> {
    const store = this.store;
    const timezone = store.timezone();
    const request = buildTimeFrameRequest(store.tmpData(), timezone);
    // Rebuilds the request from the live draft at each call. If day 12 was requested and the
    // customer has since tapped day 13, the two differ and the answer for day 12 is discarded.
    const current = () => isSameTimeFrameRequest(request, buildTimeFrameRequest(store.tmpData(), timezone));
    store.slotsLoading.set(true);
    store.slotsFailed.set(false);
    store.dayFull.set(false);
    store.nextFreeDay.set(null);
    try {
      const reply = await this.bookingService.getTimeFrame(request);
      // Leaves before `slotsLoading` is lowered, so the loading state stays on for the newer
      // choice.
      if (!current()) return false;
      store.slotsLoading.set(false);
      store.slotsFor = request;
      store.timeFrame.update((held) => ({
        ...held,
        serverData: Array.isArray(reply.timeFrame) ? reply.timeFrame : [],
        workingHours: reply.workingHours,
      }));
    } catch (e) {
      if (!current()) return false;
      store.slotsLoading.set(false);
      store.slotsFailed.set(true);
      // The held slots answer another choice: none is shown, and no time of theirs stays chosen.
      store.slotsFor = null;
      store.timeFrame.update((held) => ({ ...held, serverData: [], displayData: [] }));
      store.patch({ time: timeAfterFetch(store.tmpData().time, false) });
      this.reportFailure(e);
      return false;
    }
    return true;
  }

  /** Offline: the no-network toast and false, the draft untouched; online: the tap's change applied. */
  private applyTap(tap: BookingTap): boolean {
    this.store.hasNetwork.set(this.global.hasNetwork);
    const outcome = tapOutcome(this.store.tmpData(), tap, this.global.hasNetwork);
    if (outcome.noNetwork) this.global.showToast('No network');
    if (outcome.change) this.store.patch(outcome.change);
    // Callers stop when this is false, so it alone decides whether a slot request follows the tap.
    return outcome.fetch;
  }

  /**
   * Shows one part of the day from the slots already held, and stores its bounds, the date title
   * and the chosen time along with it. With `autoChoice` false no time is picked on the customer's
   * behalf.
   */
  renderTimeFrame(part: DaySectionValue, autoChoice = true): void {
    const store = this.store;
    const now = this.clock.now();
    const held = store.timeFrame();
    const leadMinutes = leadMinutesOf(store.merchantInfo().setting?.booking_before_min);
    // This is the imported function of the same name, not a call to this method: it works out the
    // slots, and the method stores them.
    const rendered = renderTimeFrame(part, store.sectionOfDay(), held.serverData, held.workingHours, {
      now,
      offset: store.offset(),
      leadMinutes,
      showSlotFull: !!this.config.showSlotfullTimeframe,
    });
    // Without a result the grid and the draft stay as they are, the chosen part of the day
    // included.
    if (!rendered) return;
    const full = isDayFull(held.serverData, held.workingHours, { now, offset: store.offset(), leadMinutes });
    // Judged on the whole day's slots, not on the part shown. Every fetch resets `dayFull`, so the
    // search for a later free day starts once per full answer and not again when the customer
    // switches between parts of that day.
    if (full !== store.dayFull()) {
      store.dayFull.set(full);
      if (full) void this.calendar.findNextFreeDay();
    }
    const draft = store.tmpData();
    const table = this.global.getLocalizeData();
    store.timeFrame.set({ ...held, displayData: rendered.displayData });
    store.patch({
      section_of_day: part,
      start_time_frame: rendered.start_time_frame,
      end_time_frame: rendered.end_time_frame,
      date_title: dateTitle(draft.data_date, (key) => localizeText(key, table)),
      time: autoSelectTimeToBooking(draft.time, rendered.displayData, {
        enabled: this.config.autoSelectTimeToBooking && autoChoice,
        mode: store.activity_mode(),
      }),
    });
  }

  /** After a refusal the grid is asked again, so it shows what the server holds; a time now taken is dropped. */
  async refreshAfterRefusal(): Promise<void> {
    // Leaves silently, without the toast that `networkUp` would show.
    if (!this.global.hasNetwork) return;
    // Automatic choice is off so that a refused time is not quietly swapped for another one.
    await this.refreshSlots(false);
    const store = this.store;
    // Checks the full server list, so a time outside the visible part of the day is tested too.
    store.patch({ time: dropTimeIfFull(store.tmpData().time, store.timeFrame().serverData, store.offset()) });
  }

  /**
   * Returns at once; the outcome reaches the page through the store's signals. The day and
   * technician taps work the same way.
   */
  selectLocation(locationId: Id): void {
    void this.chooseLocation(locationId);
  }

  private async chooseLocation(locationId: Id): Promise<void> {
    // Nothing below runs on an offline tap, so the branch and its lists stay matched.
    if (!this.applyTap({ kind: 'location', locationId })) return;
    const store = this.store;
    // The tapped branch never keeps the technician, services or seat of the branch before.
    const record = store.merchantInfo();
    // Must come before the fetch: the technician is part of what the request is compared by, so
    // resetting it afterwards would make the answer look outdated and drop it.
    store.patch({ operator: store.defaultStaff, table_id: '' });
    store.branchOperators.set(operatorsOfLocation(record.operator ?? [], locationId));
    store.branchEntries.set(store.productsKeyByLocation.get(String(locationId)) ?? []);
    store.bookingProducts.set([store.defaultProduct]);
    store.seatTableListByLocation.set(seatsOfLocation(store.seatTableList, locationId));
    await this.refreshSlots();
  }

  changeRegion(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail.value);
    // '2' becomes 2 and passes, while undefined becomes NaN and is ignored. The comparisons also
    // narrow the number to the store's region type.
    if (value !== 0 && value !== 1 && value !== 2 && value !== 3) return;
    this.store.activeRegion.set(value);
    // `regionLocations` is computed from the region set just above, so it already lists the new
    // one. A region without branches keeps the current branch.
    const first = this.store.regionLocations()[0];
    if (first) this.selectLocation(first.id);
  }

  selectADate(day: string): void {
    void this.chooseDay(day);
  }

  private async chooseDay(day: string): Promise<void> {
    if (!this.applyTap({ kind: 'day', day })) return;
    const store = this.store;
    const now = this.clock.now();
    const offset = store.offset();
    store.patch({
      section_of_day: sectionForDay(store.tmpData().section_of_day, day, now, offset, store.timezone()),
    });
    // `refreshSlots` is not used here because the day's sections have to be rebuilt between the
    // answer and the rendering.
    store.timeFrame.update((held) => ({ ...held, displayData: [] }));
    if (!(await this.getTimeFrameFromServer())) return;
    // Done only once the answer is known to be current, so a late one cannot replace the sections
    // of a newer day. It has to precede the rendering, which reads them.
    store.sectionOfDay.set(buildDaySections(day, offset, store.timezone()));
    this.renderTimeFrame(store.tmpData().section_of_day);
  }

  async openPickerDate(): Promise<void> {
    const store = this.store;
    const now = this.clock.now();
    // The range uses the same `limitBookingDate` setting as the day strip, read in the merchant's
    // offset.
    const range = bookableDayRange(now, store.offset(), store.merchantInfo().setting?.limitBookingDate);
    const value = await this.navigation.openPopover<CalendarPickerResult>(
      'CalendarPickerModal',
      {
        init_date: store.tmpData().data_date,
        today: range.first,
        first_date: range.first,
        last_date: range.last,
        closed_weekdays: store.closedDays(),
      },
      { cssClass: 'calendar-picker-popover' },
    );
    // Closing the picker without a date changes nothing; a picked date takes the same path as a
    // tap on the strip.
    if (value?.date_selected) this.selectADate(value.date_selected);
  }

  /**
   * Needs no connection, since it renders what is already held.
   */
  selectSectionOfDay(value: DaySectionValue): void {
    this.renderTimeFrame(value);
  }

  selectTimeFrame(slot: TimeFrameSlot): void {
    this.store.patch({ time: chooseSlot(this.store.tmpData().time, slot) });
  }

  selectOperator(operator: Operator): void {
    void this.chooseOperator(operator);
  }

  private async chooseOperator(operator: Operator): Promise<void> {
    if (!this.applyTap({ kind: 'operator', operator })) return;
    const store = this.store;
    const now = this.clock.now();
    const offset = store.offset();
    const draft = store.tmpData();
    store.patch({
      section_of_day: sectionForDay(draft.section_of_day, draft.data_date, now, offset, store.timezone()),
    });
    store.timeFrame.update((held) => ({ ...held, displayData: [] }));
    if (!(await this.getTimeFrameFromServer())) return;
    this.renderTimeFrame(store.tmpData().section_of_day);
    // The time chosen under the previous technician may be taken for this one, so it is checked
    // against the new list and dropped if full.
    store.patch({ time: dropTimeIfFull(store.tmpData().time, store.timeFrame().serverData, offset) });
  }

  /** The toast and false when offline. */
  networkUp(): boolean {
    // Copies the current network state into the store, so the layout follows it as well as the
    // caller.
    this.store.hasNetwork.set(this.global.hasNetwork);
    if (this.global.hasNetwork) return true;
    this.global.showToast('No network');
    return false;
  }

  /**
   * A 403 ended the session and put a sign-in page over this one: coming back from it without signing
   * in leaves the page the way the entry gate does, without a second sign-in page.
   */
  reportFailure(failure: unknown): void {
    // The optional chaining tolerates a null failure. The flag goes up before the handler runs, so
    // it is already set if handling the failure leads away from the page.
    if ((failure as { status?: unknown } | null)?.status === 403) this.store.gateShown = true;
    this.errorHandle.handle(failure);
  }
}
