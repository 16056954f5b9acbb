import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { labelInnerControl } from './inner-label';

/** Every back button is named in the language on screen (Ionic's own name is the English "back"). */
@Directive({
  // Every back button of every page, without a marker on each: the element is the selector.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-back-button',
})
export class BackButtonLabelDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const subscription = inject(TranslateService)
      .stream('a11y.back')
      .subscribe((label: string) => void labelInnerControl(host, 'button', label));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
