import { DatePipe } from '../../core/filters/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { registerIcons } from '../../ui/icons';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import documentTextOutline from 'ionicons-svg/document-text-outline.svg';
import handRightOutline from 'ionicons-svg/hand-right-outline.svg';
import locationOutline from 'ionicons-svg/location-outline.svg';
import personOutline from 'ionicons-svg/person-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import waterOutline from 'ionicons-svg/water-outline.svg';
import type { CalendarPickerResult } from '../calendar-picker-modal/calendar-picker.modal';
import { openSearchableSelect } from '../../ui/searchable-select/open-searchable-select';
import { type SelectItem, initialOf } from '../../ui/searchable-select/select-search';
import { APP_CONFIG } from '../../core/config/app-config';
import { durationText, localizeText } from '../../core/filters/formatting';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import { EnvelopeError } from '../../core/http/envelope-error';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { CachedUser, CustomerProfile } from '../../core/models/account';
import type { BookingListEntry, SeatTable } from '../booking.model';
import type { CardServiceEntry } from '../../account/loyalty.model';
import type { Id, MerchantInfo, MerchantLocation, Operator, Product } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { PLATFORM_ADAPTER, isAndroidPlatform } from '../../core/platform/platform.adapter';
import { BookingService } from '../booking.service';
import { CustomerService } from '../../account/customer.service';
import { LocalNotificationService } from '../../core/push/local-notification.service';
import { LocationService } from '../../core/merchant/location.service';
import { MemberCardService } from '../../account/member-card.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { SeatTableService } from '../seat-table.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import {
  bookableDayRange,
  buildDateStrip,
  buildDaySections,
  buildTimeFrameRequest,
  createBookingDraft,
  dateTitle,
  dateTitleParts,
  detectSetionDayOfATimeframe,
  deviceDate,
  instantOf,
  isSameTimeFrameRequest,
  sectionForDay,
  sectionForLoad,
  wholeId,
} from './booking-days';
import {
  anyTechnician,
  choicesForLocation,
  entriesOfLocation,
  isBookableProduct,
  isNoneId,
  looseEquals,
  noServiceEntry,
  operatorsOfLocation,
  seatsOfLocation,
  serviceEntry,
  toggleSeat,
  totalDuration,
  withServiceFromDetail,
} from './booking-entries';
import {
  type BookingContact,
  bookingAddressText,
  bookingReminderOf,
  bookingSource,
  buildBookingRequest,
  guestBookingCopy,
  locationOf,
  submitRefusal,
} from './booking-request';
import {
  autoSelectTimeToBooking,
  chooseSlot,
  dropTimeIfFull,
  isSlotFull,
  leadMinutesOf,
  renderTimeFrame,
  slotLabel,
  upcomingBooking,
} from './booking-slots';
import {
  REGION_BUTTONS,
  type RegionCode,
  UPDATE_SUCCESS_TITLE,
  bookingLayout,
  branchButtonsPerRow,
  branchListAddress,
  distinctEntries,
  locationsOfRegion,
  merchantVariant,
  regionOfLocation,
  regionsWithLocations,
  serviceFieldLines,
  updateSuccessText,
  variantStyles,
} from './booking-view';
import { type BookingTap, closedWeekdays, isClosedDay, tapOutcome, timeAfterFetch } from './booking-taps';
import type {
  BookingDraft,
  BookingEntry,
  BookingRequest,
  CardEntry,
  DateStripDay,
  DaySection,
  DaySectionValue,
  ServiceEntry,
  TimeFrameSlot,
  TimeFrameRequest,
  TimeFrameState,
} from './booking.types';

registerIcons({
  locationOutline,
  personOutline,
  calendarOutline,
  timeOutline,
  handRightOutline,
  documentTextOutline,
  waterOutline,
  chevronDown,
});

const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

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

type OfferedEntry = CardEntry | ServiceEntry;

