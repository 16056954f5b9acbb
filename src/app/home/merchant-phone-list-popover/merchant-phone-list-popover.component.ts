/*
 * Shows call links or chat buttons, chosen by one input, and sizes the ion-popover around it from
 * the screen's width. The inputs feed computed signals that the template reads, while ngOnInit
 * starts a short poll that sizes the box once the first branch row is in the DOM. A tap on a chat
 * row stores the choice, closes the popover and then hands over to ChatProvider. Closing goes
 * through the shared popInstance of GlobalService, which this component reads but never sets, so
 * it must hold the popover's handle before a row is tapped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import call from 'ionicons-svg/call.svg';
import callOutline from 'ionicons-svg/call-outline.svg';
import chatbubbles from 'ionicons-svg/chatbubbles.svg';
import locationOutline from 'ionicons-svg/location-outline.svg';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import type { MerchantLocation } from '../../core/models/merchant';
import { ChatProvider } from '../../core/outside/chat.provider';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { GlobalService } from '../../core/state/global.service';
import { dialNumber } from '../home-rules';
import { phoneListSize } from './phone-list-size';

// Runs once as the module loads, so the icons are registered before the template asks for them by
// name.
registerIcons({ call, callOutline, chatbubbles, locationOutline });

/** The sizing waits for the first row at most this long (10 ms a check). */
const MAX_SIZING_CHECKS = 100;

/**
 * The one method this component needs from the shared popover handle.
 */
interface Dismissable {
  dismiss(): unknown;
}

