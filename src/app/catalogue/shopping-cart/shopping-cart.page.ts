/*
 * Entering the view loads the cart, drops lines whose product is gone and fills in the receiver
 * from the customer's profile. The list belongs to `ShoppingCartService`: an edit goes there
 * first, then `changed()` bumps `version`, so that `lines` copies the list again and `total`
 * follows. `submitOrder` uses the merchant record and address gathered on entering, and empties
 * the cart once the server has accepted the order. `sending` keeps a second submission out while
 * one is under way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import add from 'ionicons-svg/add.svg';
import close from 'ionicons-svg/close.svg';
import createOutline from 'ionicons-svg/create-outline.svg';
import remove from 'ionicons-svg/remove.svg';
import storefrontOutline from 'ionicons-svg/storefront-outline.svg';
import { firstValueFrom } from 'rxjs';
import { CustomerService } from '../../account/customer.service';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { AppError } from '../../core/http/app-error';
import { EnvelopeError } from '../../core/http/envelope-error';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { CustomerProfile } from '../../core/models/account';
import type { MerchantInfo } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { GlobalService } from '../../core/state/global.service';
import { OVERLAYS } from '../../core/state/overlays';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import type { CartItem } from '../cart.model';
import { canIncrease, cartTotal, lineTotal, onlineOrderLocation } from '../cart-rules';
import { NO_ONLINE_ORDER_LOCATION, ShoppingCartService } from '../shopping-cart.service';

registerIcons({ add, remove, close, createOutline, storefrontOutline });

/** The signed-in customer's cart, its delivery address and its submission as one cash-on-delivery order. */
@Component({
  selector: 'page-shopping-cart',
  imports: [...PAGE_IMPORTS, IonButton, IonFooter, IonIcon, CurrencyFormatDirective],
  schemas: PAGE_SCHEMAS,
  templateUrl: './shopping-cart.page.html',
  styleUrl: './shopping-cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingCartPage {
  private readonly cart = inject(ShoppingCartService);
  private readonly merchantService = inject(MerchantService);
  private readonly customers = inject(CustomerService);
  private readonly global = inject(GlobalService);
  private readonly errors = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  private readonly overlays = inject(OVERLAYS);
  private readonly translate = inject(TranslateService);

  /** The service's own list; changes are made there and shown by bumping `version`. */
  protected readonly cartItems = signal<CartItem[] | null>(null);
  /**
   * Setting a signal to the array it already holds notifies nobody, so an edit inside the list is
   * announced through this counter.
   */
  private readonly version = signal(0);
  protected readonly receiver_fullname = signal('');
  protected readonly receiver_phone = signal('');
  protected readonly delivery_addr = signal('');
  protected readonly paymentType = 'COD';
  /**
   * Null until the merchant has been read; `submitOrder` passes it on as it is, null included.
   */
  protected readonly merchantInfo = signal<MerchantInfo | null>(null);
  /**
   * Stays null when the profile can't be read; an edited address is then kept on the page and not
   * saved to the account.
   */
  private loginUser: CustomerProfile | null = null;
  protected readonly sending = signal(false);

  /**
   * The copy matters: a computed that returned the same array would count as unchanged, and
   * `total` would keep its old sum.
   */
  protected readonly lines = computed(() => {
    // Read just to make this computed depend on the counter.
    this.version();
    return [...(this.cartItems() ?? [])];
  });
  protected readonly total = computed(() => cartTotal(this.lines()));
  /**
   * Null means no online-order branch, an empty text means the branch id has no named entry in
   * `location`. Ids are compared as numbers, so a location id of "101" matches 101.
   */
  protected readonly orderBranch = computed(() => {
    const record = this.merchantInfo();
    const id = onlineOrderLocation(record);
    if (id === null) return null;
    return record?.location?.find((l) => Number(l.id) === id)?.name ?? '';
  });
  protected readonly lineTotal = lineTotal;
  protected readonly canIncrease = canIncrease;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /**
   * The steps build on each other: sign-in, cart, merchant record, product check, then profile.
   * Leaving early skips all that follows.
   */
  private async enter(): Promise<void> {
    if (!this.global.getIstLogin()) {
      this.global.showToast(this.global.hasNetwork ? 'You need login your account!' : 'No network');
      // In the cart's place: back from the sign-in page returns to the page that opened the cart.
      await this.navigation.replaceTop('LoginPage', {}, this.nav);
      return;
    }
    // A list that already has lines is kept; an empty or unread one is fetched from the service.
    if (!this.cartItems()?.length) await this.reloadCartItem();
    let record: MerchantInfo;
    try {
      record = await this.merchantService.getMerchantInfo();
    } catch {
      // Without the merchant's products the lines can't be checked, so the cart stays as loaded
      // and the profile is not read.
      return;
    }
    this.merchantInfo.set(record);
    const dropped = await this.cart.removeMissingProducts(record.product);
    if (dropped.length > 0) {
      this.changed();
      this.global.showToast('shoppingcart.alert.products_removed');
    }
    let user: CustomerProfile | null = null;
    try {
      user = await this.customers.getUser();
    } catch {
      // A failed read counts as having no profile: the fields below become empty, and
      // `submitOrder` then asks for an address.
      user = null;
    }
    this.loginUser = user;
    this.receiver_fullname.set(user?.full_name ?? '');
    this.receiver_phone.set(user?.mobile ?? '');
    this.delivery_addr.set(user?.address ?? '');
  }

  async reloadCartItem(): Promise<void> {
    this.cartItems.set(await this.cart.getCartItems());
    // Needed even after `set`: if the service hands back the same array, the signal alone would
    // not refresh `lines`.
    this.changed();
  }

  /**
   * Going from 3 to 2 happens at once; from 1 the line would reach 0, so the customer is asked to
   * confirm the removal first.
   */
  decreaseCartItem(line: CartItem): void {
    if (line.quantity !== 1) {
      void this.cart.updateCartItem(line, -1).then(() => this.changed());
      return;
    }
    this.global.showConfirm('Warning!', 'shoppingcart.confirm.removeCartItem', undefined, () => {
      void this.cart.updateCartItem(line, -1).then(() => this.changed());
    });
  }

  increaseCartItem(line: CartItem): void {
    // Checked here as well as being offered to the template, so the limit holds for whoever calls
    // this method.
    if (!canIncrease(line)) return;
    void this.cart.updateCartItem(line, 1).then(() => this.changed());
  }

  removeCartItem(line: CartItem): void {
    this.global.showConfirm('Warning!', 'shoppingcart.confirm.removeCartItem', undefined, () => {
      void this.cart.removeCartItem(line).then(() => this.changed());
    });
  }

  calculateTotalOfCartItems(): number {
    return this.total();
  }

  async submitOrder(): Promise<void> {
    if (this.sending()) return;
    if (!this.global.hasNetwork) return this.global.showToast('No network');
    if (!this.global.getIstLogin()) return this.global.showToast('You need login your account!');
    if (!this.delivery_addr()) return this.global.showToast('shoppingcart.alert.shipping_address_required');
    // Set before the first `await`, so a second tap finds it true and returns before anything is
    // sent.
    this.sending.set(true);
    this.global.showLoading();
    try {
      // A failure arrives as a thrown error, which skips the clearing below and so leaves the cart
      // for another try.
      await this.cart.submitShoppingCartToServer(
        this.merchantInfo(),
        { delivery_addr: this.delivery_addr() },
        this.paymentType,
      );
      // Emptied at once: the order exists now, whatever happens to the alert.
      this.cart.clearCartItems();
      // Lets the page take over the emptied list before the loading overlay goes and the alert
      // appears.
      await this.reloadCartItem();
      this.global.hideLoading();
      this.global.showAlert('shoppingcart.orderSuccessTitle', 'shoppingcart.orderSuccessContent');
    } catch (e) {
      // Taken down before reporting, so the alert doesn't share the screen with the loading
      // overlay.
      this.global.hideLoading();
      this.reportOrderFailure(e);
    } finally {
      // Runs after success and failure alike; left set, it would block further orders from this
      // page.
      this.sending.set(false);
    }
  }

  /**
   * The missing branch is recognised by its error type and gets a translated text. An envelope
   * error shows the server's own message, and the rest, including an envelope error with an empty
   * message, goes to the shared handler.
   */
  private reportOrderFailure(e: unknown): void {
    if (e instanceof AppError && e.type === NO_ONLINE_ORDER_LOCATION) {
      this.global.showAlert('Error!', 'shoppingcart.alert.no_order_branch');
    } else if (e instanceof EnvelopeError && e.message) {
      this.global.showAlert('Error!', e.message);
    } else {
      this.errors.handle(e);
    }
  }

  async editDeliveryAddress(): Promise<void> {
    const keys = ['shoppingcart.label.shipping_address', 'shoppingcart.alert.shipping_address_required'];
    // Given a list of keys, `get` yields one object keyed by them; `firstValueFrom` takes its
    // first value, so the alert keeps the language it was opened in.
    const words = (await firstValueFrom(
      this.translate.get([...keys, 'button.cancel', 'button.save']),
    )) as Record<string, string>;
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: words['shoppingcart.label.shipping_address'],
      cssClass: 'address-alert',
      inputs: [
        {
          name: 'delivery_addr',
          type: 'textarea',
          value: this.delivery_addr(),
          placeholder: words['shoppingcart.alert.shipping_address_required'],
          attributes: { 'aria-label': words['shoppingcart.label.shipping_address'], maxlength: 500 },
        },
      ],
      buttons: [
        { text: words['button.cancel'], role: 'cancel' },
        {
          text: words['button.save'],
          // The handler returns nothing, so the alert closes on save even when the text is empty;
          // returning false would hold it open.
          handler: (values: { delivery_addr?: string }) => this.saveAddress(values.delivery_addr ?? ''),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The page's address changes first and stays changed if saving to the account fails, so an order
   * can still use it.
   */
  private saveAddress(text: string): void {
    this.delivery_addr.set(text);
    const user = this.loginUser;
    // An empty text clears the address on the page but is not sent to the account.
    if (!text || !user) return;
    // Holds the address and, if known, the id; the other profile fields are left out of the
    // request.
    const record: CustomerProfile = { address: text };
    if (user.id !== undefined) record.id = user.id;
    this.customers.saveUser(record).catch((e: unknown) => {
      if (e instanceof EnvelopeError && e.message) this.global.showAlert('Error!', e.message);
      else this.errors.handle(e);
    });
  }

  protected hideBroken(event: Event): void {
    // `visibility` hides the broken image but keeps its space, so the row doesn't shift.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  private changed(): void {
    this.version.update((v) => v + 1);
  }
}
