import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { registerIcons } from '../../ui/icons';
import chatbubbles from 'ionicons-svg/chatbubbles.svg';
import globeOutline from 'ionicons-svg/globe-outline.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import logoInstagram from 'ionicons-svg/logo-instagram.svg';
import logoYoutube from 'ionicons-svg/logo-youtube.svg';

registerIcons({ globeOutline, logoFacebook, chatbubbles, logoInstagram, logoYoutube });

export type FollowKind = 'WEB' | 'FACEBOOK' | 'MESSENGER' | 'INSTAGRAM' | 'YOUTUBE';

const BUTTONS: readonly { kind: FollowKind; icon: string; label: string }[] = [
  { kind: 'WEB', icon: 'globe-outline', label: 'Website' },
  { kind: 'FACEBOOK', icon: 'logo-facebook', label: 'Facebook' },
  { kind: 'MESSENGER', icon: 'chatbubbles', label: 'Messenger' },
  { kind: 'INSTAGRAM', icon: 'logo-instagram', label: 'Instagram' },
  { kind: 'YOUTUBE', icon: 'logo-youtube', label: 'Youtube' },
];

/** Five equal buttons to the merchant's web site and social pages; labels show on a wide screen only. */
@Component({
  selector: 'home-follow-us-row',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="row">
      @for (b of buttons; track b.kind) {
        <button
          type="button"
          class="follow"
          [attr.data-testid]="'follow-' + b.kind"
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
  readonly wide = input(false);
  readonly follow = output<FollowKind>();
  protected readonly buttons = BUTTONS;
}
