/*
 * Shows the product list of the merchant record as rows with a picture, a name and a description.
 * Opening the page starts load, which fills productList and sets failed; the template draws the
 * rows from the first and a retry block from the second, and the retry runs load again. The two
 * signals are independent, so rows and the retry block can be on screen together.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../../ui/icons';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { Product } from '../../core/models/merchant';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';

// Runs once when the module loads, so the icon is known before a row asks for it as
// chevron-forward.
registerIcons({ chevronForward });

/** A plain list of the merchant record's product list; reached only by its registry name. */
@Component({
  selector: 'page-product-list',
  imports: [...PAGE_IMPORTS, IonIcon, LoadFailureComponent],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'productList' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <app-load-failure (retry)="load()"></app-load-failure>
      }
      <ul class="products">
        @for (product of productList(); track $index) {
          <li>
            <button type="button" class="product-row" (click)="itemSelected(product)">
              <span class="thumb" [style.width.px]="pictureSize" [style.height.px]="pictureSize">
                @if (product.thumbnail_url) {
                  <img [src]="product.thumbnail_url" alt="" loading="lazy" (error)="hideBroken($event)" />
                }
              </span>
              <span class="text">
                <span class="name color-main">{{ product.name }}</span>
                <span class="description">{{ product.description }}</span>
              </span>
              <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .products {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .product-row {
      display: flex;
      width: 100%;
      border: 0;
      background: transparent;
      text-align: start;
      color: inherit;
      align-items: center;
      gap: 12px;
      padding: 10px 16px;
      border-bottom: 1px solid #f1ebe2;
    }
    .thumb {
      flex: none;
      overflow: hidden;
      border-radius: 6px;
      background: #f3ece2 url('/assets/imgs/placeholder.png') center / cover no-repeat;
    }
    .thumb img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .text {
      display: flex;
      flex-direction: column;
      gap: 4px;
      flex: 1;
      min-width: 0;
    }
    .name {
      font-weight: 600;
      color: #7a4a06;
    }
    .description {
      font-size: 13px;
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListPage implements OnInit {
  private readonly merchantService = inject(MerchantService);

  /**
   * Replaced whole, not edited in place: under OnPush, setting a new array on the signal is what
   * redraws the rows.
   */
  protected readonly productList = signal<Product[]>([]);
  /** The record could not be read (or said it was stale): the list shown stays, with a retry. */
  protected readonly failed = signal(false);
  /**
   * Read once when the page is created, so turning the device does not resize the pictures of an
   * open page.
   */
  protected readonly screenWidth = inject(PLATFORM_ADAPTER).width();
  /**
   * The limit is exclusive: a width of 500 gives 80 and 501 gives 150. The same number is bound as
   * width and height, so the square is reserved before the picture arrives.
   */
  protected readonly pictureSize = this.screenWidth > 500 ? 150 : 80;

  ngOnInit(): void {
    // The promise can be dropped because load catches its own failures.
    void this.load();
  }

  protected async load(): Promise<void> {
    try {
      // The flag is read before the call: false on the first load, true on a retry, so the service
      // can tell the two apart.
      const record = await this.merchantService.getMerchantInfo(this.failed());
      // A record whose productList is missing or not an array gives an empty list, not a failure.
      this.productList.set(Array.isArray(record.productList) ? record.productList : []);
      // Asked after the await, since it concerns the record just obtained. A stale record still
      // fills the list but also brings up the retry; a fresh one clears an earlier failure.
      this.failed.set(this.merchantService.staleCopy());
    } catch {
      this.failed.set(true);
    }
  }

  /** Rows lead nowhere in this build. */
  itemSelected(_product: Product): void {
    return;
  }

  protected hideBroken(event: Event): void {
    // Hiding by visibility keeps the image's place, and the placeholder drawn as the background of
    // .thumb shows through.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
