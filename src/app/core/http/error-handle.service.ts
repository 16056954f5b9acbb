import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../state/global.service';
import { HttpFailure } from '../platform/http-failure';
import { AppError } from './app-error';

/**
 * Shows a failed request to the customer. The 403 itself (token, login state, sign-in page) was
 * already dealt with by RequestService; here the customer only gets the toast.
 */
@Injectable({ providedIn: 'root' })
export class ErrorHandleService {
  private readonly global = inject(GlobalService);
  private readonly translate = inject(TranslateService);
  /** Asked for when a page that may fail is created, so that its first failure shows at once. */
  private readonly texts = import('./failure-alert').catch(() => null);

  private async translateOne(key: string): Promise<string> {
    const text: unknown = await firstValueFrom(this.translate.get(key));
    return typeof text === 'string' ? text : key;
  }

  /**
   * The "Error!" alert (or one titled `titleKey`) for a failure: the server's message when it sent one,
   * a 400's validation refusal translated, else a translated human text, never the raw failure.
   */
  showFailure(failure: unknown, onOk?: () => void, titleKey = 'Error!'): void {
    void this.texts
      .then((texts) =>
        texts
          ? texts.namedFailureAlert(failure, (key) => this.translateOne(key))
          : { key: '', params: undefined },
      )
      .then(({ key, params }) => this.global.showAlert(titleKey, key, onOk, params));
  }

  /**
   * For a list whose failure note speaks for itself: only a 403 is told (its toast comes before the
   * sign-in page that RequestService shows, as on the other screens).
   */
  handleForbidden(failure: unknown): void {
    if (failure instanceof HttpFailure && failure.status === 403) this.handle(failure);
  }

  handle(failure: unknown): void {
    if (!this.global.isAppMobilePlatform()) {
      console.error('request failed:', failure instanceof Error ? failure.message : failure);
    }
    const status = (failure as { status?: unknown } | null)?.status;
    if (status === 403 && !(failure instanceof AppError)) {
      this.global.showToast('You need login your account!');
    } else {
      this.showFailure(failure);
    }
  }
}
