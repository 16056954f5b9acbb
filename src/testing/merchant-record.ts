import type { MerchantInfo } from '../app/core/models/merchant';

/** A merchant record with nothing but its id: what the guest parameters read. */
export function bareMerchantRecord(id = 27): MerchantInfo {
  return { id, location: [], workingHours: {}, operator: [], product: [], setting: {} };
}
