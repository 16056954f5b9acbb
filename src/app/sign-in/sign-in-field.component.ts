import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  Output,
  EventEmitter,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { labelInnerControl } from '../ui/a11y/inner-label';
import { inputText } from './login/input-text';

let nextId = 0;

/**
 * One field of the sign-in forms. `card`: a white card whose name is its placeholder (read out as the
 * field's label); `stacked`: a card with a visible label above the text. An error note below is tied to
 * the field. The testid sits on the ion-input, so tests find the native field as `[data-testid=x] input`.
 */
@Component({
  selector: 'app-sign-in-field',
  imports: [IonInput, IonItem, IonIcon, IonNote, TranslatePipe, NgTemplateOutlet],
  template: `
    @if (look() === 'stacked') {
      <ion-item class="item-card" lines="none">
        <ng-container *ngTemplateOutlet="field"></ng-container>
      </ion-item>
    } @else {
      <ng-container *ngTemplateOutlet="field"></ng-container>
    }
    <ng-template #field>
      <ion-input
        #input
        [class.card]="look() === 'card'"
        [class.invalid]="!!error()"
        [attr.data-testid]="testId()"
        [type]="type()"
        [attr.inputmode]="inputmode()"
        [attr.autocomplete]="autocomplete()"
        [attr.maxlength]="maxlength()"
        [labelPlacement]="look() === 'stacked' ? 'stacked' : undefined"
        [label]="look() === 'stacked' ? (label() | translate) : undefined"
        [attr.aria-label]="look() === 'card' ? (label() | translate) : null"
        [placeholder]="placeholder() || label() | translate"
        [value]="value()"
        (ionInput)="valueChange.emit(text($event))"
        (ionFocus)="focused.emit()"
        (ionBlur)="blurred.emit()"
      >
        @if (icon(); as name) {
          <ion-icon slot="start" [name]="name" aria-hidden="true"></ion-icon>
        }
        <ng-content select="[slot=end]"></ng-content>
      </ion-input>
    </ng-template>
    @if (error(); as key) {
      <ion-note color="danger" class="error" [id]="noteId">{{ key | translate }}</ion-note>
    }
  `,
  styleUrl: './sign-in-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInFieldComponent {
  private readonly translate = inject(TranslateService);
  private readonly input = viewChild('input', { read: ElementRef<HTMLElement> });
  private readonly ionInput = viewChild('input', { read: IonInput });

  readonly testId = input.required<string>();
  /** Translation key of the field's name. */
  readonly label = input.required<string>();
  /** Translation key of the hint inside the empty field; the name when not given. */
  readonly placeholder = input('');
  readonly look = input<'card' | 'stacked'>('card');
  readonly type = input<'text' | 'tel' | 'password'>('text');
  readonly inputmode = input<string | null>(null);
  readonly autocomplete = input<string | null>(null);
  readonly maxlength = input<number | null>(null);
  readonly icon = input<string | null>(null);
  readonly value = input('');
  /** Translation key of what is wrong with the value, or null. */
  readonly error = input<string | null>(null);

  // EventEmitter rather than output(): the latter pulls its runtime into the first download.
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly focused = new EventEmitter<void>();
  @Output() readonly blurred = new EventEmitter<void>();

  protected readonly noteId = `sign-in-field-note-${nextId++}`;
  protected readonly text = inputText;
  private readonly invalid = computed(() => !!this.error());
  private readonly language = toSignal(this.translate.onLangChange, { initialValue: null });

  constructor() {
    // Ionic reads the host's aria-label once: a live language switch, and the error note, reach the
    // native field here.
    effect(() => {
      const host = this.input()?.nativeElement;
      if (!host) return;
      const invalid = this.invalid();
      const card = this.look() === 'card';
      this.language();
      const name = this.translate.instant(this.label()) as string;
      void (async () => {
        if (card) await labelInnerControl(host, 'input', name);
        const native = host.querySelector('input');
        native?.setAttribute('aria-invalid', String(invalid));
        if (invalid) native?.setAttribute('aria-describedby', this.noteId);
        else native?.removeAttribute('aria-describedby');
      })();
    });
  }

  async setFocus(): Promise<void> {
    await this.ionInput()?.setFocus();
  }
}
