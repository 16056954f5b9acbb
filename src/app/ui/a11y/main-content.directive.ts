import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** A page's content is its main landmark; the content of a dialog is not. */
@Directive({
  // Every page's content, without a marker on each: the element is the selector.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-content',
})
export class MainContentDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Only once placed: a page is built before its stack or overlay takes it in.
    afterNextRender(() => {
      if (!host.closest('ion-modal, ion-popover, ion-action-sheet')) host.setAttribute('role', 'main');
    });
  }
}
