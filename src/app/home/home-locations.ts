/** The fields the home page adds to each branch of the merchant record (in place, so they travel with it). */
import type { LocationOpeningHours, MerchantInfo, MerchantLocation } from '../core/models/merchant';
import { type MerchantClock, openingState } from './opening-state';

/** A branch as the home page decorated it. */
export interface HomeLocation extends MerchantLocation {
  url?: string;
  workingHours?: LocationOpeningHours;
  openFromTo?: string;
  is_closed?: boolean;
  apple_map_url?: string;
}

/**
 * Blank text counts as missing, so a value of only spaces is replaced by the fallback in
 * decorateLocations.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const mapPicture = (id: unknown): string => `assets/imgs/maps/${String(id)}.png`;

/**
 * Each coordinate is encoded on its own, which leaves the comma between them literal; a missing
 * one becomes an empty string.
 */
export const googleMapsPlace = (lat: unknown, long: unknown): string =>
  `https://www.google.com/maps/place/${encodeURIComponent(String(lat ?? ''))},${encodeURIComponent(String(long ?? ''))}`;

/**
 * Here the pair is encoded as one value, so its comma becomes %2C.
 */
export const appleMapsLink = (lat: unknown, long: unknown): string =>
  `https://maps.apple.com/?ll=${encodeURIComponent(`${String(lat ?? '')},${String(long ?? '')}`)}`;

/**
 * Changes the record's own branch objects and returns its own array, so other holders of the
 * record see the added fields. A location that isn't an array gives a new empty list.
 */
export function decorateLocations(record: MerchantInfo, clock: MerchantClock, ios: boolean): HomeLocation[] {
  const list = Array.isArray(record.location) ? (record.location as HomeLocation[]) : [];
  const hours = record.workingHours && typeof record.workingHours === 'object' ? record.workingHours : {};
  for (const location of list) {
    location.url = mapPicture(location.id);
    if (!filled(location.image_url)) location.image_url = location.url;
    // Hours are looked up by the id as text; a branch without an entry gets an empty week, so
    // openingState still receives an object.
    location.workingHours = hours[String(location.id)] ?? {};
    const state = openingState(location.workingHours, clock);
    location.openFromTo = state.openFromTo;
    location.is_closed = state.is_closed;
    if (!filled(location.google_map_url))
      location.google_map_url = googleMapsPlace(location.lat, location.long);
    if (ios) location.apple_map_url = appleMapsLink(location.lat, location.long);
  }
  return list;
}
