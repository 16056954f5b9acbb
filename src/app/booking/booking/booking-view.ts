/**
 * What the booking page shows: which sections stand for an edition and its merchant record, the styles of
 * the few merchants whose page looks different, the regions of the branches and the texts built for display.
 */
import type { Id, MerchantLocation, MerchantSetting } from '../../core/models/merchant';
import { looseEquals } from './booking-entries';
import { dateControlOf } from './booking-days';
import type { ActivityMode, DaySectionValue, TimeFrameWorkingHours } from './booking.types';

/** How one merchant's page differs from the plain one. */
export interface MerchantVariant {
  /** Branches in a list box, in place of the region buttons. */
  branchList: boolean;
  /** The pool label and the seat buttons, for branches with seat tables. */
  seats: boolean;
  /** Square corners on buttons, boxes and picker rows; square outlined region buttons. */
  square: boolean;
}

const PLAIN: MerchantVariant = { branchList: false, seats: false, square: false };

/** By the whole subdomain text. */
export const MERCHANT_VARIANTS: Readonly<Record<string, MerchantVariant>> = {
  lumoria: { branchList: true, seats: false, square: true },
  kelvoria: { branchList: true, seats: true, square: false },
  oltramere: { branchList: false, seats: true, square: false },
};

export function merchantVariant(subdomain: string | null | undefined): MerchantVariant {
  const name = subdomain ?? '';
  return Object.hasOwn(MERCHANT_VARIANTS, name) ? MERCHANT_VARIANTS[name] : PLAIN;
}

/** Style classes that follow the merchant. */
export interface VariantStyles {
  regionSegment: 'lumoria-segment' | 'no-lumoria-segment';
  /** Branch buttons, slots, seat buttons, the note box and the submit button. */
  corners: '' | 'no-border-radius';
  /** The technician and service picker rows. */
  pickerRow: 'bordered-selected' | 'lumoria-borderd-selected';
  stripDay: 'bordered' | 'bordered-without-radius';
}

export function variantStyles(variant: MerchantVariant): VariantStyles {
  return variant.square
    ? {
        regionSegment: 'lumoria-segment',
        corners: 'no-border-radius',
        pickerRow: 'lumoria-borderd-selected',
        stripDay: 'bordered-without-radius',
      }
    : {
        regionSegment: 'no-lumoria-segment',
        corners: '',
        pickerRow: 'bordered-selected',
        stripDay: 'bordered',
      };
}

/** A merchant switch counts as on when it is set to something other than 0, "0" or false. */
export function isSwitchOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  return typeof value === 'boolean' || Number(value) !== 0 || Number.isNaN(Number(value));
}

export interface LayoutInput {
  subdomain: string;
  showStyleItemTab: boolean;
  seperateLocationsIntoRegion: boolean;
  useReferral: boolean;
  /** The merchant record's `setting`; missing until a record with one has arrived. */
  setting: MerchantSetting | null | undefined;
  guest: boolean;
  hasUpcoming: boolean;
  sectionOfDay: DaySectionValue;
  hasNetwork: boolean;
  workingHours: TimeFrameWorkingHours | null | undefined;
  shownSlots: number;
  /** The slots of the current choice are on their way. */
  slotsLoading: boolean;
  /** The merchant record's week says the branch is closed on the chosen day. */
  closedDay: boolean;
  /** The last slot request failed: the grid shows nothing because it could not be had. */
  slotsFailed: boolean;
  /** The day works and has slots, every one of them taken or inside the lead time. */
  dayFull: boolean;
  /** Technicians the chosen branch has. */
  technicians: number;
  totalDuration: number;
  usableCards: number;
  seatsAtBranch: number;
  mode: ActivityMode;
}

/** Whether each block of the page stands, in page order. */
export interface BookingLayout {
  title: boolean;
  headerSegment: boolean;
  guestForm: boolean;
  upcomingNotice: boolean;
  regionSegment: boolean;
  regionButtons: boolean;
  plainButtons: boolean;
  branchList: boolean;
  technician: boolean;
  dateStrip: boolean;
  dateField: boolean;
  partButtons: boolean;
  unservedNote: boolean;
  slotsLoading: boolean;
  slotsFailedNote: boolean;
  dayFullNote: boolean;
  noTechnicianNote: boolean;
  noNetworkNote: boolean;
  duration: boolean;
  serviceLabel: boolean;
  cardNotice: boolean;
  servicePicker: boolean;
  pool: boolean;
  seats: boolean;
  referral: boolean;
  updateNote: boolean;
}

