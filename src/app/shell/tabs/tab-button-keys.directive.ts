import { Directive, ElementRef, inject } from '@angular/core';
import { ionicReady } from '../../ui/a11y/inner-label';

/**
 * Tab buttons without the router have no `href`, so their inner link is not focusable: it gets a tab
 * stop here. Ionic selects on Enter/Space key-up; Space must not also scroll the page.
 */
@Directive({
  // Every tab button, without a marker on each: the element is the selector.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-tab-button',
})
export class TabButtonKeysDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('keydown', (event) => {
      if (event.key === ' ') event.preventDefault();
    });
    void ionicReady(host).then(() => host.shadowRoot?.querySelector('a')?.setAttribute('tabindex', '0'));
  }
}
