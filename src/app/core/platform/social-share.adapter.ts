import { InjectionToken } from '@angular/core';
import { madeOnFirstUse } from './load-once';

/**
 * Sharing to one social app. Each call resolves when the share was handed over and rejects when it
 * could not be (no app, no address, the customer cancelled the sheet); callers tell the customer either way.
 */
export interface SocialShareAdapter {
  /** Facebook's share page for `link`; `pasteHint` is offered as the post's text. */
  shareViaFacebook(link: string, pasteHint?: string): Promise<void>;
  /** Twitter's post page with `text` and `link`. */
  shareViaTwitter(text: string, link: string): Promise<void>;
  /** The picture as a file, through the system share sheet, where the customer picks Instagram. */
  shareViaInstagram(text: string, picture: string): Promise<void>;
}

export const SOCIAL_SHARE = new InjectionToken<SocialShareAdapter>('SocialShareAdapter');

/** The phone's and the web page's sharing, loaded with the first share: no page of the first screen shares. */
export function lazySocialShare(): SocialShareAdapter {
  const adapter = madeOnFirstUse(() =>
    import('./social-share.adapter.capacitor').then((m) => m.CapacitorSocialShareAdapter),
  );
  return {
    shareViaFacebook: async (link, pasteHint) => (await adapter()).shareViaFacebook(link, pasteHint),
    shareViaTwitter: async (text, link) => (await adapter()).shareViaTwitter(text, link),
    shareViaInstagram: async (text, picture) => (await adapter()).shareViaInstagram(text, picture),
  };
}
