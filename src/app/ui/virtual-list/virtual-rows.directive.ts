import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  Input,
  afterNextRender,
  forwardRef,
  inject,
} from '@angular/core';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { MeasuredScrollStrategy } from './measured-scroll-strategy';
import type { VirtualRow } from './row-sizes';

/**
 * On a `cdk-virtual-scroll-viewport`: windows rows of different heights (see `MeasuredScrollStrategy`).
 * The viewport is the page's scroll element (class `ion-content-scroll-host` inside an `ion-content`
 * that does not scroll itself), so Ionic's pull-to-refresh and infinite scroll follow it. It measures
 * its own size whenever that changes: a tab or a modal is laid out after the list was made.
 */
@Directive({
  selector: '[appVirtualRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: VirtualRowsDirective) => rows.strategy,
      deps: [forwardRef(() => VirtualRowsDirective)],
    },
  ],
})
export class VirtualRowsDirective {
  readonly strategy = new MeasuredScrollStrategy();

  /**
   * A setter, not a signal input read in an effect: view effects run after the template's checks, so a
   * drawn range moved there came after the rows' repeater had been checked, and the viewport's own
   * follow-up check could be lost (rows arriving as the page is first laid out stayed undrawn). Set
   * here, the range moves before the repeater, which sits inside this element, is checked.
   */
  @Input({ required: true })
  set appVirtualRows(rows: readonly VirtualRow[]) {
    this.strategy.setRows(rows);
  }

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      // The viewport needs this directive to be made, so it is looked up once both exist.
      const viewport = injector.get(CdkVirtualScrollViewport);
      let height = element.clientHeight;
      const observer = new ResizeObserver(() => {
        if (element.clientHeight !== height) {
          height = element.clientHeight;
          viewport.checkViewportSize();
        }
        this.strategy.measure();
      });
      observer.observe(element);
      observer.observe(viewport._contentWrapper.nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
