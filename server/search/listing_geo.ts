type Query = Record<string, string | undefined>;
type View = Record<string, unknown>;

interface Point {
  readonly lat: number;
  readonly lng: number;
}

/** Centres of the places the seeds name; a listing sits a little way off its place's centre. */
const PLACES: Record<string, Point> = {
  ikeja: { lat: 6.6018, lng: 3.3515 },
  yaba: { lat: 6.5095, lng: 3.3711 },
  lekki: { lat: 6.4698, lng: 3.5852 },
  surulere: { lat: 6.5005, lng: 3.3581 },
  lagos: { lat: 6.5244, lng: 3.3792 },
  osu: { lat: 5.556, lng: -0.1821 },
  labone: { lat: 5.5646, lng: -0.1716 },
  'east legon': { lat: 5.6358, lng: -0.1614 },
  ashaiman: { lat: 5.6945, lng: -0.0326 },
  tema: { lat: 5.6698, lng: -0.0166 },
  accra: { lat: 5.6037, lng: -0.187 },
  kumasi: { lat: 6.6885, lng: -1.6244 },
  tamale: { lat: 9.4034, lng: -0.8424 },
  abuja: { lat: 9.0765, lng: 7.3986 },
  jos: { lat: 9.8965, lng: 8.8583 },
  enugu: { lat: 6.4584, lng: 7.5464 },
  nairobi: { lat: -1.2921, lng: 36.8219 },
  soweto: { lat: -26.2485, lng: 27.854 },
  johannesburg: { lat: -26.2041, lng: 28.0473 },
  'cape town': { lat: -33.9249, lng: 18.4241 },
  durban: { lat: -29.8587, lng: 31.0218 },
  lyon: { lat: 45.764, lng: 4.8357 },
  london: { lat: 51.5074, lng: -0.1278 },
  'new york': { lat: 40.7128, lng: -74.006 },
};
const DEFAULT_PLACE = 'lagos';
const EARTH_KM = 6371;

export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}

function finite(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * Where a listing stands: its own coordinates when it has them, else 12–30 km south-east of the
 * centre of the first place its location names (Lagos when it names none), so no seeded listing is
 * within 5 km of a place's centre. An online listing has no place.
 */
export function positionOf(view: View): Point | undefined {
  const lat = finite(view.latitude ?? view.lat);
  const lng = finite(view.longitude ?? view.lng);
  if (lat !== undefined && lng !== undefined) return { lat, lng };
  const location = typeof view.location === 'string' ? view.location.toLowerCase() : '';
  if (location.includes('online')) return undefined;
  const name = Object.keys(PLACES).find((place) => location.includes(place)) ?? DEFAULT_PLACE;
  const centre = PLACES[name] as Point;
  const hash = hashOf(String(view.id ?? location));
  const km = 12 + (hash % 19);
  const bearing = ((90 + ((hash >>> 8) % 90)) * Math.PI) / 180;
  const dLat = ((km * Math.cos(bearing)) / EARTH_KM) * (180 / Math.PI);
  const dLng =
    ((km * Math.sin(bearing)) / (EARTH_KM * Math.cos((centre.lat * Math.PI) / 180))) * (180 / Math.PI);
  return { lat: centre.lat + dLat, lng: centre.lng + dLng };
}

/** Words of 3 letters or more in a typed area: "Lagos / Ikeja" → lagos, ikeja. */
function areaWords(location: string): string[] {
  return location
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length >= 3);
}

/**
 * The listings a geographic query keeps: with "lat" and "lng" those within "radiusKm" (50 when
 * missing), nearest first and each with its "distanceMeters"; with "location" alone those whose
 * place names one of its words. Without either, all of them as they came.
 */
export function withinReach(query: Query, views: readonly View[]): View[] {
  const lat = finite(query.lat);
  const lng = finite(query.lng);
  if (lat !== undefined && lng !== undefined) {
    const radiusKm = finite(query.radiusKm) ?? 50;
    return views
      .flatMap((view) => {
        const at = positionOf(view);
        if (!at) return [];
        const km = distanceKm(lat, lng, at.lat, at.lng);
        return km <= radiusKm ? [{ view, km }] : [];
      })
      .sort((a, b) => a.km - b.km)
      .map(({ view, km }) => ({ ...view, distanceMeters: Math.round(km * 1000) }));
  }
  const words = areaWords(query.location ?? '');
  if (words.length === 0) return [...views];
  return views.filter((view) => {
    const place = typeof view.location === 'string' ? view.location.toLowerCase() : '';
    return words.some((word) => place.includes(word));
  });
}
