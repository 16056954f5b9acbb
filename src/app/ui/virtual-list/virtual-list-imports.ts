import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { VirtualRowsDirective } from './virtual-rows.directive';

/** What a page's template needs for a windowed list: the viewport, its repeater and the measured rows. */
export const VIRTUAL_LIST_IMPORTS = [
  CdkVirtualScrollViewport,
  CdkVirtualForOf,
  VirtualRowsDirective,
] as const;
