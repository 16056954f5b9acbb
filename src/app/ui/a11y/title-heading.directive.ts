import { Directive } from '@angular/core';

/**
 * A toolbar title is its page's level-1 heading. A page whose content carries its own (an article's
 * title) marks its toolbar title `data-heading-in-content`.
 */
@Directive({
  // Every toolbar title, without a marker on each: the element is the selector.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-title:not([data-heading-in-content])',
  host: { role: 'heading', 'aria-level': '1' },
})
export class TitleHeadingDirective {}
