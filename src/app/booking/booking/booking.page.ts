import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslateService } from '@ngx-translate/core';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import documentTextOutline from 'ionicons-svg/document-text-outline.svg';
import handRightOutline from 'ionicons-svg/hand-right-outline.svg';
import locationOutline from 'ionicons-svg/location-outline.svg';
import personOutline from 'ionicons-svg/person-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import waterOutline from 'ionicons-svg/water-outline.svg';
import { CustomerService } from '../../account/customer.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { DatePipe } from '../../core/filters/date.pipe';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { Id, Operator, Product } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.adapter';
import { CLOCK } from '../../core/platform/clock.adapter';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { registerIcons } from '../../ui/icons';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { detectSetionDayOfATimeframe, dateIn } from './booking-days';
import { BookingCalendarService } from './booking-calendar.service';
import { BookingDraftStore, customerKey } from './booking-draft.store';
import { isBookableProduct, isNoneId, serviceEntry, withServiceFromDetail } from './booking-entries';
import { BookingLoadService, isMissing } from './booking-load.service';
import { BookingSendService } from './booking-send.service';
import { merchantVariant } from './booking-view';
import type { BookingEntry } from './booking.types';
import { BookingBranchesComponent } from './sections/booking-branches.component';
import { BookingDayComponent } from './sections/booking-day.component';
import { BookingGuestComponent } from './sections/booking-guest.component';
import { BookingNoteComponent } from './sections/booking-note.component';
import { BookingSeatsComponent } from './sections/booking-seats.component';
import { BookingServicesComponent } from './sections/booking-services.component';
import { BookingTechnicianComponent } from './sections/booking-technician.component';
import { BookingTimesComponent } from './sections/booking-times.component';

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

/**
 * The appointment form: branch, day, free slot, services or member cards, technician, seat and note.
 * The page holds the entry and the header; each section is a component on the one draft store. The
 * sections share the page's look, so its styles are not scoped to the page's own template.
 */
