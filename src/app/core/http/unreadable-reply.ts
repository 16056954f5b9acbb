import { EnvelopeError } from './envelope-error';

/**
 * A reply the app cannot read, whatever its envelope's status said. It fails like a refusal without a
 * message (the generic failure text), so a screen shows its failure note, never an empty state.
 */
export class UnreadableReply extends EnvelopeError {
  constructor(readonly kind: string) {
    super('Server Error!', undefined);
    this.name = 'UnreadableReply';
  }
}
