const EARTH_RADIUS_KM = 6371;
const RADIANS_PER_DEGREE = 0.017453292519943295;

/** Great-circle distance in kilometres between two points given in degrees. */
export function haversineKm(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const dLat = (toLat - fromLat) * RADIANS_PER_DEGREE;
  const dLng = (toLng - fromLng) * RADIANS_PER_DEGREE;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(fromLat * RADIANS_PER_DEGREE) * Math.cos(toLat * RADIANS_PER_DEGREE) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** How far a member may be from a community and still join it. */
export const JOIN_RANGE_KM = 100;

/** Within reach at the distance as shown (one decimal), so "100.0 km" is still joinable. */
export function isWithinJoinRange(distanceKm: number): boolean {
  return Number(distanceKm.toFixed(1)) <= JOIN_RANGE_KM;
}
