import type { SocialShareAdapter } from './social-share.adapter';

export interface SocialShareCall {
  readonly target: 'facebook' | 'twitter' | 'instagram';
  readonly text?: string;
  readonly link?: string;
  readonly picture?: string;
}

/** Records each share; with `fail` set every share rejects, as when the app is missing or the sheet is closed. */
export class FakeSocialShare implements SocialShareAdapter {
  readonly shared: SocialShareCall[] = [];
  fail = false;

  shareViaFacebook(link: string, pasteHint?: string): Promise<void> {
    return this.record({ target: 'facebook', link, ...(pasteHint ? { text: pasteHint } : {}) });
  }

  shareViaTwitter(text: string, link: string): Promise<void> {
    return this.record({ target: 'twitter', text, link });
  }

  shareViaInstagram(text: string, picture: string): Promise<void> {
    return this.record({ target: 'instagram', text, picture });
  }

  private record(call: SocialShareCall): Promise<void> {
    if (this.fail) return Promise.reject(new Error('not installed'));
    this.shared.push(call);
    return Promise.resolve();
  }
}
