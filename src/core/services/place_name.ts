import type { Placemark } from '@/core/platform/location/port';
import { platform } from '@/core/platform/platform';

export const CURRENT_LOCATION = 'Current Location';

/** Locality and administrative area of the first place, the empty parts left out. */
export function placeText(place: Placemark): string {
  const parts = [place.locality, place.administrativeArea].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length > 0 ? parts.join(', ') : CURRENT_LOCATION;
}

/** The name of the place at a position: none when no place is known, a plain word when the lookup fails. */
export async function placeNameAt(latitude: number, longitude: number): Promise<string | undefined> {
  try {
    const places = await platform().location.placemarkFromCoordinates(latitude, longitude);
    const [first] = places;
    return first ? placeText(first) : undefined;
  } catch {
    return CURRENT_LOCATION;
  }
}
