/** Where the community seeds sit and where the journeys put the browser. */
export const lagosPosition = { latitude: 6.5244, longitude: 3.3792 } as const;

const EARTH_RADIUS_KM = 6371;
const DEGREES = 180 / Math.PI;

/** A point `northKm` north and `eastKm` east of Lagos, on the same sphere the app measures on. */
export function fromLagos(northKm: number, eastKm = 0): { latitude: number; longitude: number } {
  const latitude = lagosPosition.latitude + (northKm / EARTH_RADIUS_KM) * DEGREES;
  const cos = Math.cos(lagosPosition.latitude / DEGREES);
  const longitude = lagosPosition.longitude + (eastKm / (EARTH_RADIUS_KM * cos)) * DEGREES;
  return { latitude, longitude };
}
