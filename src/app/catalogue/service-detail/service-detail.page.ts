/*
 * Shows one catalogue entry with its price and rich content, and offers booking or the cart. Each
 * time the page is entered, it refreshes the price switch from the merchant record, copies the
 * service input into the product signal and then loads the text in the current language. The
 * computed values and the actions read that signal, not the input. Logging out hides the price
 * until a later entry turns it on again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { registerIcons } from '../../ui/icons';
import pricetagOutline from 'ionicons-svg/pricetag-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { BookingGateService } from '../../booking/booking-gate.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { DurationPipe } from '../../core/filters/duration.pipe';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { Product } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { OUTSIDE_BROWSER } from '../../core/platform/outside-browser.adapter';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { contentInLanguage, discountPrice, openLinkOutside, sanitizeRichContent } from '../rich-content';
import { priceSwitch } from '../service-list/service-filter';
import { ShoppingCartService } from '../shopping-cart.service';

registerIcons({ timeOutline, pricetagOutline });

const ACCOUNT_TAB = 5;

/** One service or product of the catalogue, with booking or the cart under their switches. */
@Component({
  selector: 'page-service-detail',
  imports: [...PAGE_IMPORTS, IonButton, IonFooter, IonIcon, CurrencyFormatDirective, DurationPipe],
  schemas: PAGE_SCHEMAS,
  templateUrl: './service-detail.page.html',
  styleUrl: './service-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailPage implements OnDestroy {
  private readonly gate = inject(BookingGateService);
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavigationService);
  private readonly merchantService = inject(MerchantService);
  private readonly global = inject(GlobalService);
  private readonly cart = inject(ShoppingCartService);
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly config = inject(APP_CONFIG);

  /**
   * Copied into product on entry; a change of this input alone has no effect until the next entry.
   */
  readonly service = input<Product | null | undefined>(null);

  protected readonly product = signal<Product | null>(null);
  protected readonly showProductPrice = signal(true);
  /**
   * Anything but a real true, such as the text 'true', leaves the cart off.
   */
  protected readonly isSupportShoppingCart = this.config.supportShoppingCart === true;
  protected readonly contentHtml = signal('');
  /**
   * Height is three fifths of the screen width, read once: a width of 375 gives 225.
   */
  protected readonly pictureHeight = Math.round(inject(PLATFORM_ADAPTER).width() * 0.6);
  /**
   * True from the start of an add until the cart page has been pushed, so a second tap in between
   * adds nothing.
   */
  private adding = false;

  /**
   * contentHtml holds the server's text as it came; it passes through the purifier here whenever
   * it changes, and an empty result gives null.
   */
  protected readonly safeContent = computed<SafeHtml | null>(() => {
    const html = sanitizeRichContent(this.contentHtml());
    // Purified above; only that result is trusted.
    return html ? this.sanitizer.bypassSecurityTrustHtml(html) : null;
  });
  /**
   * Number turns text such as '10' into a number and a missing field into NaN; 0 and NaN both
   * count as no discount, in line with discountPrice.
   */
  protected readonly hasDiscount = computed(() => {
    const s = this.product();
    return !!s && (!!Number(s.discount_percent) || !!Number(s.discount_money));
  });
  /**
   * A service has the footer under any configuration; other types need the cart switch.
   */
  protected readonly showFooter = computed(() => {
    const type = this.product()?.type;
    return type === 'SERVICE' || this.isSupportShoppingCart;
  });

  /**
   * subscribe returns the function that ends the subscription. ngOnDestroy must call it, or the
   * event service would go on calling a closed page.
   */
  private readonly stopLogout = inject(EventsService).subscribe(AppEvents.logout, () =>
    this.showProductPrice.set(false),
  );

  ngOnDestroy(): void {
    this.stopLogout();
  }

  /**
   * Ionic calls this each time the page comes to the front, also on return from the cart, so
   * setting and text are read anew.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    try {
      const record = await this.merchantService.getMerchantInfo();
      // priceSwitch gives undefined when the setting has no showProductPrice, and the comparison
      // then hides the price. A record without any setting leaves the signal as it was.
      if (record.setting) this.showProductPrice.set(priceSwitch(record.setting) === true);
    } catch {
      // The product still shows; the price row keeps its last state.
    }
    const service = this.service() ?? null;
    // Set before the content is awaited, so the product need not wait for its text.
    this.product.set(service);
    if (!service) return;
    const contents = await this.merchantService.getServiceContentList();
    const text = contentInLanguage(contents[String(service.id)], this.global.getLanguage());
    // null means there is no entry for this id, and the product's own text stays; an empty string
    // does replace it. This writes into the object that was passed in, so other holders of the
    // same product see the text too.
    if (text !== null) service['content_html'] = text;
    const current = service['content_html'];
    // Anything but text, such as a missing field, shows as no content.
    this.contentHtml.set(typeof current === 'string' ? current : '');
  }

  protected getServiceDiscountPrice(): number {
    const service = this.product();
    return service ? discountPrice(service) : 0;
  }

  bookingThisService(): void {
    void this.gate.openBooking({ from: 'product-detail', product: this.product() }, this.nav);
  }

  async addProductToCart(): Promise<void> {
    const service = this.product();
    if (!service || this.adding) return;
    // Checked before adding is set, so this early return does not block a later tap.
    if (!this.global.getIstLogin()) {
      this.navigation.selectTab(ACCOUNT_TAB);
      this.global.showToast('You need login your account!');
      return;
    }
    this.adding = true;
    try {
      // The push waits for the add, so the cart page opens with the product already in it.
      await this.cart.addToCart(service);
      await this.navigation.push('ShoppingCartPage', {}, this.nav);
    } finally {
      // Runs after a failure too; otherwise one failed add would block the button for as long as
      // the page lives. The error still goes on to the caller.
      this.adding = false;
    }
  }

  protected onContentClick(event: Event): void {
    openLinkOutside(event, this.browser);
  }

  protected hideBroken(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
