/**
 * A settlement far from every seeded listing: nothing lies within 500 km of it, so browsing
 * around it ends in the invitation to post the first listing.
 */
export const remotePlace = {
  latitude: -37.0674,
  longitude: -12.311,
  locality: 'Edinburgh of the Seven Seas',
  administrativeArea: 'Tristan da Cunha',
  country: 'Saint Helena',
} as const;

/** A list asked from the remote island (about half a degree around it) holds nothing. */
export function askedFromRemotePlace(query: Readonly<Record<string, string | undefined>>): boolean {
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  if (query.lat === undefined || query.lng === undefined) return false;
  return Math.abs(lat - remotePlace.latitude) < 0.5 && Math.abs(lng - remotePlace.longitude) < 0.5;
}
