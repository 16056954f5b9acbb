/** The earth's mean radius in metres, as the native map SDKs' spherical geometry uses it. */
export const EARTH_RADIUS_M = 6371009;

export interface Coordinates {
  readonly lat: number;
  readonly lng: number;
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine), stable for points close together. */
export function sphericalDistance(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A coordinate pair of a record, or null when either part is missing or not a finite number. */
export function coordinatesOf(lat: unknown, lng: unknown): Coordinates | null {
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/** Rounds half up to one decimal on the decimal digits, so that 1.45 gives 1.5. */
const oneDecimal = (value: number): number => Number(`${Math.round(Number(`${value}e1`))}e-1`);

/**
 * A distance as the customer reads it: whole metres rounded up below 1000 m ("1 m" for 0.2 m), else
 * kilometres to one decimal without a trailing ".0" ("1 km", "1.5 km"). Not a number: the empty text.
 */
export function distanceText(meters: number | null | undefined): string {
  if (typeof meters !== 'number' || !Number.isFinite(meters)) return '';
  if (meters < 1000) return `${Math.ceil(meters)} m`;
  return `${oneDecimal(meters / 1000)} km`;
}
