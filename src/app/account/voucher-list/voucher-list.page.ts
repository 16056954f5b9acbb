/*
 * Loads the customer's vouchers, sorts them into groups by validity and opens one in the detail
 * page. The first load accepts what the service already has, while a pull to refresh or a retry
 * passes the force flag. Each load copies the answer into a signal and groups it against the clock
 * once. Loads carry a running number, so an answer overtaken by a newer request does not touch
 * what is shown. Row status is worked out separately from the groups, at the current time.
 */
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { DatePipe } from '../../core/filters/date.pipe';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { registerIcons } from '../../ui/icons';
import alertCircleOutline from 'ionicons-svg/alert-circle-outline.svg';
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg';
import giftOutline from 'ionicons-svg/gift-outline.svg';
import { errorText } from '../../core/http/error-text';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { expiryInstant } from '../loyalty-dates';
import type { Voucher } from '../loyalty.model';
import { VoucherService } from '../voucher.service';
import { VOUCHER_STATUS_TEXT, type VoucherGroups, groupVouchers, voucherStatus } from '../voucher-groups';

/**
 * The one part of Ionic's refresher element that the page calls.
 */
type Refresher = { complete(): Promise<void> | void };

/**
 * Ties each field of VoucherGroups to the label key of its heading. The keyof type makes a renamed
 * group a compile error here.
 */
const GROUPS: readonly { list: keyof VoucherGroups; title: string }[] = [
  { list: 'voucherWillExpireIn3DaysList', title: 'vouchers.voucher_expire_soon' },
  { list: 'voucherAvailableList', title: 'vouchers.voucher_available' },
  { list: 'voucherExpiredOrUsedList', title: 'vouchers.voucher_expired_or_be_used' },
];

/** The customer's vouchers in three groups by validity, fixed at each load. */
@Component({
  selector: 'page-voucher-list',
  imports: [...PAGE_IMPORTS, DatePipe, IonButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner],
  schemas: PAGE_SCHEMAS,
  templateUrl: './voucher-list.page.html',
  styleUrl: './voucher-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherListPage implements OnInit {
  private readonly vouchers = inject(VoucherService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  private readonly clock = inject(CLOCK);
  private readonly errors = inject(ErrorHandleService);
  protected readonly global = inject(GlobalService);

  protected readonly groupsShown = GROUPS;
  protected readonly voucherList = signal<Voucher[]>([]);
  /**
   * Starts with three empty groups. With no vouchers to compare, the time passed in does not
   * matter.
   */
  protected readonly groups = signal<VoucherGroups>(groupVouchers([], 0));
  /** Nothing loaded yet: the first answer is awaited. */
  protected readonly loading = signal(true);
  /** The last load failed; what was shown stays. */
  protected readonly failed = signal(false);
  /**
   * Number of the load started most recently; a load that finds a different number here has been
   * overtaken.
   */
  private loads = 0;

  constructor() {
    registerIcons({ alertCircleOutline, chevronForwardOutline, giftOutline });
  }

  ngOnInit(): void {
    void this.load(false);
  }

  protected doRefresh(event: Event): void {
    void this.load(true, event.target as unknown as Refresher);
  }

  protected retry(): void {
    void this.load(true);
  }

  /** The answer that arrives last is the one shown; a failure keeps the vouchers shown before. */
  private async load(force: boolean, refresher?: Refresher): Promise<void> {
    // Taken before the await. If load 1 is still pending when load 2 starts, the counter reads 2
    // and load 1's answer is dropped, whichever arrives first.
    const load = ++this.loads;
    try {
      const list = await this.vouchers.getList(force);
      if (load !== this.loads) return;
      // A copy, because grouping sorts its array in place and would otherwise reorder the array
      // that the service handed out.
      this.voucherList.set([...list]);
      // Has to follow the set above, since it reads the vouchers back from the signal.
      this.filterVoucherList();
      this.failed.set(false);
    } catch (e) {
      console.error('vouchers unavailable', errorText(e));
      // An overtaken load that fails leaves the flag alone, so it cannot mark a newer answer as
      // failed. The error is still logged and passed to the forbidden check.
      if (load === this.loads) this.failed.set(true);
      this.errors.handleForbidden(e);
    } finally {
      if (load === this.loads) this.loading.set(false);
      // Runs for overtaken and failed loads too; otherwise the refresher that started them would
      // keep spinning.
      void refresher?.complete();
    }
  }

  /**
   * Reads the clock once, so the whole list is judged at the same instant. The array in
   * voucherList ends up sorted by end date as well.
   */
  filterVoucherList(): void {
    const list = this.voucherList();
    this.groups.set(groupVouchers(list, this.clock.now()));
  }

  /**
   * Also true before the first answer and after a failed first load, so it takes loading and
   * failed to tell those cases from a customer without vouchers.
   */
  protected isEmpty(): boolean {
    return this.voucherList().length === 0;
  }

  /** The row's own state at this view refresh, not its group's. */
  protected status(voucher: Voucher): { key: string; cssClass: string; available: boolean } {
    // A voucher that was available at load time and ends while the page is open reads as expired
    // here, though it stays in its old group until the next load.
    const status = voucherStatus(voucher, this.clock.now());
    return { ...VOUCHER_STATUS_TEXT[status], available: status === 'available' };
  }

  /**
   * Null when the voucher has no readable end date.
   */
  protected endDate(voucher: Voucher): number | null {
    return expiryInstant(voucher.voucher_end_date);
  }

  gotoVoucherDetail(voucher: Voucher): void {
    // Hands over the record itself, under the name of the detail page's voucher input, and pushes
    // onto the IonNav injected into this page.
    void this.navigation.push('VoucherDetailPage', { voucher }, this.nav);
  }
}