/** The appointment form: branch, day, free slot, services or member cards, technician, seat and note. */
@Component({
  selector: 'page-booking',
  imports: [
    ...PAGE_IMPORTS,
    IonBadge,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    DatePipe,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPage {
  private readonly global = inject(GlobalService);
  private readonly merchantService = inject(MerchantService);
  private readonly bookingService = inject(BookingService);
  private readonly memberCards = inject(MemberCardService);
  private readonly seatTables = inject(SeatTableService);
  private readonly locationService = inject(LocationService);
  private readonly customers = inject(CustomerService);
  private readonly reminders = inject(LocalNotificationService);
  private readonly errorHandle = inject(ErrorHandleService);
  private readonly phoneMask = inject(PhoneMaskPipe);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly config = inject(APP_CONFIG);
  private readonly clock = inject(CLOCK);
  private readonly injector = inject(EnvironmentInjector);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly translate = inject(TranslateService);

  /** Navigation parameters, read on every entry. */
  readonly from = input<string | undefined>(undefined);
  readonly product = input<Product | undefined>(undefined);
  // The navigation key is hyphenated, which no property name can be.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly locationIdParam = input<Id | undefined>(undefined, { alias: 'location-id' });
  /** The update mode's parameters: the booking being changed. */
  readonly products = input<Product[] | undefined>(undefined);
  readonly operators = input<Operator[] | undefined>(undefined);
  readonly note = input<string | undefined>(undefined);
  readonly booked_at = input<string | undefined>(undefined);
  readonly number_of_guests = input<number | string | undefined>(undefined);
  readonly location_id = input<Id | undefined>(undefined);

  private readonly language = this.global.getLanguage();
  /** The placeholders every reset puts back: always these very objects. */
  private readonly defaultProduct = noServiceEntry(this.language);
  private readonly defaultStaff = anyTechnician(this.language);

  protected readonly subdomain = this.config.subdomain;
  protected readonly width = this.platform.width();
  protected readonly perRow = branchButtonsPerRow(this.width);
  protected readonly styles = variantStyles(merchantVariant(this.subdomain));
  protected readonly square = merchantVariant(this.subdomain).square;
  protected readonly regionButtons = REGION_BUTTONS;
  protected readonly getLocationAddress = MerchantService.getLocationAddress;
  protected readonly branchListAddress = branchListAddress;

  protected readonly tmpData = signal<BookingDraft>(
    createBookingDraft(
      this.clock.now(),
      this.deviceOffset(),
      this.merchantService.merchantInfo?.timezone,
      this.defaultStaff,
    ),
  );
  protected readonly merchantInfo = signal<MerchantInfo>(MERCHANT_PLACEHOLDER);
  protected readonly sectionOfDay = signal<DaySection[]>([]);
  protected readonly timeFrame = signal<TimeFrameState>({
    serverData: [],
    displayData: [],
    workingHours: WORKING_BEFORE_ANSWER,
  });
  protected readonly timePattern = signal('HH:mm');
  protected readonly datePicker = signal<DateStripDay[]>([]);
  protected readonly branchOperators = signal<Operator[]>([]);
  protected readonly branchEntries = signal<OfferedEntry[]>([]);
  protected readonly bookingProducts = signal<BookingEntry[]>([this.defaultProduct]);
  protected readonly total_duration = computed(() => totalDuration(this.bookingProducts()));
  protected readonly usableCards = signal<CardServiceEntry[]>([]);
  protected readonly seatTableListByLocation = signal<SeatTable[]>([]);
  protected readonly bookings = signal<BookingListEntry[]>([]);
  protected readonly upcommingBooking = signal<BookingListEntry | null>(null);
  protected readonly cachedUser = signal<CachedUser>({ full_name: '', mobile: '', gender: 'F' });
  protected readonly isWithoutLoginState = signal(false);
  protected readonly activity_mode = signal<'create' | 'update'>('create');
  protected readonly activedTabPage = signal<'booking' | 'history'>('booking');
  protected readonly activeRegion = signal<RegionCode>(1);
  protected readonly hasNetwork = signal(this.global.hasNetwork);
  /** The current language: texts built in code follow a switch at once. */
  private readonly lang = signal(this.global.getLanguage());
  protected readonly slotsLoading = signal(false);
  /** The merchant record could not be had: the page says so and offers another try. */
  protected readonly loadFailed = signal(false);
  protected readonly seatsFailed = signal(false);
  protected readonly seatsNote = computed(() => this.seatsFailed() && merchantVariant(this.subdomain).seats);
  protected readonly closedDays = computed(() =>
    closedWeekdays(this.merchantInfo().workingHours?.[String(this.tmpData().location_id)]),
  );
  /** Shown once a part of the day was rendered; the weekday follows the current language. */
  protected readonly dateCaption = computed(() => {
    const draft = this.tmpData();
    return draft.date_title ? dateTitleParts(draft.data_date) : null;
  });
  protected readonly durationLabel = computed(() =>
    durationText(this.total_duration(), this.lang(), this.config.merchantName ?? ''),
  );

  private seatTableList: SeatTable[] = [];
  private productsKeyByLocation = new Map<string, OfferedEntry[]>();
  private regionsSplit = false;
  /** The request the held slots answer; null before the first answer. */
  private slotsFor: TimeFrameRequest | null = null;
  private entered = false;
  /** The entry gate pushed the sign-in page; coming back without a sign-in goes where the customer was. */
  private gateShown = false;
  /** Whether the page is the root of its stack (the booking tab) rather than pushed; read on the first entry. */
  private atRoot: boolean | null = null;
  private sending = false;

  protected readonly layout = computed(() => {
    const timeFrame = this.timeFrame();
    return bookingLayout({
      subdomain: this.subdomain,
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
      totalDuration: this.total_duration(),
      usableCards: this.usableCards().length,
      seatsAtBranch: this.seatTableListByLocation().length,
      mode: this.activity_mode(),
    });
  });

  protected readonly slots = computed(() => {
    const time = this.tmpData().time;
    const offset = this.deviceOffset();
    return this.timeFrame().displayData.map((slot) => ({
      slot,
      label: slotLabel(slot.time, this.timePattern(), offset),
      full: isSlotFull(slot),
      chosen: slot.time === time,
    }));
  });

  protected readonly serviceLines = computed(() => serviceFieldLines(this.bookingProducts()));
  private readonly regions = computed(() => regionsWithLocations(this.merchantInfo().location ?? []));
  protected readonly regionLocations = computed(() =>
    locationsOfRegion(this.merchantInfo().location ?? [], this.activeRegion()),
  );

  constructor() {
    this.events.publish(AppEvents.pageActive, { pageName: 'BookingPage' });
    this.isWithoutLoginState.set(this.guestMode());
    if (this.isWithoutLoginState()) void this.readCachedUser();
    const off = this.events.subscribe(AppEvents.networkConnected, () => this.onNetworkChange());
    const language = this.translate.onLangChange.subscribe((change) => this.lang.set(change.lang));
    inject(DestroyRef).onDestroy(() => {
      off();
      language.unsubscribe();
    });
  }

  /** Back online: the visible choice gets its slots when the held ones answer another one (or none). */
  private onNetworkChange(): void {
    this.hasNetwork.set(this.global.hasNetwork);
    if (!this.global.hasNetwork || !this.entered || isMissing(this.tmpData().location_id)) return;
    const current = buildTimeFrameRequest(this.tmpData(), this.timezone());
    if (this.slotsFor && isSameTimeFrameRequest(this.slotsFor, current)) return;
    void this.refreshSlots();
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Every entry: the login gate, then a fresh load for the way the page was opened. */
  private async enter(): Promise<void> {
    this.hasNetwork.set(this.global.hasNetwork);
    this.atRoot ??= !(this.nav && (await this.nav.canGoBack()));
    const guestBooking =
      this.global.getAllowAccessViewWithoutLogin() && this.global.getAllowBookingWithoutLogin();
    if (!this.global.getIstLogin() && !guestBooking) {
      if (this.gateShown) {
        // Back from the sign-in page without signing in: once back where the customer was, no second toast.
        this.gateShown = false;
        await this.leaveGate();
        return;
      }
      this.gateShown = true;
      this.global.showToast('You need login your account!');
      await this.navigation.push('LoginPage', {}, this.nav);
      return;
    }
    this.gateShown = false;
    this.isWithoutLoginState.set(this.guestMode());
    this.activedTabPage.set('booking');
    void this.getBookingList();
    const from = this.from();
    if (from === 'edit-booking') await this.handleParamsFromEditBooking();
    else if (from === 'product-detail') await this.handleParamsFromProductDetail();
    else await this.initData(this.entryLocation(this.locationIdParam()), this.tmpData().data_date);
  }

  /** The first entry opens on the opener's branch; later entries keep the branch the customer chose. */
  private entryLocation(opened: Id | null | undefined): Id | null | undefined {
    const chosen = this.tmpData().location_id;
    return this.entered && !isMissing(chosen) && !isNoneId(chosen) ? chosen : opened;
  }

  private async leaveGate(): Promise<void> {
    if (!this.atRoot && this.nav) await this.nav.pop();
    else this.navigation.selectTab(this.navigation.previousTab() ?? 0);
  }

  protected retryLoad(): void {
    void this.enter();
  }

  private guestMode(): boolean {
    return this.global.getAllowAccessViewWithoutLogin() && !this.global.getIstLogin();
  }

  private async readCachedUser(): Promise<void> {
    try {
      const stored = await this.customers.getCachedUser();
      this.cachedUser.set({
        full_name: stored.full_name ?? '',
        mobile: stored.mobile ? this.phoneMask.transform(stored.mobile) : '',
        gender: stored.gender || 'F',
      });
    } catch (e) {
      this.errorHandle.handle(e);
    }
  }

  private handleParamsFromProductDetail(): Promise<void> {
    const given = this.product();
    // A retail product is sold, not booked: the page opens as from the tab.
    const product = given && isBookableProduct(given) ? given : undefined;
    if (product) this.bookingProducts.update((chosen) => withServiceFromDetail(chosen, product));
    // A service that names no branch stays chosen at whichever branch the page opens on.
    const unbound = product && !product.location_ids?.length ? [serviceEntry(product)] : [];
    return this.initData(this.entryLocation(product?.location_ids?.[0]), this.clock.now(), unbound);
  }

  private handleParamsFromEditBooking(): Promise<void> {
    this.activity_mode.set('update');
    const products = this.products();
    if (products?.length) {
      this.bookingProducts.update((chosen) =>
        products.reduce<BookingEntry[]>((list, product) => withServiceFromDetail(list, product), chosen),
      );
    }
    const operator = this.operators()?.[0];
    if (operator) this.patch({ operator });
    const note = this.note();
    if (note) this.patch({ note });
    const bookedAt = this.booked_at();
    if (bookedAt) {
      const offset = this.deviceOffset();
      const day = deviceDate(bookedAt, offset);
      const draft = this.tmpData();
      const part =
        draft.section_of_day === 'allday'
          ? draft.section_of_day
          : detectSetionDayOfATimeframe(day, bookedAt, offset, this.timezone()).part;
      this.patch({ data_date: day, section_of_day: part, time: bookedAt });
    }
    this.patch({ number_of_guests: this.number_of_guests() ?? '' });
    return this.initData(this.location_id(), bookedAt ?? this.tmpData().data_date);
  }

  /** The load: merchant record, usable cards and seats, then the lists of the draft's branch and its slots. */
  private async initData(
    locationId: Id | null | undefined,
    day: string | number,
    unbound: readonly ServiceEntry[] = [],
  ): Promise<void> {
    let record: MerchantInfo;
    let cards: CardServiceEntry[];
    let seats: SeatTable[];
    try {
      // Cards and seats are optional: without them the page books all the same.
      [record, cards, seats] = await Promise.all([
        this.merchantService.getMerchantInfo(),
        this.memberCards.getUseCardForBooking().catch(() => []),
        this.seatTables.getList().then(
          (list) => {
            this.seatsFailed.set(false);
            return list;
          },
          (e: unknown) => {
            console.error('seat list not loaded', describeError(e));
            this.seatsFailed.set(true);
            return [];
          },
        ),
      ]);
    } catch (e) {
      console.error('booking page load stopped', describeError(e));
      this.loadFailed.set(true);
      return;
    }
    this.loadFailed.set(false);
    this.entered = true;
    const now = this.clock.now();
    const offset = this.deviceOffset(now);
    this.seatTableList = Array.isArray(seats) ? seats : [];
    this.usableCards.set(Array.isArray(cards) ? cards : []);
    this.merchantInfo.set(record);
    this.sectionOfDay.set(buildDaySections(day, offset, record.timezone));
    this.timePattern.set(record.time_format || 'HH:mm');
    const merchantId = wholeId(record.id);
    this.patch({ merchant_id: Number.isNaN(merchantId) ? 0 : merchantId });

    const locations = record.location ?? [];
    const known = !isMissing(locationId) && locations.some((entry) => looseEquals(entry.id, locationId));
    const location = known ? locationId : locations[0]?.id;
    if (isMissing(location)) return;
    this.patch({ location_id: location });
    const seatsHere = seatsOfLocation(this.seatTableList, location);
    this.seatTableListByLocation.set(seatsHere);
    if (this.config.seperateLocationsIntoRegion) this.initLocation(location);

    const operators = operatorsOfLocation(record.operator ?? [], location);
    this.productsKeyByLocation = new Map(
      locations.map((entry) => [
        String(entry.id),
        entriesOfLocation(this.usableCards(), record.product ?? [], entry.id),
      ]),
    );
    const products = this.productsKeyByLocation.get(String(location)) ?? [];
    this.branchOperators.set(operators);
    this.branchEntries.set(products);

    // Choices made at another branch (an earlier visit, a service passed in) do not carry over.
    const draft = this.tmpData();
    const kept = choicesForLocation(
      { operator: draft.operator, bookingProducts: this.bookingProducts(), table_id: draft.table_id },
      { operators, entries: [...products, ...unbound], seats: seatsHere },
      { anyTechnician: this.defaultStaff, noService: this.defaultProduct },
    );
    this.bookingProducts.set(kept.bookingProducts);
    this.patch({
      operator: kept.operator,
      table_id: kept.table_id,
      section_of_day: sectionForLoad(draft.section_of_day, record.setting?.slotMinutes),
    });
    this.datePicker.set(buildDateStrip(now, offset, record.setting?.limitBookingDate));

    if (!this.networkUp()) return;
    await this.refreshSlots();
  }

  /** The slots of the draft as it is now: the old ones go at once, a loading state shows until the answer. */
  private async refreshSlots(autoChoice = true): Promise<void> {
    this.timeFrame.update((held) => ({ ...held, displayData: [] }));
    if (await this.getTimeFrameFromServer()) this.renderTimeFrame(this.tmpData().section_of_day, autoChoice);
  }

  /** Region mode: the branches by region once per page, and the region of the chosen branch. */
  private initLocation(locationId: Id): void {
    const locations = this.merchantInfo().location ?? [];
    if (this.regionsSplit || locations.length === 0) return;
    this.regionsSplit = true;
    this.locationService.calculateDistanceForLocationList(locations);
    const region = regionOfLocation(locations, locationId);
    if (region !== null) this.activeRegion.set(region);
  }

  /**
   * One slot fetch for the draft as it is now. Answers whether the draft still asks for the same slots
   * afterwards: an answer (or a failure) for a branch, day or technician the customer has left is dropped.
   */
  private async getTimeFrameFromServer(): Promise<boolean> {
    const timezone = this.timezone();
    const request = buildTimeFrameRequest(this.tmpData(), timezone);
    const current = () => isSameTimeFrameRequest(request, buildTimeFrameRequest(this.tmpData(), timezone));
    this.slotsLoading.set(true);
    try {
      const reply = await this.bookingService.getTimeFrame(request);
      if (!current()) return false;
      this.slotsLoading.set(false);
      this.slotsFor = request;
      this.timeFrame.update((held) => ({
        ...held,
        serverData: Array.isArray(reply.timeFrame) ? reply.timeFrame : [],
        workingHours: reply.workingHours,
      }));
    } catch (e) {
      if (!current()) return false;
      this.slotsLoading.set(false);
      // The held slots answer another choice: none is shown, and no time of theirs stays chosen.
      this.slotsFor = null;
      this.timeFrame.update((held) => ({ ...held, serverData: [], displayData: [] }));
      this.patch({ time: timeAfterFetch(this.tmpData().time, false) });
      this.reportFailure(e);
      return false;
    }
    return true;
  }

  /** Offline: the no-network toast and false, the draft untouched; online: the tap's change applied. */
  private applyTap(tap: BookingTap): boolean {
    this.hasNetwork.set(this.global.hasNetwork);
    const outcome = tapOutcome(this.tmpData(), tap, this.global.hasNetwork);
    if (outcome.noNetwork) this.global.showToast('No network');
    if (outcome.change) this.patch(outcome.change);
    return outcome.fetch;
  }

  private renderTimeFrame(part: DaySectionValue, autoChoice = true): void {
    const now = this.clock.now();
    const held = this.timeFrame();
    const rendered = renderTimeFrame(part, this.sectionOfDay(), held.serverData, held.workingHours, {
      now,
      deviceOffset: this.deviceOffset(now),
      leadMinutes: leadMinutesOf(this.merchantInfo().setting?.booking_before_min),
      showSlotFull: !!this.config.showSlotfullTimeframe,
    });
    if (!rendered) return;
    const draft = this.tmpData();
    const table = this.global.getLocalizeData();
    this.timeFrame.set({ ...held, displayData: rendered.displayData });
    this.patch({
      section_of_day: part,
      start_time_frame: rendered.start_time_frame,
      end_time_frame: rendered.end_time_frame,
      date_title: dateTitle(draft.data_date, (key) => localizeText(key, table)),
      time: autoSelectTimeToBooking(draft.time, rendered.displayData, {
        enabled: this.config.autoSelectTimeToBooking && autoChoice,
        mode: this.activity_mode(),
      }),
    });
  }

  protected selectLocation(locationId: Id): void {
    void this.chooseLocation(locationId);
  }

  private async chooseLocation(locationId: Id): Promise<void> {
    if (!this.applyTap({ kind: 'location', locationId })) return;
    // The tapped branch never keeps the technician, services or seat of the branch before.
    const record = this.merchantInfo();
    this.patch({ operator: this.defaultStaff, table_id: '' });
    this.branchOperators.set(operatorsOfLocation(record.operator ?? [], locationId));
    this.branchEntries.set(this.productsKeyByLocation.get(String(locationId)) ?? []);
    this.bookingProducts.set([this.defaultProduct]);
    this.seatTableListByLocation.set(seatsOfLocation(this.seatTableList, locationId));
    await this.refreshSlots();
  }

  protected changeRegion(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail.value);
    if (![0, 1, 2, 3].includes(value)) return;
    this.activeRegion.set(value as RegionCode);
    const first = this.regionLocations()[0];
    if (first) this.selectLocation(first.id);
  }

  protected selectADate(day: string): void {
    void this.chooseDay(day);
  }

  private async chooseDay(day: string): Promise<void> {
    if (!this.applyTap({ kind: 'day', day })) return;
    const now = this.clock.now();
    const offset = this.deviceOffset(now);
    this.patch({
      section_of_day: sectionForDay(this.tmpData().section_of_day, day, now, offset, this.timezone()),
    });
    this.timeFrame.update((held) => ({ ...held, displayData: [] }));
    if (!(await this.getTimeFrameFromServer())) return;
    this.sectionOfDay.set(buildDaySections(day, offset, this.timezone()));
    this.renderTimeFrame(this.tmpData().section_of_day);
  }

  protected async openPickerDate(): Promise<void> {
    const now = this.clock.now();
    const range = bookableDayRange(
      now,
      this.deviceOffset(now),
      this.merchantInfo().setting?.limitBookingDate,
    );
    const value = await this.navigation.openPopover<CalendarPickerResult>(
      'CalendarPickerModal',
      {
        init_date: this.tmpData().data_date,
        first_date: range.first,
        last_date: range.last,
        closed_weekdays: this.closedDays(),
      },
      { cssClass: 'calendar-picker-popover' },
    );
    if (value?.date_selected) this.selectADate(value.date_selected);
  }

  protected selectSectionOfDay(value: DaySectionValue): void {
    this.renderTimeFrame(value);
  }

  protected selectTimeFrame(slot: TimeFrameSlot): void {
    this.patch({ time: chooseSlot(this.tmpData().time, slot) });
  }

  protected async openOperatorPicker(): Promise<void> {
    const operators = this.branchOperators();
    const chosen = this.tmpData().operator;
    // Once a technician is chosen, "any technician" undoes the choice.
    const anyText = String(this.translate.instant('booking.anyTechnician'));
    const anyItem: SelectItem[] = isNoneId(chosen.id)
      ? []
      : [
          {
            key: ANY_TECHNICIAN_KEY,
            text: anyText,
            groupKey: '',
            groupText: '',
            initial: initialOf(anyText, true),
          },
        ];
    const keys = await openSearchableSelect(this.injector, {
      title: 'booking.staffList',
      searchPlaceholder: 'booking.search',
      items: anyItem.concat(
        operators.map((operator) => ({
          key: String(operator.id),
          text: operator.name,
          groupKey: textOf(operator.title),
          groupText: textOf(operator.title),
          thumbnail: textOf(operator['thumbnail_url']) || undefined,
          initial: initialOf(operator.name, true),
        })),
      ),
      multiple: false,
      grouped: !this.config.hideGroupInSelect,
      selected: isNoneId(chosen.id) ? [] : [String(chosen.id)],
    });
    if (keys?.[0] === ANY_TECHNICIAN_KEY) {
      this.selectOperator(this.defaultStaff);
      return;
    }
    const operator = operators.find((entry) => String(entry.id) === keys?.[0]);
    if (operator && !looseEquals(operator.id, chosen.id)) this.selectOperator(operator);
  }

  protected selectOperator(operator: Operator): void {
    void this.chooseOperator(operator);
  }

  private async chooseOperator(operator: Operator): Promise<void> {
    if (!this.applyTap({ kind: 'operator', operator })) return;
    const now = this.clock.now();
    const offset = this.deviceOffset(now);
    const draft = this.tmpData();
    this.patch({
      section_of_day: sectionForDay(draft.section_of_day, draft.data_date, now, offset, this.timezone()),
    });
    this.timeFrame.update((held) => ({ ...held, displayData: [] }));
    if (!(await this.getTimeFrameFromServer())) return;
    this.renderTimeFrame(this.tmpData().section_of_day);
    this.patch({ time: dropTimeIfFull(this.tmpData().time, this.timeFrame().serverData, offset) });
  }

  /** The picker compares entries by `entry_key`: a member card and the service it pays for stay two entries. */
  protected async openServicePicker(): Promise<void> {
    const offered = this.branchEntries();
    const items: SelectItem[] = offered.map((entry) => ({
      key: entry.entry_key,
      text: entry.name,
      groupKey: textOf(entry.group_id),
      groupText: textOf(entry.group_name),
      thumbnail: textOf(entry.thumbnail_url) || undefined,
      initial: initialOf(entry.name, false),
    }));
    const keys = await openSearchableSelect(this.injector, {
      title: 'booking.productList',
      searchPlaceholder: 'booking.search',
      items,
      multiple: true,
      grouped: !this.config.hideGroupInSelect,
      selected: this.bookingProducts()
        .filter((entry) => entry.entry_kind !== 'none')
        .map((entry) => entry.entry_key),
    });
    if (!keys) return;
    const chosen = keys
      .map((key) => offered.find((entry) => entry.entry_key === key))
      .filter((entry): entry is OfferedEntry => entry !== undefined);
    this.bookingProducts.set([this.defaultProduct, ...chosen]);
  }

  protected selectSeatTable(id: Id): void {
    this.patch({ table_id: toggleSeat(this.tmpData().table_id, id) });
  }

  protected isSeatChosen(id: Id): boolean {
    return looseEquals(this.tmpData().table_id, id);
  }

  protected hasRegion(value: RegionCode): boolean {
    return this.regions().some((region) => region.value === value);
  }

  protected isAnyTechnician(): boolean {
    return isNoneId(this.tmpData().operator.id);
  }

  protected operatorPicture(): string {
    const operator = this.tmpData().operator;
    return textOf(operator['thumbnail_url'] ?? operator.avatar_url);
  }

  /** The view pattern of booked times ("HH:mm dd/MM/yyyy" unless the merchant sets others). */
  protected timeDateFormat(): string {
    return this.global.time_date_format;
  }

  protected isDayClosed(day: string): boolean {
    return isClosedDay(day, this.closedDays());
  }

  protected isLocationChosen(location: MerchantLocation): boolean {
    return looseEquals(location.id, this.tmpData().location_id);
  }

  protected gotoBookingList(): void {
    this.global.historyActivePage = 'bookings';
    this.navigation.selectTab(4);
  }

  protected selectedHistoryTabChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    if (value !== 'history') return;
    // The segment element holds the tapped value itself: put it back on "booking" before leaving.
    const segment = event.target as HTMLIonSegmentElement | null;
    if (segment) segment.value = 'booking';
    this.activedTabPage.set('booking');
    void this.navigation.push('OrderHistoryPage', {}, this.nav);
  }

  protected setNote(event: Event): void {
    this.patch({ note: inputValue(event) });
  }

  protected openReferral(): void {
    this.patch({ hasReferral: true });
  }

  protected setReferral(field: 'referral_mobile' | 'referral_name', event: Event): void {
    this.patch({ [field]: inputValue(event) });
  }

  protected setGuest(field: keyof CachedUser, event: Event): void {
    const value =
      field === 'gender'
        ? textOf((event as CustomEvent<{ value?: unknown }>).detail.value)
        : inputValue(event);
    this.cachedUser.update((user) => ({ ...user, [field]: value }));
  }

  /** Single flight: taps (a double click too) are ignored until the send has ended. */
  protected submitBooking(): void {
    if (this.sending) return;
    this.sending = true;
    void this.submit().finally(() => {
      this.sending = false;
    });
  }

  private async submit(): Promise<void> {
    this.hasNetwork.set(this.global.hasNetwork);
    const guest = this.isWithoutLoginState();
    const refusal = submitRefusal({
      hasNetwork: this.global.hasNetwork,
      time: this.tmpData().time,
      bookingProducts: this.bookingProducts(),
      mustSelectService: this.config.mustSelectServiceWhenBooking,
      guest,
      guestMobile: this.cachedUser().mobile,
    });
    if (refusal) {
      this.global.showToast(refusal);
      return;
    }
    const source = bookingSource(isAndroidPlatform(this.platform.platforms()));
    this.global.showLoading();
    if (guest) {
      await this.processAndPost({ guest: true, user: { ...this.cachedUser() } }, source);
      return;
    }
    let profile: CustomerProfile | null = null;
    let failure: unknown = new Error('no customer profile');
    try {
      profile = await this.customers.getUser();
    } catch (e) {
      failure = e;
    }
    if (!profile) {
      this.global.hideLoading();
      this.reportFailure(failure);
      return;
    }
    await this.processAndPost({ guest: false, profile }, source);
  }

  private async processAndPost(
    contact: BookingContact,
    source: BookingRequest['booking_source'],
  ): Promise<void> {
    const locations = this.merchantInfo().location ?? [];
    const location = locationOf(locations, this.tmpData().location_id);
    const request = buildBookingRequest({
      draft: this.tmpData(),
      bookingProducts: distinctEntries(this.bookingProducts()),
      contact,
      locations,
      source,
      mode: this.activity_mode(),
    });
    if (this.activity_mode() === 'update') await this.sendUpdate(request, location);
    else await this.sendCreate(request, location, contact);
  }

  private async sendCreate(
    request: BookingRequest,
    location: MerchantLocation | undefined,
    contact: BookingContact,
  ): Promise<void> {
    let data: unknown;
    try {
      const reply = await this.bookingService.createBooking(request);
      if (!reply.status) throw new EnvelopeError(typeof reply.message === 'string' ? reply.message : '');
      data = reply.data;
    } catch (e) {
      this.global.hideLoading();
      // A refusal shows the server's own words; any other failure is reported the usual way.
      if (e instanceof EnvelopeError) this.global.showAlert('Error!', e.message);
      else this.reportFailure(e);
      return;
    }
    const offset = this.deviceOffset();
    void this.getBookingList();
    void this.reminders.createScheduleForRemindingBookingTime(
      bookingReminderOf(data, request.booked_at, offset),
    );
    this.bookingProducts.set([this.defaultProduct]);
    this.patch({ operator: this.defaultStaff, time: '' });
    this.global.hideLoading();
    // The slot just booked is taken now: the grid shows the current choice afresh.
    // No time is chosen for the customer right after a booking.
    if (this.global.hasNetwork) void this.refreshSlots(false);
    if (contact.guest) {
      this.bookingService.cachedBookingList.push(guestBookingCopy(request));
      try {
        await Promise.all([
          this.bookingService.saveCachedBookingList(),
          this.customers.saveCachedUser(contact.user),
        ]);
      } catch (e) {
        // The server holds the booking: the customer still hears that it was made.
        console.error('the guest copy of the booking could not be stored', describeError(e));
      }
    }
    this.global.showAlert(
      'booking.bookingSuccessTitle',
      'booking.bookingSuccessContent',
      () => this.refreshPage(),
      { bookedAt: this.bookedAtText(request.booked_at), locationAddr: bookingAddressText(location) },
    );
  }

  private async sendUpdate(request: BookingRequest, location: MerchantLocation | undefined): Promise<void> {
    try {
      const reply = await this.bookingService.updateBooking(request);
      this.global.hideLoading();
      if (Number(reply.status) === 1) {
        const text = updateSuccessText(this.bookedAtText(request.booked_at), bookingAddressText(location));
        this.global.showAlert(UPDATE_SUCCESS_TITLE, text, () => this.refreshPage());
      } else {
        this.global.showAlert('Error!', typeof reply.message === 'string' ? reply.message : '');
      }
    } catch (e) {
      this.global.hideLoading();
      this.errorHandle.showFailure(e);
    }
  }

  /** Clears the choices of a made booking; the branch, the day, its part and the seat stay. */
  refreshPage(): void {
    this.bookingProducts.set([this.defaultProduct]);
    this.patch({
      note: '',
      number_of_guests: '',
      operator: this.defaultStaff,
      time: '',
      hasReferral: false,
      referral_mobile: '',
      referral_name: '',
    });
  }

  private async getBookingList(): Promise<void> {
    try {
      const entries = await this.bookingService.getList();
      const now = this.clock.now();
      const { bookings, upcoming } = upcomingBooking(entries, now, this.deviceOffset(now));
      this.bookings.set(bookings);
      this.upcommingBooking.set(upcoming);
    } catch {
      // The notice is a convenience: without the list it stays as it was.
    }
  }

  private bookedAtText(bookedAt: string): string {
    const moment = instantOf(bookedAt, this.deviceOffset());
    return Number.isNaN(moment) ? bookedAt : dayjs(moment).format(this.global.time_date_format_moment);
  }

  /**
   * A 403 ended the session and put a sign-in page over this one: coming back from it without signing
   * in leaves the page the way the entry gate does, without a second sign-in page.
   */
  private reportFailure(failure: unknown): void {
    if ((failure as { status?: unknown } | null)?.status === 403) this.gateShown = true;
    this.errorHandle.handle(failure);
  }

  /** The toast and false when offline. */
  private networkUp(): boolean {
    this.hasNetwork.set(this.global.hasNetwork);
    if (this.global.hasNetwork) return true;
    this.global.showToast('No network');
    return false;
  }

  private timezone(): string | undefined {
    return this.merchantInfo().timezone ?? this.merchantService.merchantInfo?.timezone;
  }

  private deviceOffset(at: number = this.clock.now()): number {
    return dayjs(at).utcOffset();
  }

  private patch(change: Partial<BookingDraft>): void {
    this.tmpData.update((draft) => ({ ...draft, ...change }));
  }
}

const ANY_TECHNICIAN_KEY = '__any__';

function isMissing(id: Id | null | undefined): id is null | undefined | '' {
  return id === null || id === undefined || id === '';
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function inputValue(event: Event): string {
  return textOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
}
