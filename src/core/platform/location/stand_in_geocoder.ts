import type { Placemark } from './port';
import type { ReverseGeocoder } from './web';

/** The stand-in backend's reverse-geocoding route; the real product has no such endpoint. */
export const standInReversePath = '/v1/geo/reverse';

/** Sends one GET and answers its decoded body; the app passes its API client here. */
export type JsonGet = (path: string, query: Readonly<Record<string, string>>) => Promise<unknown>;

/**
 * A geocoder for the browser build that asks the stand-in backend. Kept apart from the web
 * port so the port never depends on the API client.
 */
export function standInReverseGeocoder(get: JsonGet): ReverseGeocoder {
  return async (latitude, longitude) =>
    placemarksFrom(await get(standInReversePath, { lat: String(latitude), lng: String(longitude) }));
}

export function placemarksFrom(body: unknown): Placemark[] {
  const results = isRecord(body) ? body.results : undefined;
  if (!Array.isArray(results)) return [];
  return results.filter(isRecord).map((item) => ({
    locality: text(item.locality),
    administrativeArea: text(item.administrativeArea),
    country: text(item.country),
  }));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
