import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../state/global.service';
import { AppError } from './app-error';

/**
 * Shows a failed request to the customer. The 403 itself (token, login state, sign-in page) was
 * already dealt with by RequestService; here the customer only gets the toast.
 */
@Injectable({ providedIn: 'root' })
export class ErrorHandleService {
  private readonly global = inject(GlobalService);

  handle(failure: unknown): void {
    if (!this.global.isAppMobilePlatform()) {
      console.error('request failed:', failure instanceof Error ? failure.message : failure);
    }
    if (failure instanceof AppError) {
      this.global.showAlert('Error!', '');
      return;
    }
    const status = (failure as { status?: unknown } | null)?.status;
    if (status === 403) {
      this.global.showToast('You need login your account!');
    } else if (status === 500 || status === 0) {
      // 0: no answer at all, which the customer should hear about just like a server fault.
      this.global.showAlert('Error!', 'No connection to server. Please try it again!');
    } else {
      this.global.showAlert('Error!', '');
    }
  }
}
