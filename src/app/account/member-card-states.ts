import type { MemberCard, CardServiceEntry } from './loyalty.model';
import type { Id } from '../core/models/merchant';
import { isFlagSet } from './flags';
import { expiryInstant } from './loyalty-dates';

export { isFlagSet };

/** Window before the expiry in which the account page marks a card "due to expire". */
export const NUMBER_DAYS_BEFORE_EXPIRED_MEMBERCARD = 15;
const DAY_MS = 86_400 * 1000;

export const CARD_SERVICE_THUMBNAIL = '/assets/icon/blue_card.png';

function amount(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Uses so far of a "USING" card: `use_count` plus `initial_use_count`, a missing count being 0. */
export function usesMade(card: MemberCard): number {
  return (amount(card.use_count) ?? 0) + (amount(card.initial_use_count) ?? 0);
}

/** Uses left on a "USING" card; a card without a limit has none. */
export function usesLeft(card: MemberCard): number {
  return (amount(card.use_limit) ?? 0) - usesMade(card);
}

/** A "USING" card whose uses reached its limit, or a "MONEY" card with nothing left. */
export function checkCompletedCard(card: MemberCard): boolean {
  if (card.card_type === 'USING') {
    const limit = amount(card.use_limit);
    return limit !== null && usesMade(card) >= limit;
  }
  if (card.card_type === 'MONEY') {
    const balance = amount(card.account_balance);
    return balance !== null && balance <= 0;
  }
  return false;
}

/** The expiry lies strictly before `now`; a card without (a readable) expiry never expires. */
export function checkExpiredCard(card: MemberCard, now: number): boolean {
  const end = expiryInstant(card.expiry_date);
  return end !== null && end < now;
}

/** `now` lies within the last 15 days before the expiry, both ends included. */
export function checkNearlyExpiredCard(card: MemberCard, now: number): boolean {
  const end = expiryInstant(card.expiry_date);
  return end !== null && end - NUMBER_DAYS_BEFORE_EXPIRED_MEMBERCARD * DAY_MS <= now && end >= now;
}

/**
 * Writes `is_completed`, `is_expired` and `is_nearly_expired` into each card and reorders the list in
 * place: active cards first, then inactive ones, each group in the server's order. Works on the records
 * the service holds, so later readers of the list see the same flags and order.
 */
export function markCardStates(cards: MemberCard[], now: number): MemberCard[] {
  for (const card of cards) {
    card.is_completed = checkCompletedCard(card);
    card.is_expired = !card.is_completed && checkExpiredCard(card, now);
    card.is_nearly_expired = !card.is_completed && checkNearlyExpiredCard(card, now);
  }
  const inactive = (card: MemberCard) =>
    isFlagSet(card.is_locked) || isFlagSet(card.is_revoked) || !!card.is_completed || !!card.is_expired;
  const ordered = [...cards.filter((card) => !inactive(card)), ...cards.filter(inactive)];
  cards.splice(0, cards.length, ...ordered);
  return cards;
}

export interface CardStateTag {
  /** Translation key of the text. */
  key: string;
  cssClass: 'tag-red' | 'tag-primary' | 'tag-green' | 'tag-gray';
}

/** The texts of a card's state tag, in order, from its flags as `markCardStates` left them. */
export function cardStateTags(card: MemberCard): CardStateTag[] {
  const revoked = isFlagSet(card.is_revoked);
  const locked = isFlagSet(card.is_locked);
  const tags: CardStateTag[] = [];
  if (revoked) tags.push({ key: 'account.revokedCard', cssClass: 'tag-red' });
  if (locked && !revoked) tags.push({ key: 'account.blockedCard', cssClass: 'tag-primary' });
  if (!locked && !revoked && !card.is_completed && !card.is_expired)
    tags.push({ key: 'account.usedCard', cssClass: 'tag-green' });
  if (card.is_completed) tags.push({ key: 'account.completed', cssClass: 'tag-gray' });
  if (card.is_expired) tags.push({ key: 'account.expired', cssClass: 'tag-gray' });
  return tags;
}

/** Whether the card can have uses worth asking the server for. */
export function hasUseHistory(card: MemberCard): boolean {
  const useCount = amount(card.use_count);
  const balance = amount(card.account_balance);
  const initial = amount(card.card_default_account_balance);
  return (useCount !== null && useCount !== 0) || (balance !== null && initial !== null && balance < initial);
}

/** A "USING" card that is valid after `now`, not deleted, locked or revoked, with uses left. */
export function isUsableForBooking(card: MemberCard, now: number): boolean {
  if (card.card_type !== 'USING') return false;
  const end = expiryInstant(card.expiry_date);
  if (end !== null && end <= now) return false;
  if (isFlagSet(card.is_deleted) || isFlagSet(card.is_locked) || isFlagSet(card.is_revoked)) return false;
  const limit = amount(card.use_limit);
  return limit !== null && usesMade(card) < limit;
}

function compareIds(a: Id, b: Id): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/**
 * The usable cards folded into one entry per service, in ascending service id. The entry takes the name of
 * the first card of its service in list order and the uses left of all of them.
 */
export function buildCardServiceEntries(
  cards: readonly MemberCard[],
  now: number,
  groupName: string,
): CardServiceEntry[] {
  const entries = new Map<string, CardServiceEntry>();
  for (const card of cards) {
    const serviceId = card.card_service_id;
    if (serviceId === null || serviceId === undefined || serviceId === '') continue;
    if (!isUsableForBooking(card, now)) continue;
    const key = String(serviceId);
    const entry = entries.get(key);
    if (entry) {
      entry.use_remain += usesLeft(card);
    } else {
      entries.set(key, {
        id: serviceId,
        name: card.card_name,
        group_id: 0,
        group_name: groupName,
        use_remain: usesLeft(card),
        thumbnail_url: CARD_SERVICE_THUMBNAIL,
      });
    }
  }
  return [...entries.values()].sort((a, b) => compareIds(a.id, b.id));
}
