/*
 * Puts one sign-in check in front of the booking page and picks which of two pages to push.
 */
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../core/config/app-config';
import { NavigationService, type PageParams } from '../core/navigation/navigation.service';
import type { NavStack } from '../core/navigation/nav-stack';
import { GlobalService } from '../core/state/global.service';

/** Every way into booking: without a sign-in (and without guest booking) the customer is sent to sign in. */
@Injectable({ providedIn: 'root' })
export class BookingGateService {
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly config = inject(APP_CONFIG);

  async openBooking(params: PageParams, nav?: NavStack | null): Promise<void> {
    // Guest booking enabled in the configuration is enough by itself; the sign-in state is then
    // not even asked for.
    if (!this.config.allowBookingWithoutLogin && !this.global.getIstLogin()) {
      this.global.showToast('You need login your account!');
      // The booking parameters are not passed on, so the sign-in page knows nothing of the
      // intended booking.
      await this.navigation.push('LoginPage', {}, nav);
      return;
    }
    await this.navigation.push('BookingPage', params, nav);
  }
}