export function bookingLayout(input: LayoutInput): BookingLayout {
  const variant = merchantVariant(input.subdomain);
  const setting = input.setting ?? null;
  const control = dateControlOf(setting);
  const showProducts = setting !== null && isSwitchOn(setting.showProductInfo);
  const closedDay = !!input.workingHours && !isSwitchOn(input.workingHours.is_working);
  const seats = variant.seats && input.seatsAtBranch > 0;
  const settled = input.hasNetwork && !input.slotsLoading;
  return {
    title: !input.showStyleItemTab,
    headerSegment: input.showStyleItemTab,
    guestForm: input.guest,
    upcomingNotice: input.hasUpcoming,
    regionSegment: input.seperateLocationsIntoRegion,
    regionButtons: input.seperateLocationsIntoRegion && !variant.branchList,
    plainButtons: !input.seperateLocationsIntoRegion,
    branchList: variant.branchList,
    technician: setting !== null && isSwitchOn(setting.showOperatorInfo),
    dateStrip: control === 'strip',
    dateField: control === 'field',
    partButtons: input.sectionOfDay !== 'allday',
    // Never while slots load: an empty grid then means "not yet", not "nothing free". A failed request
    // and a day without a free slot each have their own words.
    unservedNote:
      input.closedDay ||
      (settled && !input.slotsFailed && !input.dayFull && (closedDay || input.shownSlots === 0)),
    slotsLoading: input.hasNetwork && input.slotsLoading && !input.closedDay,
    slotsFailedNote: settled && !input.closedDay && input.slotsFailed,
    dayFullNote: settled && !input.closedDay && !input.slotsFailed && !closedDay && input.dayFull,
    noTechnicianNote: setting !== null && isSwitchOn(setting.showOperatorInfo) && input.technicians === 0,
    noNetworkNote: !input.hasNetwork,
    duration: showProducts && input.totalDuration > 0,
    serviceLabel: showProducts,
    cardNotice: input.usableCards > 0,
    servicePicker: showProducts,
    pool: seats,
    seats,
    referral: input.useReferral,
    updateNote: input.mode === 'update',
  };
}

/** Branch buttons stand two to a row on screens wider than 500 px, else one. */
export function branchButtonsPerRow(width: number): 1 | 2 {
  return width > 500 ? 2 : 1;
}

export type RegionCode = 0 | 1 | 2 | 3;

/** The region segment's buttons, in their order, with their fixed labels. */
export const REGION_BUTTONS: readonly { value: RegionCode; name: string }[] = [
  { value: 1, name: 'Hà Nội' },
  { value: 3, name: 'Đà Nẵng' },
  { value: 2, name: 'TP. HCM' },
  { value: 0, name: 'Khác' },
];

/** Region 1, 2 or 3 by the branch's city code (as a number, so "2" counts as 2); 0 for any other. */
export function regionOf(location: Pick<MerchantLocation, 'city_code'>): RegionCode {
  const code = Number(location.city_code);
  return code === 1 || code === 2 || code === 3 ? code : 0;
}

export function locationsOfRegion<T extends Pick<MerchantLocation, 'city_code'>>(
  locations: readonly T[],
  region: RegionCode,
): T[] {
  return locations.filter((location) => regionOf(location) === region);
}

/** The region buttons that have branches, in segment order. */
export function regionsWithLocations(
  locations: readonly Pick<MerchantLocation, 'city_code'>[],
): { value: RegionCode; name: string }[] {
  return REGION_BUTTONS.filter((region) => locations.some((location) => regionOf(location) === region.value));
}

/** The region of the branch with that id; none when no branch has it. */
export function regionOfLocation(locations: readonly MerchantLocation[], locationId: Id): RegionCode | null {
  const location = locations.find((entry) => looseEquals(entry.id, locationId));
  return location ? regionOf(location) : null;
}

/** A branch list row's address: street, district and city, the empty ones left out, joined by " - ". */
export function branchListAddress(location: MerchantLocation): string {
  return [location.address, location.district_name, location.city_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' - ');
}

/** The service field: the entry at position 0 by its name, every later one numbered from 1. */
export function serviceFieldLines(entries: readonly { name: string }[]): string[] {
  return entries.map((entry, index) => (index === 0 ? entry.name : `${index}. ${entry.name}`));
}

/**
 * The chosen entries to send, each id once: a member card pays for the very service whose id it carries,
 * so a card and that service chosen together book the service once. The first of them in the list stays.
 */
export function distinctEntries<T extends { id: Id }>(entries: readonly T[]): T[] {
  return entries.filter(
    (entry, index) => !entries.slice(0, index).some((earlier) => looseEquals(earlier.id, entry.id)),
  );
}

/** The text of the alert after a change of a booking, in Vietnamese whatever the app's language. */
export function updateSuccessText(bookedAt: string, address: string): string {
  return (
    `Thời gian phục vụ của quý khách: ${bookedAt}.\n\nĐịa chỉ: ${address}.` +
    '\n\nCảm ơn quý khách đã sử dụng dịch vụ của chúng tôi!'
  );
}

export const UPDATE_SUCCESS_TITLE = 'Đặt lịch thành công';