@Component({
  selector: 'page-booking',
  imports: [
    ...PAGE_IMPORTS,
    IonBadge,
    IonButton,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    DatePipe,
    BookingGuestComponent,
    BookingBranchesComponent,
    BookingTechnicianComponent,
    BookingDayComponent,
    BookingTimesComponent,
    BookingServicesComponent,
    BookingSeatsComponent,
    BookingNoteComponent,
  ],
  providers: [BookingDraftStore, BookingCalendarService, BookingLoadService, BookingSendService],
  schemas: PAGE_SCHEMAS,
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPage {
  private readonly global = inject(GlobalService);
  private readonly customers = inject(CustomerService);
  private readonly errorHandle = inject(ErrorHandleService);
  private readonly phoneMask = inject(PhoneMaskPipe);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly clock = inject(CLOCK);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly kv = inject(KEY_VALUE_STORE);
  protected readonly store = inject(BookingDraftStore);
  protected readonly load = inject(BookingLoadService);
  private readonly calendar = inject(BookingCalendarService);
  protected readonly send = inject(BookingSendService);
  protected readonly square = merchantVariant(inject(APP_CONFIG).subdomain).square;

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

  /** Whether the page is the root of its stack (the booking tab) rather than pushed; read on the first entry. */
  private atRoot: boolean | null = null;

  constructor() {
    this.events.publish(AppEvents.pageActive, { pageName: 'BookingPage' });
    this.store.isWithoutLoginState.set(this.guestMode());
    if (this.store.isWithoutLoginState()) void this.readCachedUser();
    const off = this.events.subscribe(AppEvents.networkConnected, () => this.load.onNetworkChange());
    const offLogin = this.events.subscribe(AppEvents.login, () => this.onSignIn());
    const offResume = this.lifecycle.onResume(() => this.onResume());
    const language = this.translate.onLangChange.subscribe((change) => this.store.lang.set(change.lang));
    inject(DestroyRef).onDestroy(() => {
      off();
      offLogin();
      offResume();
      language.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Every entry: the login gate, then a fresh load for the way the page was opened. */
  private async enter(): Promise<void> {
    const store = this.store;
    store.hasNetwork.set(this.global.hasNetwork);
    this.atRoot ??= !(this.nav && (await this.nav.canGoBack()));
    const guestBooking =
      this.global.getAllowAccessViewWithoutLogin() && this.global.getAllowBookingWithoutLogin();
    if (!this.global.getIstLogin() && !guestBooking) {
      if (store.gateShown) {
        // Back from the sign-in page without signing in: once back where the customer was, no second toast.
        store.gateShown = false;
        await this.leaveGate();
        return;
      }
      store.gateShown = true;
      this.global.showToast('You need login your account!');
      await this.navigation.push('LoginPage', {}, this.nav);
      return;
    }
    store.gateShown = false;
    void this.learnOwner();
    // The merchant's day may have turned since the last entry: the day, strip and grid move on.
    this.calendar.moveToToday();
    store.isWithoutLoginState.set(this.guestMode());
    store.activedTabPage.set('booking');
    void this.send.getBookingList();
    const from = this.from();
    if (from === 'edit-booking') await this.handleParamsFromEditBooking();
    else if (from === 'product-detail') await this.handleParamsFromProductDetail();
    else await this.load.initData(this.entryLocation(this.locationIdParam()), store.tmpData().data_date);
  }

  /** Back in front on a later day of the merchant: the page moves on as on an entry. */
  private onResume(): void {
    if (this.store.entered && this.calendar.moveToToday()) void this.enter();
  }

  /** The first signed-in entry tells whose draft this is: who signed in, the stored sign-in, or the profile. */
  private async learnOwner(): Promise<void> {
    if (this.store.owner !== null || !this.global.getIstLogin()) return;
    let owner = customerKey(this.global.getLoginUser());
    if (owner === null) owner = customerKey(await this.kv.get('currentUser').catch(() => null));
    if (owner === null) owner = customerKey(await this.customers.getUser().catch(() => null));
    this.store.owner ??= owner;
  }

  /**
   * A sign-in (after a 403, or any other): the same customer finds the draft as it was; anyone else gets
   * the page as it starts, with nothing of the draft kept. A draft whose owner is not known is dropped.
   */
  private onSignIn(): void {
    const store = this.store;
    const signedIn = customerKey(this.global.getLoginUser());
    if (store.owner !== null && signedIn === store.owner) return;
    if (store.owner !== null || store.entered) {
      store.startAfresh();
      this.send.forgetUnanswered();
    }
    store.owner = signedIn;
  }

  /** The first entry opens on the opener's branch; later entries keep the branch the customer chose. */
  private entryLocation(opened: Id | null | undefined): Id | null | undefined {
    const chosen = this.store.tmpData().location_id;
    return this.store.entered && !isMissing(chosen) && !isNoneId(chosen) ? chosen : opened;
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
      this.store.cachedUser.set({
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
    if (product) this.store.bookingProducts.update((chosen) => withServiceFromDetail(chosen, product));
    // A service that names no branch stays chosen at whichever branch the page opens on.
    const unbound = product && !product.location_ids?.length ? [serviceEntry(product)] : [];
    return this.load.initData(this.entryLocation(product?.location_ids?.[0]), this.clock.now(), unbound);
  }

  private handleParamsFromEditBooking(): Promise<void> {
    const store = this.store;
    store.activity_mode.set('update');
    const products = this.products();
    if (products?.length) {
      store.bookingProducts.update((chosen) =>
        products.reduce<BookingEntry[]>((list, product) => withServiceFromDetail(list, product), chosen),
      );
    }
    const operator = this.operators()?.[0];
    if (operator) store.patch({ operator });
    const note = this.note();
    if (note) store.patch({ note });
    const bookedAt = this.booked_at();
    if (bookedAt) {
      const offset = store.offset();
      const day = dateIn(bookedAt, offset);
      const draft = store.tmpData();
      const part =
        draft.section_of_day === 'allday'
          ? draft.section_of_day
          : detectSetionDayOfATimeframe(day, bookedAt, offset, store.timezone()).part;
      store.patch({ data_date: day, section_of_day: part, time: bookedAt });
    }
    store.patch({ number_of_guests: this.number_of_guests() ?? '' });
    return this.load.initData(this.location_id(), bookedAt ?? store.tmpData().data_date);
  }

  /** The view pattern of booked times ("HH:mm dd/MM/yyyy" unless the merchant sets others). */
  protected timeDateFormat(): string {
    return this.global.time_date_format;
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
    this.store.activedTabPage.set('booking');
    void this.navigation.push('OrderHistoryPage', {}, this.nav);
  }

  /** Clears the choices of a made booking; the branch, the day, its part and the seat stay. */
  refreshPage(): void {
    this.send.refreshPage();
  }
}
