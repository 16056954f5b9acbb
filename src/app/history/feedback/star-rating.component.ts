import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Output,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { STAR_POINTS, isStarFilled, nextStar } from './feedback-rules';

registerIcons({ star, starOutline });

/**
 * Stars as a radio group: one tab stop (the chosen star, else the first), arrow keys move and choose,
 * Home/End jump, as a reader expects of radio buttons.
 */
@Component({
  selector: 'app-star-rating',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="star-row" role="radiogroup" [class.small]="size() === 'small'" [attr.aria-label]="label()">
      @for (p of points; track p) {
        <button
          type="button"
          role="radio"
          class="star"
          [attr.data-star]="p"
          [attr.aria-checked]="chosen() === p"
          [attr.aria-label]="'a11y.stars' | translate: { value: p }"
          [attr.tabindex]="p === focusPoint() ? 0 : -1"
          [disabled]="disabled()"
          (click)="choose(p)"
          (keydown)="onKey($event, p)"
        >
          <ion-icon aria-hidden="true" [name]="filled(p) ? 'star' : 'star-outline'"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .star-row {
      display: flex;
      justify-content: center;
      gap: 2px;
      margin-bottom: 8px;
    }
    .star {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 2px;
      border: 0;
      border-radius: 8px;
      background: none;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .star:disabled {
      cursor: default;
      opacity: 0.5;
    }
    .star:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: 1px;
    }
    ion-icon {
      font-size: 48px;
    }
    .small ion-icon {
      font-size: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRatingComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly view = inject(ChangeDetectorRef);

  /** The chosen number of stars; anything but 1..5 means none yet. */
  readonly value = input<unknown>(0);
  /** The group's name (the question it answers). */
  readonly label = input('');
  readonly size = input<'large' | 'small'>('large');
  /** Until the form has loaded, the stars show but take no choice. */
  readonly disabled = input(false);
  // EventEmitter rather than output(): the latter pulls its runtime into the first download.
  @Output() readonly rate = new EventEmitter<number>();

  protected readonly points = STAR_POINTS;
  /** The choice as shown: set at once on a key or tap, so the checked star is the focused one. */
  protected readonly chosen = linkedSignal<unknown>(() => this.value());
  protected readonly focusPoint = computed(() => {
    const value = this.chosen();
    return typeof value === 'number' && (STAR_POINTS as readonly number[]).includes(value) ? value : 1;
  });

  protected filled(point: number): boolean {
    return isStarFilled(this.chosen(), point);
  }

  protected choose(point: number): void {
    if (this.disabled()) return;
    this.chosen.set(point);
    this.rate.emit(point);
  }

  protected onKey(event: KeyboardEvent, point: number): void {
    const next = nextStar(point, event.key);
    if (next === null || this.disabled()) return;
    event.preventDefault();
    this.chosen.set(next);
    this.rate.emit(next);
    // Drawn before the focus moves, so a reader announces the new star as checked.
    this.view.detectChanges();
    this.host.nativeElement.querySelector<HTMLElement>(`[data-star="${next}"]`)?.focus();
  }
}
