import { Injectable, computed, inject, signal } from '@angular/core';
import type { CardServiceEntry } from '../../account/loyalty.model';
import { APP_CONFIG } from '../../core/config/app-config';
import { durationText } from '../../core/filters/formatting';
import type { CachedUser } from '../../core/models/account';
import type { Id, MerchantInfo, Operator } from '../../core/models/merchant';
import { MerchantService } from '../../core/merchant/merchant.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { GlobalService } from '../../core/state/global.service';
import type { BookingListEntry, SeatTable } from '../booking.model';
import { createBookingDraft, dateTitleParts, merchantOffsetMinutes, offsetText } from './booking-days';
import { anyTechnician, noServiceEntry, toggleSeat, totalDuration } from './booking-entries';
import { isSlotFull, slotLabel } from './booking-slots';
import { closedWeekdays, isClosedDay } from './booking-taps';
import {
  type RegionCode,
  bookingLayout,
  locationsOfRegion,
  regionsWithLocations,
  serviceFieldLines,
} from './booking-view';
import type {
  BookingDraft,
  BookingEntry,
  CardEntry,
  DateStripDay,
  DaySection,
  ServiceEntry,
  TimeFrameRequest,
  TimeFrameState,
  UtcOffsetMinutes,
} from './booking.types';

/** Until the first load: no branches, no lists, a horizon of three days. */
const MERCHANT_PLACEHOLDER: MerchantInfo = {
  id: '',
  location: [],
  product: [],
  operator: [],
  workingHours: {},
  setting: { limitBookingDate: 3 },
};

/** The hours held before the first slot answer; only `is_working` is read. */
const WORKING_BEFORE_ANSWER = {
  is_working: 1,
  start_time: '08:00:00',
  end_time: '23:00:00',
  is_break: 0,
  break_start_time: '',
  break_end_time: '',
};

export type OfferedEntry = CardEntry | ServiceEntry;

