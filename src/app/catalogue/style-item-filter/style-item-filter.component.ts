import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A popup opened by its registry name; its own work fills it. */
@Component({
  selector: 'style-item-filter',
  template: `<div class="ion-padding"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StyleItemFilterComponent {}
