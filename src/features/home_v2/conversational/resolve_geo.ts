import { SignupLocationService } from '@/core/services/signup_location_service';
import { ListingGeoQuery } from '@/features/search/models/listing_geo_query';

export interface ResolvedGeo {
  readonly filter: ListingGeoQuery | undefined;
  readonly place: string | undefined;
}

/** The member's place name and last known position; never asks the device for a new fix. */
export async function resolveGeo(radiusKm: number | undefined): Promise<ResolvedGeo> {
  const { LocationService } = await import('@/core/services/location_service');
  const [place, position] = await Promise.all([
    SignupLocationService.resolveForAuth(),
    LocationService.instance.getCachedPositionOnly(),
  ]);
  if (!position) {
    return { place, filter: place ? new ListingGeoQuery({ location: place, radiusKm: 50 }) : undefined };
  }
  return {
    place,
    filter: new ListingGeoQuery({
      lat: position.latitude,
      lng: position.longitude,
      radiusKm: radiusKm ?? 50,
      location: place,
    }),
  };
}

/** "Ikeja, Lagos" gives "Ikeja"; a part under two characters gives none. */
export function cityFrom(place: string | undefined): string | undefined {
  if (place === undefined) return undefined;
  const city = (place.split(',')[0] ?? '').trim();
  return city.length < 2 ? undefined : city;
}
