/*
 * Draws a toolbar with a greeting and two optional buttons, each able to carry a count. Everything
 * shown comes from the inputs, and a tap only emits an event, so the parent decides what opens and
 * supplies the new counts. The component fetches nothing and changes no count itself.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import cartOutline from 'ionicons-svg/cart-outline.svg';
import giftOutline from 'ionicons-svg/gift-outline.svg';

// Done at module load so that both icons are registered before the first toolbar renders.
registerIcons({ giftOutline, cartOutline });

/** The signed-in customer's greeting with the voucher and cart buttons and their counts. */
@Component({
  selector: 'home-top-bar',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonToolbar, IonButtons, IonButton, IonBadge, TranslatePipe],
  template: `
    <ion-toolbar>
      <div class="hello" data-testid="hello">
        {{ 'hello' | translate }} <strong>{{ fullName() }}</strong>
      </div>
      <ion-buttons slot="end">
        @if (showVoucher()) {
          <ion-button
            data-testid="voucher-button"
            [attr.aria-label]="'home.vouchers' | translate"
            (click)="vouchers.emit()"
          >
            <ion-icon slot="icon-only" name="gift-outline" aria-hidden="true"></ion-icon>
            @if (voucherQuantity() > 0) {
              <ion-badge color="danger" class="number-badge">{{ voucherQuantity() }}</ion-badge>
            }
          </ion-button>
        }
        @if (showCart()) {
          <ion-button
            data-testid="cart-button"
            [attr.aria-label]="'home.cart' | translate"
            (click)="cart.emit()"
          >
            <ion-icon slot="icon-only" name="cart-outline" aria-hidden="true"></ion-icon>
            @if (cartQuantity() > 0) {
              <ion-badge color="danger" class="number-badge">{{ cartQuantity() }}</ion-badge>
            }
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .hello {
      padding: 0 12px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    ion-button {
      position: relative;
      min-width: 44px;
      min-height: 44px;
    }
    ion-icon {
      font-size: 26px;
    }
    .number-badge {
      position: absolute;
      top: 2px;
      right: 0;
      border-radius: 50%;
      font-size: 10px;
    }
    /* A narrow window (a phone at 200% zoom): the whole name, on as many lines as it takes. */
    @container (max-width: 320px) {
      .hello {
        padding: 4px 8px;
        white-space: normal;
        overflow-wrap: anywhere;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTopBarComponent {
  /**
   * With the default empty string the translated greeting still appears, followed by no name.
   */
  readonly fullName = input('');
  /**
   * While false the button is left out of the page altogether, not just hidden, and its count has
   * no effect. `showCart` works the same way for the cart.
   */
  readonly showVoucher = input(false);
  readonly showCart = input(false);
  /**
   * The badge appears only above zero: 3 shows "3", while 0 leaves the button without a badge.
   * `cartQuantity` follows the same rule.
   */
  readonly voucherQuantity = input(0);
  readonly cartQuantity = input(0);
  /**
   * Carries no value; the event itself is the whole message, as with `cart`.
   */
  readonly vouchers = output();
  readonly cart = output();
}
