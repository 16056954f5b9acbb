import dayjs from 'dayjs';
import type { Voucher } from './loyalty.model';
import { expiryInstant } from './loyalty-dates';

/** Any true or non-zero value means used; 0, "0", "false", empty and missing do not. */
export function isVoucherUsed(voucher: Voucher): boolean {
  const value = voucher.is_used;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return typeof value === 'number' ? value !== 0 && !Number.isNaN(value) : value === true;
}

/** The end of validity lies strictly before `now`; no (readable) end date never expires. */
export function checkIfVoucherExpire(voucher: Voucher | null | undefined, now: number): boolean {
  if (!voucher) return false;
  const end = expiryInstant(voucher.voucher_end_date);
  return end !== null && end < now;
}

/** Not used, and its end of validity is not before `now`. */
export function isVoucherAvailable(voucher: Voucher, now: number): boolean {
  return !isVoucherUsed(voucher) && !checkIfVoucherExpire(voucher, now);
}

export function availableVouchers(vouchers: readonly Voucher[], now: number): Voucher[] {
  return vouchers.filter((voucher) => isVoucherAvailable(voucher, now));
}

export interface VoucherGroups {
  voucherWillExpireIn3DaysList: Voucher[];
  voucherAvailableList: Voucher[];
  voucherExpiredOrUsedList: Voucher[];
}

/**
 * Sorts the list in place by end of validity, earliest first (stable; vouchers without a readable end date
 * last), then puts each voucher in the first group that fits: used; ending after now and before the same
 * local time three days on; ended; anything else is ready to use.
 */
export function groupVouchers(vouchers: Voucher[], now: number): VoucherGroups {
  const limit = dayjs(now).add(3, 'day').valueOf();
  const endOf = (voucher: Voucher) => expiryInstant(voucher.voucher_end_date) ?? Number.POSITIVE_INFINITY;
  vouchers.sort((a, b) => {
    const x = endOf(a);
    const y = endOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
  const groups: VoucherGroups = {
    voucherWillExpireIn3DaysList: [],
    voucherAvailableList: [],
    voucherExpiredOrUsedList: [],
  };
  for (const voucher of vouchers) {
    const end = expiryInstant(voucher.voucher_end_date);
    if (isVoucherUsed(voucher)) groups.voucherExpiredOrUsedList.push(voucher);
    else if (end !== null && end > now && end < limit) groups.voucherWillExpireIn3DaysList.push(voucher);
    else if (end !== null && end < now) groups.voucherExpiredOrUsedList.push(voucher);
    else groups.voucherAvailableList.push(voucher);
  }
  return groups;
}

export type VoucherStatus = 'available' | 'used' | 'expired';

/** A voucher's own state at `now` (used wins over expired), whatever group it was put in. */
export function voucherStatus(voucher: Voucher, now: number): VoucherStatus {
  if (isVoucherUsed(voucher)) return 'used';
  return checkIfVoucherExpire(voucher, now) ? 'expired' : 'available';
}

/** Label key and style class of a voucher's status line or banner. */
export const VOUCHER_STATUS_TEXT: Readonly<Record<VoucherStatus, { key: string; cssClass: string }>> = {
  available: { key: 'vouchers.voucher_end_date', cssClass: '' },
  used: { key: 'vouchers.voucher_is_used', cssClass: 'voucher-is-used-text' },
  expired: { key: 'vouchers.voucher_is_expired', cssClass: 'voucher-expired-text' },
};
