/**
 * The practice sign-in's range rule: the distance from the internship's clock point to the phone's
 * fix on a sphere of the map datum's equatorial radius, rounded to whole metres (halves away from
 * zero), and in range up to 500 m. Both points are plain degrees of the map service's datum, as the
 * server and the location layer give them. The devserver judges a clock record by the same rule.
 */

/** The allowed range of a clock record, in metres. */
export const SIGN_RANGE_METRES = 500;

const EARTH_RADIUS_METRES = 6378137;

export interface SignPoint {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

function rad(degrees: number): number {
  return (degrees * 3.141592653589793) / 180;
}

/** Half away from zero, as the rule asks (`Math.round` takes -0.5 up to 0). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The rule's distance from point 1 to point 2 in whole metres. */
export function signDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = rad(lat1);
  const phi2 = rad(lat2);
  const dPhi = phi1 - phi2;
  const dLambda = rad(lon1) - rad(lon2);
  const h = Math.pow(Math.sin(dPhi / 2), 2) + Math.cos(phi1) * Math.cos(phi2) * Math.pow(Math.sin(dLambda / 2), 2);
  return roundHalfAway(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_METRES);
}

function hasPosition(point: SignPoint | null | undefined): point is { latitude: number; longitude: number } {
  return !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/**
 * Whether the fix lies within the allowed range of the clock point. A missing coordinate on either
 * side is out of range (never read as the point 0, 0).
 */
export function isInSignRange(clockPoint: SignPoint | null | undefined, fix: SignPoint | null | undefined): boolean {
  if (!hasPosition(clockPoint) || !hasPosition(fix)) return false;
  const distance = signDistance(clockPoint.latitude, clockPoint.longitude, fix.latitude, fix.longitude);
  return Number.isFinite(distance) && distance <= SIGN_RANGE_METRES;
}
