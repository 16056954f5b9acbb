import { Injectable, inject } from '@angular/core';
import { RequestService } from '../core/http/request.service';
import type { Id } from '../core/models/merchant';

/** Points a new customer earns for registering in the app (and the referrer, when one is named). */
@Injectable({ providedIn: 'root' })
export class LoyaltyPointService {
  private readonly request = inject(RequestService);

  /** Resolves whatever the outcome: a missed reward must never disturb the sign-up. */
  async gainPointAfterRegisterSuccess(customer_id: Id, refferal_mobile: string): Promise<void> {
    try {
      await this.request.post('/point/rewardPointForCustomerUseApp', { customer_id, refferal_mobile });
    } catch (e) {
      console.error('registration points not rewarded', e instanceof Error ? e.message : e);
    }
  }
}
