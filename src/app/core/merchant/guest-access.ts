import type { Id } from '../models/merchant';

export interface GuestState {
  signedIn: boolean;
  guestsAllowed: boolean;
  /** The loaded merchant record's id; absent while no record (or only the offline skeleton) is held. */
  merchantId: Id | null | undefined;
  clientKey: string;
}

/**
 * The parameters that let the server serve public content to a visitor: the app's client key and the
 * merchant id. Only for a visitor, only where guests may browse, and only once the merchant is known.
 */
export function guestParameters(state: GuestState): { privateKey: string; merchant_id: string } | null {
  if (state.signedIn || !state.guestsAllowed) return null;
  if (state.merchantId === null || state.merchantId === undefined || state.merchantId === '') return null;
  return { privateKey: state.clientKey, merchant_id: String(state.merchantId) };
}
