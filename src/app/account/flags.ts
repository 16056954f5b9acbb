import type { Flag } from './loyalty.model';

/** 1, "1" and true count as set; 0, "0", false and a missing flag do not. */
export function isFlagSet(value: Flag | undefined): boolean {
  return value === 1 || value === true || (typeof value === 'string' && value.trim() === '1');
}