/** The merchant's and branches' phone numbers to call, or the branches' live chats. */
@Component({
  selector: 'merchant-phone-list-popover',
  imports: [IonIcon, TranslatePipe, PhoneMaskPipe],
  template: `
    <div class="list" data-testid="phone-list">
      <h3 class="heading">{{ (kind() === 'chat' ? 'chatLocationList' : 'contactList') | translate }}</h3>
      @if (kind() === 'phone') {
        @if (phone()) {
          <a class="row" [attr.href]="tel(phone())" data-testid="general-phone">
            <span class="text">
              <span class="item-name">{{ 'generalPhone' | translate }}</span>
              <span class="sub"
                ><ion-icon name="call-outline" aria-hidden="true"></ion-icon> {{ phone() | phoneMask }}</span
              >
            </span>
            <ion-icon class="end" name="call" aria-hidden="true"></ion-icon>
          </a>
        }
        @for (l of branches(); track l.id; let i = $index) {
          <a class="row" [attr.href]="tel(l.phone)" data-testid="branch-phone-row">
            <span class="text">
              <span class="item-name" [id]="'item-phone-' + i"
                ><ion-icon name="location-outline" aria-hidden="true"></ion-icon> {{ l.name }}</span
              >
              <span class="sub"
                ><ion-icon name="call-outline" aria-hidden="true"></ion-icon> {{ l.phone | phoneMask }}</span
              >
            </span>
            <ion-icon class="end" name="call" aria-hidden="true"></ion-icon>
          </a>
        }
      } @else {
        @for (l of branches(); track l.id; let i = $index) {
          <button
            type="button"
            class="row"
            data-testid="chat-row"
            (click)="chatToLocation(l.chat_url ?? '', l.name)"
          >
            <span class="text">
              <span class="item-name" [id]="'item-phone-' + i"
                ><ion-icon name="location-outline" aria-hidden="true"></ion-icon> {{ l.name }}</span
              >
            </span>
            <ion-icon class="end chat" name="chatbubbles" aria-hidden="true"></ion-icon>
          </button>
        }
      }
    </div>
  `,
  styles: `
    .heading {
      margin: 10px 8px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      font-size: 16px;
    }
    .row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 59px;
      padding: 6px 12px;
      border: 0;
      border-top: 1px solid #eee;
      background: transparent;
      color: #222;
      text-decoration: none;
      text-align: left;
      font: inherit;
    }
    .text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
    }
    .item-name {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      font-weight: 600;
    }
    .sub {
      font-size: 13px;
      color: #444;
    }
    .end {
      font-size: 40px;
      color: #7a4d0e;
    }
    .end.chat {
      font-size: 35px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantPhoneListPopoverComponent implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly chat = inject(ChatProvider);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly locations = input<MerchantLocation[] | null>(null);
  readonly merchantPhone = input<string | null>('');
  readonly type = input<string | null>('phone');

  /**
   * Any value but "chat", null included, falls back to the phone list.
   */
  protected readonly kind = computed(() => (this.type() === 'chat' ? 'chat' : 'phone'));
  /**
   * Null and an empty text both become an empty text, which makes the template leave out the
   * general row.
   */
  protected readonly phone = computed(() => this.merchantPhone() || '');
  /**
   * Null becomes an empty list, so the template's loops and the row count need no null check.
   */
  protected readonly branches = computed(() => this.locations() ?? []);
  /**
   * Measured once, when the component is created; size() later works with these values and not
   * with a fresh reading.
   */
  private readonly screen = { width: this.platform.width(), height: this.platform.height() };

  ngOnInit(): void {
    this.waitAndSize();
  }

  /**
   * Turns "+84 28-3822-6868" into "tel:+842838226868". When no digits remain the result is null,
   * which makes Angular remove the href: the row stays visible but is no link.
   */
  protected tel(phone: string | undefined): string | null {
    const digits = dialNumber(phone);
    return digits ? `tel:${digits}` : null;
  }

  /**
   * Does nothing when the shared handle is null or has no dismiss method. The result of dismiss is
   * not awaited, so callers go on while the popover is still closing.
   */
  close(): void {
    const handle = this.global.popInstance as Partial<Dismissable> | null;
    if (handle && typeof handle.dismiss === 'function') void handle.dismiss();
  }

  /**
   * Both writes start before the chat opens, but nothing waits for them, so code reading these
   * keys straight afterwards must not count on the new values. A rejected write is swallowed and
   * cannot keep the chat from opening.
   */
  chatToLocation(chatUrl: string, name: string): void {
    void this.store.set('chat_url', chatUrl).catch(() => undefined);
    void this.store.set('location_chat_name', name).catch(() => undefined);
    // The popover is told to close before the chat is requested; the two are not chained, so the
    // chat does not wait for the closing to end.
    this.close();
    void this.chat.chatToLocation(true, chatUrl, name);
  }

  /** Checks for the first row every 10 ms, a bounded number of times; without rows it sizes at once. */
  private waitAndSize(): void {
    // With no branches "#item-phone-0" never appears, and polling would use up all its checks for
    // nothing.
    if (this.branches().length === 0) {
      this.size();
      return;
    }
    let checks = 0;
    const timer = setInterval(() => {
      checks++;
      // The first branch row carries this id in the phone list and in the chat list, so one
      // selector serves both. If it is still missing at check 100, about one second in, the box is
      // sized anyway.
      if (this.host.nativeElement.querySelector('#item-phone-0') || checks >= MAX_SIZING_CHECKS) {
        clearInterval(timer);
        this.size();
      }
    }, 10);
    // Covers a popover destroyed before its first row appeared, whose interval would otherwise go
    // on running. Clearing a timer that has already ended does no harm.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  /**
   * Looks upward for the enclosing ion-popover and leaves everything as it is when there is none.
   * On a screen 375 px wide the box becomes 0.8 × 375 = 300 px wide and each title 300 - 96 = 204
   * px.
   */
  private size(): void {
    const box = this.host.nativeElement.closest('ion-popover') as HTMLElement | null;
    if (!box) return;
    const s = phoneListSize(this.screen.width, this.screen.height, this.branches().length);
    // Ionic's popover takes its dimensions from these custom properties, so they are set on the
    // popover element and not on this component's host.
    box.style.setProperty('--width', `${s.width}px`);
    box.style.setProperty('--height', `${s.height}px`);
    // The general number's title has the same class and is sized along with the branches. The
    // fixed width makes long names end in an ellipsis.
    for (const title of Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.item-name'))) {
      title.style.width = `${s.titleWidth}px`;
    }
  }
}
