import type { JsonMap } from '@/core/utils/json';

/** A list page found by widening the radius step by step. */
export interface CascadingLiquidityResult {
  readonly payload: JsonMap;
  /** The radius used when the filter had coordinates or a place name. */
  readonly radiusKm: number | undefined;
  /** The filter had coordinates and the page was still empty at the widest step. */
  readonly exhausted: boolean;
}
