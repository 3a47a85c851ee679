import { AdPlacementKeys } from '@/core/constants/ad_placement_keys';
import { isMap, type JsonMap, lenientNumber, toStr } from '@/core/utils/json';
import { type AdPricing, wholeNumber } from '../../services/boost_pricing';

export type BoostReference = 'trade' | 'gift' | 'campaign';

export interface OfferedPlacement {
  readonly key: string;
  readonly label: string;
}

/** Everything a freshly opened boost sheet starts from. */
export interface BoostSheetSetup {
  readonly boostTypeId: string;
  readonly config: JsonMap;
  readonly minDays: number;
  readonly maxDays: number;
  readonly placements: readonly OfferedPlacement[];
  readonly adPricing: AdPricing;
  readonly dateKeys: readonly string[];
  readonly initialDates: readonly string[];
  readonly initialPlacements: readonly string[];
}

export type BoostOpening =
  | { readonly kind: 'unavailable'; readonly message: string }
  | { readonly kind: 'sheet'; readonly setup: BoostSheetSetup };

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);
const textOf = (value: unknown): string => toStr(value) ?? '';

export function pickBoostTypeForReference(
  boostTypes: readonly JsonMap[],
  referenceType: string,
): JsonMap | undefined {
  const reference = referenceType.toLowerCase();
  const wanted =
    reference === 'campaign' || reference === 'donation' ? ['campaign', 'donation'] : [reference];
  const matching = boostTypes.find((type) => {
    const slug = textOf(type.slug).toLowerCase();
    return wanted.some((word) => slug.includes(word));
  });
  return matching ?? boostTypes[0];
}

/** The placements a config allows, in the server's order; one without a key cannot be bought. */
export function placementsForConfig(config: JsonMap, placements: readonly JsonMap[]): OfferedPlacement[] {
  const allowed = Array.isArray(config.placementKeys) ? config.placementKeys.map(textOf) : [];
  return placements
    .map((placement) => ({ placement, key: textOf(placement.key) }))
    .filter(({ key }) => key.trim() !== '' && (allowed.length === 0 || allowed.includes(key)))
    .map(({ placement, key }) => ({
      key,
      label: AdPlacementKeys.screenLabel(key) ?? (textOf(placement.title) || key),
    }));
}

export function adPricingFromConfig(configuration: JsonMap): AdPricing {
  const pricing = configuration.adPricing;
  if (!isMap(pricing)) {
    return { tradeQavPerDay: 2.5, giftQavPerDay: 2, donationQavPerDay: 2, normalQavPerDay: 3 };
  }
  // A present map is read as it stands: a rate it leaves out costs nothing.
  return {
    tradeQavPerDay: lenientNumber(pricing.tradeQavPerDay),
    giftQavPerDay: lenientNumber(pricing.giftQavPerDay),
    donationQavPerDay: lenientNumber(pricing.donationQavPerDay),
    normalQavPerDay: lenientNumber(pricing.normalQavPerDay),
  };
}

export function defaultPlacementKeyForReference(referenceType: string): string {
  switch (referenceType.toLowerCase()) {
    case 'trade':
      return 'trade_feed';
    case 'gift':
      return 'gift_feed';
    case 'campaign':
    case 'donation':
      return 'campaign_feed';
    default:
      return 'home_feed';
  }
}

/** The local date as yyyy-MM-dd. */
export function isoDateKey(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Today and the days after it, `maxDays` in all. */
export function selectableBoostDateKeys(maxDays: number, now: Date): string[] {
  const keys: string[] = [];
  for (let offset = 0; offset < maxDays; offset += 1) {
    keys.push(isoDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)));
  }
  return keys;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** "Fri 7/3" for 2025-03-07: weekday, day, month. */
export function formatBoostDayLabel(dateKey: string): string {
  const parts = dateKey.split('-');
  if (parts.length !== 3) return dateKey;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  if (![year, month, day].every(Number.isInteger)) return dateKey;
  const date = new Date(year, month - 1, day);
  return `${WEEKDAYS[date.getDay()]} ${day}/${month}`;
}

/** A day limit the server sent; anything but a whole number reads as the default. */
const dayLimit = (value: unknown, fallback: number): number => wholeNumber(value) ?? fallback;

/** What BOOST opens for this configuration: the sheet, or the reason it cannot. */
export function boostOpening(
  configuration: JsonMap | undefined,
  referenceType: string,
  now: Date,
): BoostOpening {
  if (!configuration)
    return { kind: 'unavailable', message: 'Boost configuration is unavailable right now.' };
  const types = maps(configuration.boostTypes);
  const configs = maps(configuration.configs);
  const firstConfig = configs[0];
  if (types.length === 0 || firstConfig === undefined) {
    return { kind: 'unavailable', message: 'Boost options are not configured yet. Please try again later.' };
  }
  const type = pickBoostTypeForReference(types, referenceType);
  const boostTypeId = textOf(type?.id);
  const config = configs.find((c) => textOf(c.boostTypeId) === boostTypeId) ?? firstConfig;
  const minDays = dayLimit(config.minDays, 1);
  const maxDays = dayLimit(config.maxDays, 30);
  const placements = placementsForConfig(config, maps(configuration.placements));
  const dateKeys = selectableBoostDateKeys(maxDays, now);
  const fallbackKey = defaultPlacementKeyForReference(referenceType);
  const firstPlacement = placements.some((p) => p.key === fallbackKey) ? fallbackKey : placements[0]?.key;
  return {
    kind: 'sheet',
    setup: {
      boostTypeId,
      config,
      minDays,
      maxDays,
      placements,
      adPricing: adPricingFromConfig(configuration),
      dateKeys,
      initialDates: [dateKeys[0] ?? isoDateKey(now)],
      initialPlacements: firstPlacement === undefined ? [] : [firstPlacement],
    },
  };
}

/** A tap on a day: the last one stays, and no more than `maxDays` are chosen. */
export function toggleDay(selected: readonly string[], key: string, maxDays: number): readonly string[] {
  if (selected.includes(key)) return selected.length > 1 ? selected.filter((k) => k !== key) : selected;
  return selected.length < maxDays ? [...selected, key] : selected;
}

/** A tap on a feed: the last one stays; new ones join in the order tapped. */
export function togglePlacement(selected: readonly string[], key: string): readonly string[] {
  if (selected.includes(key)) return selected.length > 1 ? selected.filter((k) => k !== key) : selected;
  return [...selected, key];
}
