/*
 * Draws a fixed list of link buttons and reports the kind of the tapped one through the follow
 * output; opening the page is left to the parent. One index signal decides which button Tab can
 * reach. Both the key handler and a button's own focus event write it, so a click or a key press
 * leaves Tab on the button last used.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import chatbubbles from 'ionicons-svg/chatbubbles.svg';
import globeOutline from 'ionicons-svg/globe-outline.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import logoInstagram from 'ionicons-svg/logo-instagram.svg';
import logoYoutube from 'ionicons-svg/logo-youtube.svg';

registerIcons({ globeOutline, logoFacebook, chatbubbles, logoInstagram, logoYoutube });

export type FollowKind = 'WEB' | 'FACEBOOK' | 'MESSENGER' | 'INSTAGRAM' | 'YOUTUBE';

/**
 * The order here is the order on screen and for the arrow keys. The styles lay out five equal
 * columns, so adding or removing an entry means changing that number as well.
 */
const BUTTONS: readonly { kind: FollowKind; icon: string; label: string }[] = [
  { kind: 'WEB', icon: 'globe-outline', label: 'Website' },
  { kind: 'FACEBOOK', icon: 'logo-facebook', label: 'Facebook' },
  { kind: 'MESSENGER', icon: 'chatbubbles', label: 'Messenger' },
  { kind: 'INSTAGRAM', icon: 'logo-instagram', label: 'Instagram' },
  { kind: 'YOUTUBE', icon: 'logo-youtube', label: 'Youtube' },
];

/**
 * Five equal buttons to the merchant's web site and social pages; labels show on a wide screen only.
 * A toolbar: one Tab stop, the arrow keys move between the buttons.
 */
@Component({
  selector: 'home-follow-us-row',
  imports: [TranslatePipe],
  host: { '(keydown)': 'onKey($event)' },
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="row" role="toolbar" [attr.aria-label]="'followUs' | translate">
      @for (b of buttons; track b.kind; let i = $index) {
        <button
          type="button"
          class="follow"
          [attr.data-testid]="'follow-' + b.kind"
          [attr.tabindex]="i === current() ? 0 : -1"
          (focus)="current.set(i)"
          [attr.aria-label]="b.label"
          (click)="follow.emit(b.kind)"
        >
          <ion-icon [name]="b.icon" aria-hidden="true"></ion-icon>
          @if (wide()) {
            <span>{{ b.label }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
    .row {
      display: grid;
      grid-template-columns: repeat(5, 1fr);
      gap: 8px;
      padding: 0 calc(100% / 12);
    }
    .follow {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 48px;
      border: 0;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 2px 6px rgb(0 0 0 / 15%);
      color: #6b4410;
      font-weight: 700;
      font-size: 12px;
      cursor: pointer;
    }
    ion-icon {
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowUsRowComponent {
  /**
   * Adds the visible text only; the aria-label is set either way, so the icon-only buttons still
   * have a name.
   */
  readonly wide = input(false);
  readonly follow = output<FollowKind>();
  protected readonly buttons = BUTTONS;
  protected readonly current = signal(0);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected onKey(event: KeyboardEvent): void {
    const last = BUTTONS.length - 1;
    const now = this.current();
    // The next index for each handled key, wrapping at both ends: with five buttons, ArrowRight on
    // 4 gives 0 and ArrowLeft on 0 gives 4.
    const step: Record<string, number> = {
      ArrowRight: now < last ? now + 1 : 0,
      ArrowLeft: now > 0 ? now - 1 : last,
      Home: 0,
      End: last,
    };
    const to = step[event.key];
    // Compares with undefined because 0 is a valid target. Other keys, such as Tab and Enter,
    // leave here with their normal behaviour intact.
    if (to === undefined) return;
    event.preventDefault();
    this.current.set(to);
    // The buttons are found in page order, which matches BUTTONS, so the same index fits. A
    // tabindex of -1 doesn't stop focus from code.
    this.host.querySelectorAll<HTMLElement>('.follow')[to]?.focus();
  }
}
