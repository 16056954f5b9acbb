import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  forwardRef,
  inject,
  input,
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
  readonly appVirtualRows = input.required<readonly VirtualRow[]>();
  readonly strategy = new MeasuredScrollStrategy();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    effect(() => this.strategy.setRows(this.appVirtualRows()));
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
