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
    const status = (failure as { status?: unknown } | null)?.status;
    if (status === 403 && !(failure instanceof AppError)) {
      this.global.showToast('You need login your account!');
    } else {
      // The server's message, a translated validation refusal, or a human text: never the raw failure.
      this.global.showFailure(failure);
    }
  }
}
