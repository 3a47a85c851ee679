import { isMap, type JsonMap, toStr } from '@/core/utils/json';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import type { ResultsByHub } from './bento_layout_adapter';
import { hubModuleOfWord, type IntentModule } from './intent_modules';
import { cardsOfPayload } from './search_item_card';

/** A reply received and not yet applied. */
export interface StagedIntent {
  readonly payload: JsonMap;
  readonly latencyMs: number;
  readonly seq: number;
}

export const INTENT_BUDGET_MS = 1800;
export const MIN_CONFIDENCE = 0.6;

/** The hub the reading points to: the layout's primary, else the first known word of "modules". */
export function moduleFromInterpret(value: unknown): IntentModule | undefined {
  if (!isMap(value)) return undefined;
  const layout = value.layout;
  if (isMap(layout) && 'primary' in layout) {
    const primary = hubModuleOfWord(toStr(layout.primary));
    if (primary) return primary;
  }
  if (Array.isArray(value.modules)) {
    for (const word of value.modules) {
      const module = hubModuleOfWord(toStr(word));
      if (module) return module;
    }
  }
  return undefined;
}

export function resultsByHub(results: unknown): ResultsByHub {
  if (!isMap(results)) return {};
  // An item without its own type belongs to the hub it is listed under.
  const list = (key: string): SocialListingCardData[] => {
    const items = results[key];
    return Array.isArray(items)
      ? cardsOfPayload({ items: items.filter(isMap).map((item) => ({ type: key, ...item })) })
      : [];
  };
  return { gift: list('gift'), trade: list('trade'), campaign: list('campaign') };
}

/** "Showing: Shoes near Ikeja"; only "near me" and "around campus" say where. */
export function intentSummary(reading: JsonMap, city: string | undefined): string | undefined {
  const label = (toStr(reading.intentLabel) ?? '').trim();
  if (label === '') return undefined;
  const hint = reading.locationHint;
  if (hint === 'near me' || hint === 'around campus') {
    return `Showing: ${label} near ${city ?? 'you'}`;
  }
  return `Showing: ${label}`;
}

export function categoriesOf(reading: JsonMap): string[] {
  return Array.isArray(reading.categories)
    ? reading.categories.map((entry) => (toStr(entry) ?? '').trim()).filter((entry) => entry !== '')
    : [];
}