/** A signed-in customer as a key: the id, else the mobile's digits; null when neither is known. */
export function customerKey(user: unknown): string | null {
  if (!user || typeof user !== 'object') return null;
  const { id, mobile } = user as { id?: unknown; mobile?: unknown };
  if ((typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '') return `id:${id}`;
  const digits = String(mobile ?? '').replace(/\D/g, '');
  return digits ? `mobile:${digits}` : null;
}

/**
 * The booking being composed and what the page shows around it, as signals the sections read and write.
 * One store per booking page: the page provides it, its sections and helpers inject it.
 */
@Injectable()
export class BookingDraftStore {
  private readonly global = inject(GlobalService);
  private readonly merchantService = inject(MerchantService);
  private readonly config = inject(APP_CONFIG);
  private readonly clock = inject(CLOCK);

  private readonly language = this.global.getLanguage();
  /** The placeholders every reset puts back: always these very objects. */
  readonly defaultProduct = noServiceEntry(this.language);
  readonly defaultStaff: Operator = anyTechnician(this.language);

  readonly tmpData = signal<BookingDraft>(this.freshDraft());
  readonly merchantInfo = signal<MerchantInfo>(MERCHANT_PLACEHOLDER);
  readonly sectionOfDay = signal<DaySection[]>([]);
  readonly timeFrame = signal<TimeFrameState>({
    serverData: [],
    displayData: [],
    workingHours: WORKING_BEFORE_ANSWER,
  });
  readonly timePattern = signal('HH:mm');
  readonly datePicker = signal<DateStripDay[]>([]);
  readonly branchOperators = signal<Operator[]>([]);
  readonly branchEntries = signal<OfferedEntry[]>([]);
  readonly bookingProducts = signal<BookingEntry[]>([this.defaultProduct]);
  readonly total_duration = computed(() => totalDuration(this.bookingProducts()));
  readonly usableCards = signal<CardServiceEntry[]>([]);
  readonly seatTableListByLocation = signal<SeatTable[]>([]);
  readonly bookings = signal<BookingListEntry[]>([]);
  readonly upcommingBooking = signal<BookingListEntry | null>(null);
  readonly cachedUser = signal<CachedUser>({ full_name: '', mobile: '', gender: 'F' });
  readonly isWithoutLoginState = signal(false);
  readonly activity_mode = signal<'create' | 'update'>('create');
  readonly activedTabPage = signal<'booking' | 'history'>('booking');
  readonly activeRegion = signal<RegionCode>(1);
  readonly hasNetwork = signal(this.global.hasNetwork);
  /** The current language: texts built in code follow a switch at once. */
  readonly lang = signal(this.global.getLanguage());
  readonly slotsLoading = signal(false);
  /** The merchant record could not be had: the page says so and offers another try. */
  readonly loadFailed = signal(false);
  readonly seatsFailed = signal(false);
  /** The last slot request failed: the grid says so and offers another try. */
  readonly slotsFailed = signal(false);
  /** Every slot of the chosen day is taken (or inside the lead time). */
  readonly dayFull = signal(false);
  /** The first later day of the strip with a free slot, once a full day has been looked past. */
  readonly nextFreeDay = signal<DateStripDay | null>(null);

  /** Every seat of the merchant, and each branch's offer; set by the load. */
  seatTableList: SeatTable[] = [];
  productsKeyByLocation = new Map<string, OfferedEntry[]>();
  regionsSplit = false;
  /** The request the held slots answer; null before the first answer. */
  slotsFor: TimeFrameRequest | null = null;
  /** A load has succeeded once: later entries keep the branch the customer chose. */
  entered = false;
  /** Who the draft belongs to (the customer's id, else their mobile); null until known. */
  owner: string | null = null;
  /** A sign-in page was put over the booking page; coming back without a sign-in goes where the customer was. */
  gateShown = false;

  readonly closedDays = computed(() =>
    closedWeekdays(this.merchantInfo().workingHours?.[String(this.tmpData().location_id)]),
  );
  /** Shown once a part of the day was rendered; the weekday follows the current language. */
  readonly dateCaption = computed(() => {
    const draft = this.tmpData();
    return draft.date_title ? dateTitleParts(draft.data_date) : null;
  });
  readonly durationLabel = computed(() =>
    durationText(this.total_duration(), this.lang(), this.config.merchantName ?? ''),
  );

  readonly layout = computed(() => {
    const timeFrame = this.timeFrame();
    return bookingLayout({
      subdomain: this.config.subdomain,
      showStyleItemTab: !!this.config.showStyleItemTab,
      seperateLocationsIntoRegion: !!this.config.seperateLocationsIntoRegion,
      useReferral: !!this.config.useReferral,
      setting: this.merchantInfo().setting,
      guest: this.isWithoutLoginState(),
      hasUpcoming: this.upcommingBooking() !== null,
      sectionOfDay: this.tmpData().section_of_day,
      hasNetwork: this.hasNetwork(),
      workingHours: timeFrame.workingHours,
      shownSlots: timeFrame.displayData.length,
      slotsLoading: this.slotsLoading(),
      closedDay: isClosedDay(this.tmpData().data_date, this.closedDays()),
      slotsFailed: this.slotsFailed(),
      dayFull: this.dayFull(),
      technicians: this.branchOperators().length,
      totalDuration: this.total_duration(),
      usableCards: this.usableCards().length,
      seatsAtBranch: this.seatTableListByLocation().length,
      mode: this.activity_mode(),
    });
  });

  readonly slots = computed(() => {
    const time = this.tmpData().time;
    const offset = this.offset();
    return this.timeFrame().displayData.map((slot) => ({
      slot,
      label: slotLabel(slot.time, this.timePattern(), offset),
      full: isSlotFull(slot),
      chosen: slot.time === time,
    }));
  });

  readonly serviceLines = computed(() => serviceFieldLines(this.bookingProducts()));
  readonly regions = computed(() => regionsWithLocations(this.merchantInfo().location ?? []));
  readonly regionLocations = computed(() =>
    locationsOfRegion(this.merchantInfo().location ?? [], this.activeRegion()),
  );

  patch(change: Partial<BookingDraft>): void {
    this.tmpData.update((draft) => ({ ...draft, ...change }));
  }

  /** Another customer signed in: nothing of the draft stays, and the next load starts as on a new page. */
  startAfresh(): void {
    this.tmpData.set(this.freshDraft());
    this.bookingProducts.set([this.defaultProduct]);
    this.timeFrame.set({ serverData: [], displayData: [], workingHours: WORKING_BEFORE_ANSWER });
    this.usableCards.set([]);
    this.bookings.set([]);
    this.upcommingBooking.set(null);
    this.dayFull.set(false);
    this.nextFreeDay.set(null);
    this.slotsFor = null;
    this.entered = false;
  }

  /** A tap on a seat chooses it; a tap on the chosen one clears the choice. */
  selectSeatTable(id: Id): void {
    this.patch({ table_id: toggleSeat(this.tmpData().table_id, id) });
  }

  timezone(): string | undefined {
    return this.merchantInfo().timezone ?? this.merchantService.merchantInfo?.timezone;
  }

  /**
   * The one clock of the booking: the merchant's offset. Today, the strip, the horizon, the lead time,
   * the parts of the day and every time shown are read in it, whatever zone the phone is set to.
   */
  offset(): UtcOffsetMinutes {
    return merchantOffsetMinutes(this.timezone());
  }

  /** The merchant's offset as the date filter takes it ("+07:00"). */
  zone(): string {
    return offsetText(this.offset());
  }

  private freshDraft(): BookingDraft {
    const timezone = this.merchantService.merchantInfo?.timezone;
    return createBookingDraft(this.clock.now(), merchantOffsetMinutes(timezone), timezone, this.defaultStaff);
  }
}
