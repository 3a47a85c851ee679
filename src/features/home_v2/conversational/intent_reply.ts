import { isMap, type JsonMap, toDouble, toStr } from '@/core/utils/json';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { BentoLayoutAdapter, type ResultsByHub } from './bento_layout_adapter';
import { cardVerified } from './card_signals';
import type { RankedFeedItem } from './conversational_ranker';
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

class IntentTimeout extends Error {}

/** The reply, or a rejection once the budget has passed. */
export function withinBudget<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new IntentTimeout('intent budget')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** What an applied reply puts on the page. */
export interface IntentPage {
  readonly items: RankedFeedItem[];
  readonly confidence: number;
  readonly categories: string[];
  readonly summary: string | undefined;
  readonly radiusKm: number | undefined;
  readonly liquidityExhausted: boolean;
  readonly verifiedOnly: boolean;
  readonly aiCohort: boolean;
}

/** Lays a reply out; a reading that asks for verified causes drops the unverified ones. */
export function readIntentPage(reply: JsonMap, city: string | undefined): IntentPage {
  const reading: JsonMap = isMap(reply.interpret) ? { ...reply.interpret } : {};
  const verifiedOnly = reading.verifiedOnly === true;
  let results = resultsByHub(reply.results);
  if (verifiedOnly) {
    const verified = (cards: readonly SocialListingCardData[] | undefined) =>
      (cards ?? []).filter((card) => card.module !== 'donation' || cardVerified(card));
    results = {
      gift: verified(results.gift),
      trade: verified(results.trade),
      campaign: verified(results.campaign),
    };
  }
  return {
    items: BentoLayoutAdapter.adapt(results, reading),
    confidence: toDouble(reading.confidence) ?? 0,
    categories: categoriesOf(reading),
    summary: intentSummary(reading, city),
    radiusKm: typeof reply.radiusKm === 'number' ? reply.radiusKm : undefined,
    liquidityExhausted: reply.liquidityExhausted === true,
    verifiedOnly,
    aiCohort: reading.cohort === 'ai',
  };
}
