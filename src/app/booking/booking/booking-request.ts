/** Checking and sending a booking: the submit checks, the request body, and what a success leaves behind. */
import type { CachedUser, CustomerProfile } from '../../core/models/account';
import type { GuestBookingEntry } from '../booking.model';
import type { Id, MerchantLocation } from '../../core/models/merchant';
import type { BookingReminder } from '../../core/models/notifications';
import { instantOf, wholeId } from './booking-days';
import { isNoneId, looseEquals } from './booking-entries';
import type { ActivityMode, BookingDraft, BookingRequest, UtcOffsetMinutes } from './booking.types';

/** Translation keys of the submit toasts. */
export type SubmitToastKey =
  'No network' | 'Please select time frame' | 'booking.dayFull' | 'Please select service' | 'Mobile required';

export type BookingSource = BookingRequest['booking_source'];

export interface SubmitState {
  hasNetwork: boolean;
  time: string;
  bookingProducts: readonly { id: Id }[] | null | undefined;
  /** The edition's `mustSelectServiceWhenBooking`. */
  mustSelectService: boolean | undefined;
  /** Guest mode: the contact typed on the page is the one that books. */
  guest: boolean;
  guestMobile?: string | null;
  /** Every slot of the chosen day is taken: no time is missing by oversight. */
  dayFull?: boolean;
}

/** The mobile as sent: its digits only, whatever grouping the field shows. */
export function mobileDigits(mobile: string | number | null | undefined): string {
  return String(mobile ?? '').replace(/\D/g, '');
}

/** Whether the chosen entries miss a service: none at all, a first entry without id, or the placeholder alone. */
export function missesService(chosen: readonly { id: Id }[] | null | undefined): boolean {
  if (!chosen || chosen.length === 0) return true;
  const first = chosen[0].id;
  if (first === '' || first === 0 || first === null || first === undefined) return true;
  return chosen.length === 1 && isNoneId(first);
}

/** The first failing check in the order the customer meets them, as its toast key; null when all pass. */
export function submitRefusal(state: SubmitState): SubmitToastKey | null {
  if (!state.hasNetwork) return 'No network';
  if (!state.time) return state.dayFull ? 'booking.dayFull' : 'Please select time frame';
  if (state.mustSelectService && missesService(state.bookingProducts)) return 'Please select service';
  if (state.guest && mobileDigits(state.guestMobile) === '') return 'Mobile required';
  return null;
}

/** Android devices say so; iOS and the desktop web page are both sent as "IOS". */
export function bookingSource(isAndroid: boolean): BookingSource {
  return isAndroid ? 'ANDROID' : 'IOS';
}

export type BookingContact = { guest: false; profile: CustomerProfile } | { guest: true; user: CachedUser };

export interface BookingRequestInput {
  draft: Pick<
    BookingDraft,
    | 'merchant_id'
    | 'location_id'
    | 'time'
    | 'operator'
    | 'note'
    | 'number_of_guests'
    | 'referral_mobile'
    | 'referral_name'
    | 'table_id'
  >;
  /** The chosen entries, placeholder included. */
  bookingProducts: readonly { id: Id }[];
  contact: BookingContact;
  locations: readonly MerchantLocation[];
  source: BookingSource;
  mode: ActivityMode;
}

export function locationOf(
  locations: readonly MerchantLocation[],
  locationId: Id,
): MerchantLocation | undefined {
  return locations.find((location) => looseEquals(location.id, locationId));
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The body of a create or a change. Services and member cards both send their `id` (a card's is the
 * service it pays for), once per chosen entry, in the order chosen. A new booking is always for one guest;
 * a change keeps the guests of the booking it changes. Fields without a value are left out.
 */
export function buildBookingRequest(input: BookingRequestInput): BookingRequest {
  const { draft, contact } = input;
  const location = locationOf(input.locations, draft.location_id);
  const operatorId = wholeId(draft.operator.id);
  const person = contact.guest
    ? {
        gender: contact.user.gender,
        mobile: mobileDigits(contact.user.mobile),
        customer_id: '',
        customer_name: contact.user.full_name,
        email: undefined,
      }
    : {
        gender: contact.profile.gender,
        mobile: contact.profile.mobile,
        customer_id: contact.profile.customer_id ?? '',
        customer_name: contact.profile.full_name,
        email: contact.profile.email,
      };

  const request: BookingRequest = {
    merchant_id: draft.merchant_id,
    location_id: draft.location_id,
    booked_at: draft.time,
    product_id: input.bookingProducts
      .filter((entry) => !isNoneId(entry.id))
      .map((entry) => wholeId(entry.id))
      .filter((id) => !Number.isNaN(id)),
    operator_id: isNoneId(draft.operator.id) || Number.isNaN(operatorId) ? [] : [operatorId],
    gender: person.gender,
    mobile: person.mobile,
    customer_id: person.customer_id,
    customer_name: person.customer_name,
    city_code: location?.city_code,
    city_name: location?.city_name,
    district_code: location?.district_code,
    district_name: location?.district_name,
    country_code: location?.country_code,
    email: person.email,
    number_of_guests: input.mode === 'create' || isEmpty(draft.number_of_guests) ? 1 : draft.number_of_guests,
    note: draft.note,
    booking_source: input.source,
    referral_mobile: draft.referral_mobile,
    referral_name: draft.referral_name,
    table_id: isEmpty(draft.table_id) ? '' : draft.table_id,
  };
  return withoutMissing(request);
}

function withoutMissing<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/** The branch's street address, then its district and city when it has them, for the success alert. */
export function bookingAddressText(location: MerchantLocation | undefined): string {
  if (!location) return '';
  return [location.address ?? '', location.district_name, location.city_name]
    .filter((part, index) => index === 0 || !isEmpty(part))
    .join(', ');
}

/** The reminder of a created booking: the server's id, or else the booked moment in milliseconds. */
export function bookingReminderOf(
  replyData: unknown,
  bookedAt: string,
  offset: UtcOffsetMinutes,
): BookingReminder {
  const id = (replyData as { id?: Id } | null | undefined)?.id;
  return {
    id: isEmpty(id) ? instantOf(bookedAt, offset) : id,
    booked_at: bookedAt,
    status: 'BOOKED',
  };
}

/** What a guest's device keeps of a booking it made. */
export function guestBookingCopy(request: BookingRequest): GuestBookingEntry {
  return {
    booked_at: request.booked_at,
    location_id: request.location_id,
    number_of_guests: isEmpty(request.number_of_guests) ? 1 : request.number_of_guests,
  };
}
