import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A popup opened by its registry name; its own work fills it. */
@Component({
  selector: 'merchant-phone-list-popover',
  template: `<div class="ion-padding"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantPhoneListPopoverComponent {}
