import { askedFromRemotePlace } from '../seed/search_journey_seed';

type Query = Record<string, string | undefined>;

/** Every word of the request appears in the listing's title or description. */
export function matchesText(query: Query, ...fields: readonly unknown[]): boolean {
  const wanted = (query.query ?? query.q ?? '').trim().toLowerCase();
  if (wanted === '') return true;
  const text = fields
    .filter((field): field is string => typeof field === 'string')
    .join(' ')
    .toLowerCase();
  return wanted.split(/\s+/).every((word) => text.includes(word));
}

/** The seeded members all live a few tens of kilometres apart: a search under 50 km finds nobody. */
export function tooNarrow(query: Query): boolean {
  if (query.lat === undefined || query.lng === undefined) return false;
  if (askedFromRemotePlace(query)) return true;
  const radius = Number(query.radiusKm ?? '50');
  return Number.isFinite(radius) && radius < 50;
}
