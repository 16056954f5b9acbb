import { DatePipe } from '../../core/filters/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../../ui/icons';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { CLOCK } from '../../core/platform/clock.adapter';
import { OUTSIDE_BROWSER } from '../../core/platform/outside-browser.adapter';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { expiryInstant } from '../loyalty-dates';
import type { Voucher } from '../loyalty.model';
import { checkIfVoucherExpire, isVoucherUsed } from '../voucher-groups';
import { sanitizeVoucherHtml } from '../voucher-html';

const BARCODE_DELAY_MS = 100;
/** The code under the barcode is drawn in the shipped face, bold, 20 px. */
const CODE_FONT = 'Roboto';
const CODE_FACE = `bold 20px ${CODE_FONT}`;

/** The code's face is fetched before drawing, so the text is measured and drawn in it from the start. */
function codeFaceLoaded(): Promise<unknown> {
  return document.fonts?.load(CODE_FACE).catch(() => undefined) ?? Promise.resolve();
}

/** One voucher as handed over by the list: picture, validity, its code as a barcode, its description. */
@Component({
  selector: 'page-voucher-detail',
  imports: [...PAGE_IMPORTS, DatePipe, IonIcon],
  schemas: PAGE_SCHEMAS,
  templateUrl: './voucher-detail.page.html',
  styleUrl: './voucher-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Links are reached by keyboard too: Enter on a link fires this click as well.
  host: { '(click)': 'openLink($event)' },
})
export class VoucherDetailPage implements OnDestroy {
  private readonly clock = inject(CLOCK);
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly global = inject(GlobalService);

  /** The list's own record; nothing in it is changed. */
  readonly voucher = input<Voucher | null>();

  protected readonly endDate = computed(() => expiryInstant(this.voucher()?.voucher_end_date));
  protected readonly used = computed(() => {
    const voucher = this.voucher();
    return !!voucher && isVoucherUsed(voucher);
  });
  /** Purified first; only that result is trusted. */
  protected readonly content = computed(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeVoucherHtml(this.voucher()?.voucher_content)),
  );
  protected readonly picture = computed(() => {
    const url = this.voucher()?.thumb_url;
    return url ? `url(${JSON.stringify(url)})` : 'none';
  });

  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');
  private readonly contentBox = viewChild<ElementRef<HTMLElement>>('contentBox');
  private barcodeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    registerIcons({ timeOutline });
  }

  ionViewWillEnter(): void {
    this.renderBarcode();
  }

  ngOnDestroy(): void {
    if (this.barcodeTimer) clearTimeout(this.barcodeTimer);
  }

  /** Checked at each view refresh, so a voucher that ends while shown turns to the banner. */
  protected expired(): boolean {
    return checkIfVoucherExpire(this.voucher(), this.clock.now());
  }

  protected showsCode(): boolean {
    return !!this.voucher()?.voucher_code && !this.used() && !this.expired();
  }

  /** Draws into this page's own image; the drawing library comes with the first voucher shown. */
  renderBarcode(): void {
    if (!this.showsCode()) return;
    if (this.barcodeTimer) clearTimeout(this.barcodeTimer);
    this.barcodeTimer = setTimeout(() => {
      this.barcodeTimer = null;
      const element = this.barcode()?.nativeElement;
      const code = this.voucher()?.voucher_code;
      if (!element || !code) return;
      void Promise.all([import('jsbarcode'), codeFaceLoaded()])
        .then(([{ default: JsBarcode }]) =>
          JsBarcode(element, code, {
            format: 'CODE128',
            height: 50,
            displayValue: true,
            fontOptions: 'bold',
            fontSize: 20,
            font: CODE_FONT,
          }),
        )
        .catch(() => undefined);
    }, BARCODE_DELAY_MS);
  }

  /** Links of the description open in the system browser, never inside the app. */
  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !this.contentBox()?.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    let url: URL;
    try {
      url = new URL(href, document.baseURI);
    } catch {
      return;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:')
      void this.browser.open(url.href).catch(() => undefined);
  }
}
