/*
 * Sends the server this build's platform and version and reads back a status. A status of 0 opens
 * a confirm dialog whose callback opens the store page configured for the same platform. Any other
 * answer passes silently, and a failed request is only logged, so checkVersion does not reject
 * when the server cannot be reached.
 */
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import { RequestService } from '../http/request.service';
import { OUTSIDE_BROWSER } from '../platform/outside-browser.adapter';
import { PLATFORM_ADAPTER, isAndroidPlatform } from '../platform/platform.adapter';
import { GlobalService } from '../state/global.service';

/** Asks the server whether this build is still supported and offers the store page when not. */
@Injectable({ providedIn: 'root' })
export class VersionChecker {
  private readonly request = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly config = inject(APP_CONFIG);
  private readonly platform = inject(PLATFORM_ADAPTER);

  readonly buildProductVersion = this.config.buildProductVersion ?? '';
  /**
   * Field initializers run in order, so this must stay below the platform field that getPlatform
   * reads.
   */
  readonly platform_name = this.getPlatform();

  getPlatform(): 'android' | 'ios' {
    // Whatever is not recognised as Android counts as ios, for the request and for the store link
    // alike.
    return isAndroidPlatform(this.platform.platforms()) ? 'android' : 'ios';
  }

  async checkVersion(): Promise<void> {
    try {
      const record = await this.request.get<{ status?: unknown; message?: string } | null>(
        '/capi/check-version',
        {
          platform: this.platform_name,
          productBuildVersion: this.buildProductVersion,
        },
      );
      // The status may arrive as a number or a string; a null record or a missing status shows
      // nothing.
      if (record && (record.status === 0 || record.status === '0')) {
        const storeUrl =
          this.platform_name === 'android' ? this.config.androidAppChPlayUrl : this.config.iosAppItuneUrl;
        this.global.showConfirm('Thông báo cập nhật', record.message ?? '', undefined, () => {
          // Without a configured store address the dialog still shows, but its callback does
          // nothing.
          if (storeUrl) void this.browser.open(storeUrl);
        });
      }
    } catch (e) {
      console.error('version check failed', e instanceof Error ? e.message : e);
    }
  }
}
