import { Injectable, inject } from '@angular/core';
import { RequestService } from '../http/request.service';
import type { AppSettings } from '../models/account';
import { GlobalService } from '../state/global.service';

/** The merchant's app switches, loaded once at start; the sign-up page reads `settings` directly. */
@Injectable({ providedIn: 'root' })
export class AppSettingService {
  private readonly request = inject(RequestService);
  private readonly global = inject(GlobalService);

  settings: AppSettings = {};

  /**
   * Never fails: without the settings the app simply leaves out what they switch on. Without network
   * the request could only fail, so it is not sent and the held settings stay.
   */
  async init(): Promise<void> {
    if (!this.global.hasNetwork) return;
    try {
      const data = await this.request.get<AppSettings | null>('/capi/appSetting');
      this.settings = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
    } catch (e) {
      console.error('app settings not loaded', e instanceof Error ? e.message : e);
    }
  }
}
