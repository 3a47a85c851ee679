/*
 * Turns an intent reply and its per-hub results into one flat, sized list of feed items. The
 * reply's layout picks a hub for each slot, its hub priorities become ranking weights, and each
 * slot's cards are deduplicated, ranked by ConversationalRanker and then resized for the slot.
 * Slots are filled in the order primary, secondary, banner, and the set of seen cards is shared
 * between them, so an earlier slot wins.
 */
import { isMap, type JsonMap } from '@/core/utils/json';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { cardHasPicture, cardIdentity } from './card_signals';
import {
  type BentoTileSize,
  ConversationalRanker,
  type HubWeights,
  type RankedFeedItem,
} from './conversational_ranker';
import { hubModuleOfWord } from './intent_modules';

type Hub = 'gift' | 'trade' | 'donation';
type Slot = 'primary' | 'secondary' | 'banner';

export type ResultsByHub = Partial<
  Readonly<Record<'gift' | 'trade' | 'campaign', readonly SocialListingCardData[]>>
>;

const LIST_OF_HUB: Readonly<Record<Hub, 'gift' | 'trade' | 'campaign'>> = {
  gift: 'gift',
  trade: 'trade',
  donation: 'campaign',
};

/**
 * The fallback covers only a missing layout or a missing key. A key that is present decides by
 * itself, so a word that maps to no hub leaves the slot empty.
 */
function slotHub(layout: JsonMap | undefined, key: Slot, fallback: Hub): Hub | undefined {
  if (!layout) return fallback;
  if (!(key in layout)) return fallback;
  return hubModuleOfWord(layout[key]) as Hub | undefined;
}

function weightOf(priority: unknown): number {
  switch (priority) {
    case 'high':
      return 200;
    case 'medium':
      return 80;
    case 'low':
      return 20;
    // A missing or unknown priority weighs 40, which places it above an explicit 'low' at 20.
    default:
      return 40;
  }
}

/** The reply's hub priorities as ranking weights; the priority is compared exactly as sent. */
export function hubWeightsOf(hubs: unknown): HubWeights {
  const map = isMap(hubs) ? hubs : {};
  const priority = (key: string) => {
    const entry = map[key];
    return isMap(entry) ? entry.priority : undefined;
  };
  return {
    gift: weightOf(priority('gift')),
    trade: weightOf(priority('trade')),
    donation: weightOf(priority('campaign')),
  };
}

function sizeFor(slot: Slot, position: number, item: RankedFeedItem): BentoTileSize {
  // The position is the one after ranking, so only the best-ranked primary card becomes the hero.
  if (slot === 'primary') return position === 0 ? 'hero' : 'standard';
  if (slot === 'banner' && item.card.module === 'donation') return 'hero';
  if (slot === 'secondary' && (item.size === 'compact' || !cardHasPicture(item.card))) return 'compact';
  // A ranker's hero is cut to standard here, so outside the primary slot only a donation in the
  // banner is drawn as a hero.
  return item.size === 'hero' ? 'standard' : item.size;
}

/** Lays an intent reply's per-hub results into the primary, secondary and banner slots. */
export const BentoLayoutAdapter = {
  adapt(results: ResultsByHub, interpret: JsonMap): RankedFeedItem[] {
    const layout = isMap(interpret.layout) ? interpret.layout : undefined;
    const primary = slotHub(layout, 'primary', 'gift');
    const secondary = slotHub(layout, 'secondary', 'trade');
    const banner = slotHub(layout, 'banner', 'donation');
    const hubWeights = hubWeightsOf(interpret.hubs);
    const query = typeof interpret.query === 'string' ? interpret.query : undefined;
    const seen = new Set<string>();
    const out: RankedFeedItem[] = [];
    const fill = (slot: Slot, hub: Hub | undefined) => {
      if (!hub) return;
      const kept = (results[LIST_OF_HUB[hub]] ?? []).filter((card) => {
        const id = cardIdentity(card);
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      if (kept.length === 0) return;
      ConversationalRanker.rankAndSize(kept, hub, query, { hubWeights }).forEach((item, position) => {
        out.push({ ...item, size: sizeFor(slot, position, item) });
      });
    };
    fill('primary', primary);
    // A hub fills one slot at most. With primary set to 'trade' and no secondary key, secondary
    // falls back to trade too and is skipped.
    if (secondary !== primary) fill('secondary', secondary);
    if (banner !== primary && banner !== secondary) fill('banner', banner);
    return out;
  },
} as const;
