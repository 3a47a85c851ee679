import { isMap, type JsonMap } from '@/core/utils/json';
import { ListingGeoQuery } from '../models/listing_geo_query';
import type { CascadingLiquidityResult } from './cascading_liquidity_result';

const RADIUS_STEPS = [5, 50, 500] as const;
const WIDEST_STEP = RADIUS_STEPS.length;

/** True unless the reply's "items" is a list with at least one entry. */
export function isEmptyPayload(payload: JsonMap): boolean {
  const items = payload.items;
  return !Array.isArray(items) || items.length === 0;
}

function geoAtStep(geo: ListingGeoQuery | undefined, step: number): ListingGeoQuery {
  if (!geo) return new ListingGeoQuery({});
  if (!geo.hasCoordinates) return geo;
  const index = Math.min(Math.max(step - 1, 0), WIDEST_STEP - 1);
  return geo.withRadius(RADIUS_STEPS[index] ?? 500);
}

/**
 * With coordinates an empty page widens 5 → 50 → 500 km, one request after another; a failing step
 * fails the whole call. A place name alone, or no filter, is one request.
 */
export async function widenUntilFound(
  geo: ListingGeoQuery | undefined,
  load: (filter: ListingGeoQuery | undefined) => Promise<JsonMap>,
  radiusStep = 1,
): Promise<CascadingLiquidityResult> {
  for (let step = radiusStep; ; step++) {
    const filter = geoAtStep(geo, step);
    const payload = await load(filter.isActive ? filter : geo);
    const empty = isEmptyPayload(payload);
    const widen = geo?.hasCoordinates === true && empty;
    if (widen && step < WIDEST_STEP) continue;
    return {
      payload: isMap(payload) ? payload : {},
      radiusKm: filter.isActive ? filter.radiusKm : undefined,
      exhausted: widen,
    };
  }
}
