/*
 * Offers a Google and an Apple map link plus a cancel button, and closes its own popover after any
 * of them is tapped. On init it looks for the ion-popover around it and puts that element into
 * GlobalService as mapSelectorInstance; close() later reads the same field and dismisses what it
 * finds. Addresses pass through safe() on their way into the template, so an unsuitable one never
 * reaches an href.
 */
import { ChangeDetectionStrategy, Component, ElementRef, type OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/state/global.service';
import { isWebUrl } from '../home-rules';

/**
 * The only method close() needs from whatever handle is stored.
 */
interface Dismissable {
  dismiss(): unknown;
}

/**
 * Narrows the handle to something that can be dismissed; null, undefined and objects without a
 * dismiss function fail the check.
 */
const canDismiss = (handle: unknown): handle is Dismissable =>
  !!handle && typeof (handle as Partial<Dismissable>).dismiss === 'function';

/** Asks which map app shows the way to a branch; either choice, or cancel, closes it. */
@Component({
  selector: 'select-map-app',
  imports: [TranslatePipe],
  template: `
    <div class="chooser" data-testid="map-chooser">
      <h3 class="background-color">{{ 'openAppBy' | translate }}</h3>
      <div class="apps">
        <a
          [attr.href]="safe(google_map_url())"
          target="_blank"
          rel="noopener"
          data-testid="google-map"
          (click)="close()"
        >
          <img src="assets/icon/google-maps.png" width="50" height="50" alt="" />
          <span>Google Map</span>
        </a>
        <a
          class="apple"
          [attr.href]="safe(apple_map_url())"
          target="_blank"
          rel="noopener"
          data-testid="apple-map"
          (click)="close()"
        >
          <img src="assets/icon/apple-map.png" width="43" height="43" alt="" />
          <span>Apple Map</span>
        </a>
      </div>
      <button type="button" class="cancel background-color" data-testid="map-cancel" (click)="close()">
        {{ 'cancel' | translate }}
      </button>
    </div>
  `,
  styles: `
    .chooser {
      padding-top: 10px;
    }
    h3 {
      margin: 0 8px 8px;
      text-align: center;
      font-size: 16px;
      font-weight: 700;
    }
    .background-color {
      color: #7a4d0e;
    }
    .apps {
      display: grid;
      grid-template-columns: 1fr 1fr;
    }
    a {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      min-height: 44px;
      padding: 8px;
      color: #222;
      text-decoration: none;
    }
    a.apple {
      padding-top: 20px;
    }
    .cancel {
      width: 100%;
      min-height: 44px;
      border: 0;
      border-top: 0.5px solid #7a4d0e;
      background: transparent;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectMapAppComponent implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The spec sets both inputs by these exact names, so a rename has to be made there as well.
   */
  readonly google_map_url = input<string | undefined>(undefined);
  readonly apple_map_url = input<string | undefined>(undefined);

  ngOnInit(): void {
    // The opener's popover is the handle this chooser closes itself through.
    const popover = this.host.nativeElement.closest('ion-popover');
    // Outside a popover the field is left alone, so a handle that is already stored stays in use.
    if (popover) this.global.mapSelectorInstance = popover;
  }

  /** Only web links are offered; anything else leaves the column without a link. */
  protected safe(url: string | undefined): string | null {
    // Null makes Angular drop the href attribute, whereas an empty text would still leave a link,
    // one to the current page.
    return isWebUrl(url) ? url : null;
  }

  /**
   * The click is not cancelled, so a tap on a map link still opens its new tab while the popover
   * closes. Without a usable handle the call does nothing and the chooser stays open.
   */
  close(): void {
    const handle = this.global.mapSelectorInstance;
    if (canDismiss(handle)) void handle.dismiss();
  }
}
