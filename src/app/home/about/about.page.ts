/*
 * Loads the merchant record on first entry and lets the customer browse services by group, see
 * contacts and start a booking. Entering the page first gives a pending push message its turn;
 * otherwise `load` fills the signals that the view reads. The open group and the last viewed
 * service are kept as indexes into `categories`, with -1 for none. Pages are pushed on the
 * enclosing `IonNav`, and a failed push is ignored.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { registerIcons } from '../../ui/icons';
import addCircleOutline from 'ionicons-svg/add-circle-outline.svg';
import call from 'ionicons-svg/call.svg';
import location from 'ionicons-svg/location.svg';
import removeCircleOutline from 'ionicons-svg/remove-circle-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { APP_CONFIG } from '../../core/config/app-config';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { DurationPipe } from '../../core/filters/duration.pipe';
import { LocalizePipe } from '../../core/filters/localize.pipe';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { MerchantInfo, Product } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FcmService } from '../../core/push/fcm.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { dialNumber, isWebUrl, locationAddressLine } from '../home-rules';

registerIcons({ addCircleOutline, removeCircleOutline, timeOutline, call, location });

/**
 * Gives the view empty lists instead of undefined until a record arrives, and also if the load
 * fails. All page instances share this object, so replace the signal's value and do not change the
 * object in place.
 */
const EMPTY: MerchantInfo = {
  location: [],
  product: [],
  operator: [],
  setting: {},
  workingHours: {},
  phone: '',
};

/** The older merchant page: services by group, contacts and branches, and a booking button. Loads once. */
@Component({
  selector: 'page-about',
  imports: [
    ...PAGE_IMPORTS,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonFab,
    IonFabButton,
    LocalizePipe,
    PhoneMaskPipe,
    DurationPipe,
    CurrencyFormatDirective,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly merchant = inject(MerchantService);
  private readonly global = inject(GlobalService);
  private readonly fcm = inject(FcmService);
  private readonly navigation = inject(NavigationService);
  /**
   * The stack this page sits on; it is passed to each push so that new pages open on top of this
   * one.
   */
  private readonly nav = inject(IonNav);
  private readonly config = inject(APP_CONFIG);

  protected readonly merchantInfo = signal<MerchantInfo>(EMPTY);
  protected readonly categories = signal<Product[][]>([]);
  protected readonly groupNames = signal<string[]>([]);
  protected readonly activedPage = signal<'services' | 'locations'>('services');
  protected readonly currentCategory = signal(-1);
  protected readonly currentServiceIndex = signal(-1);
  /**
   * Guards the load in `ionViewWillEnter`, which runs again whenever the customer comes back to
   * the page.
   */
  private canRequestNewData = true;

  protected readonly address = locationAddressLine;

  constructor() {
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'AboutPage' });
  }

  ionViewWillEnter(): void {
    // When a push message is followed, the load is skipped but `canRequestNewData` stays true, so
    // a later entry still fetches the record.
    if (this.fcm.followPending()) {
      this.global.hideLoading();
      return;
    }
    if (!this.canRequestNewData) {
      this.global.hideLoading();
      return;
    }
    // Cleared before the request starts, so that re-entering while it is under way does not send a
    // second one.
    this.canRequestNewData = false;
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const record = await this.merchant.getMerchantInfo();
      const groups = this.merchant.buildMerchantProductByGroupName(record);
      // The signals are set only after both the fetch and the grouping have succeeded, so a
      // failure leaves the previous values untouched.
      this.categories.set(groups.categories);
      this.groupNames.set(groups.groupNames);
      this.merchantInfo.set(record);
    } catch (e) {
      console.warn('about: merchant record did not load', e instanceof Error ? e.message : e);
    } finally {
      // Runs on success and failure alike; without it a failed request would leave the loading
      // indicator up.
      this.global.hideLoading();
    }
  }

  protected setSegment(value: unknown): void {
    // Any value other than `locations`, undefined included, selects the services tab.
    this.activedPage.set(value === 'locations' ? 'locations' : 'services');
  }

  viewCategory(index: number): void {
    this.currentServiceIndex.set(-1);
    // Tapping the open group closes it: with group 2 open, index 2 gives -1 and index 3 gives 3.
    // The viewed service is cleared in either case.
    this.currentCategory.set(this.currentCategory() === index ? -1 : index);
  }

  viewMore(group: number, row: number): void {
    this.currentCategory.set(group);
    this.currentServiceIndex.set(row);
    // An index outside the loaded groups gives undefined, and then no page is pushed, though the
    // selection has already been set.
    const service = this.categories()[group]?.[row];
    if (service) void this.navigation.push('ServiceDetailPage', { service }, this.nav).catch(() => undefined);
  }

  isSelectedCategory(index: number): boolean {
    return this.currentCategory() === index;
  }

  isViewed(group: number, row: number): boolean {
    // Both indexes must match, because row numbers start again from 0 in each group.
    return this.currentCategory() === group && this.currentServiceIndex() === row;
  }

  goToCreateBooking(): void {
    // A guest is stopped only when the configuration requires a login. The login page then opens
    // instead of the booking page, and nothing here continues to the booking afterwards.
    if (!this.config.allowBookingWithoutLogin && !this.global.getIstLogin()) {
      this.global.showToast('You need login your account!');
      void this.navigation.push('LoginPage', {}, this.nav).catch(() => undefined);
      return;
    }
    void this.navigation.push('BookingPage', {}, this.nav).catch(() => undefined);
  }

  protected tel(phone: unknown): string | null {
    const digits = dialNumber(phone);
    // Null when no dialable digits are found, so a bare `tel:` is never returned.
    return digits ? `tel:${digits}` : null;
  }

  protected web(url: unknown): string | null {
    // The check also narrows the unknown value to a string, which is what allows it to be returned
    // under this type.
    return isWebUrl(url) ? url : null;
  }

  protected mapsSearch(text: unknown): string {
    // Encoding keeps characters such as `&` or `/` inside the search text: `12 A&B` becomes
    // `12%20A%26B`. A value that is not a string is searched as empty text.
    return `https://www.google.com/maps/place/${encodeURIComponent(typeof text === 'string' ? text : '')}`;
  }
}
