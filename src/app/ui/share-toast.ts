import type { ShareOutcome } from '../core/platform/share.adapter';

/** The toast that tells the customer how a share went; none when the customer closed the sheet. */
export function shareToastKey(outcome: ShareOutcome): string | null {
  switch (outcome) {
    case 'shared':
      return 'thankForSharing';
    case 'copied':
      return 'share.linkCopied';
    case 'cancelled':
      return null;
    default:
      return 'share.failed';
  }
}

/** An address the share sheet can use outside the app: relative picture paths become absolute. */
export function absoluteUrl(url: string | null | undefined, base: string): string {
  if (!url) return '';
  try {
    return new URL(url, base).href;
  } catch {
    return '';
  }
}
