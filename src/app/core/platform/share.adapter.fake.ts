/*
 * Records shared content in call order and answers with `outcome`, which a test can change
 * beforehand.
 */
import type { ShareAdapter, ShareContent, ShareOutcome } from './share.adapter';

export class FakeShareAdapter implements ShareAdapter {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
