import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { labelInnerControl } from './inner-label';

/** Names the native input or button inside an Ionic component, e.g. a searchbar's field. */
@Directive({ selector: '[appInnerLabel]' })
export class InnerLabelDirective {
  /** The translated name. */
  readonly appInnerLabel = input.required<string>();
  /** Which inner control gets it. */
  readonly appInnerLabelTarget = input('input, textarea, button');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => void labelInnerControl(host, this.appInnerLabelTarget(), this.appInnerLabel()));
  }
}
