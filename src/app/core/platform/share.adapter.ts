import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/**
 * `shared`: the system sheet took it; `copied`: no sheet here, the link went to the clipboard (the
 * caller says so with a toast); `cancelled`: the customer closed the sheet; `failed`: nothing happened.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system share sheet, or copy-link where there is none. */
export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const SHARE = new InjectionToken<ShareAdapter>('ShareAdapter');

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

/** What goes to the clipboard: the link, else the text. */
export function clipboardText(content: ShareContent): string {
  return content.url || [content.title, content.text].filter(Boolean).join('\n');
}

@Injectable()
export class CapacitorShareAdapter implements ShareAdapter {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      if (Capacitor.isNativePlatform()) {
        // Loaded with the first share, so the plugin stays out of the first download.
        const { Share } = await import('@capacitor/share');
        await Share.share({ ...content, dialogTitle: content.title });
        return 'shared';
      }
      if (typeof navigator.share === 'function') {
        await navigator.share({ ...content });
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      console.warn('share sheet failed', error instanceof Error ? error.message : String(error));
    }
    return this.copy(content);
  }

  private async copy(content: ShareContent): Promise<ShareOutcome> {
    const text = clipboardText(content);
    if (!text || !navigator.clipboard) return 'failed';
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
