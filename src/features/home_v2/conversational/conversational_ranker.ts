/*
 * Orders listing cards by an additive score and gives each a tile size. The query's words and an
 * optional bias first become three intent flags, which the score combines with hub weight,
 * distance, campaign signals and tier. The hero is picked after sorting and changes only a tile's
 * size, never its place.
 */
import { toDouble } from '@/core/utils/json';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { cardHasPicture, cardProgress, cardTier, cardVerified } from './card_signals';
import type { IntentModule } from './intent_modules';

export type BentoTileSize = 'hero' | 'standard' | 'compact';

/** A card with its tile size in the home's bento grid; the score only orders the list. */
export interface RankedFeedItem {
  readonly card: SocialListingCardData;
  readonly size: BentoTileSize;
  readonly score: number;
}

export type HubWeights = Partial<Readonly<Record<'gift' | 'trade' | 'donation', number>>>;

const INTENT_WORDS = {
  donation: [
    'donate',
    'donation',
    'campaign',
    'fund',
    'fundraiser',
    'charity',
    'crowdfund',
    'help',
    'surgery',
    'rent',
    'school',
    'urgent',
  ],
  trade: ['trade', 'swap', 'barter', 'exchange', 'offer', 'sell'],
  gift: ['gift', 'give', 'free', 'share'],
} as const;

const DAY_MS = 86_400_000;
const ENDING_SOON_DAYS = 7;

function distanceKm(card: SocialListingCardData): number | undefined {
  const value = card.raw.distanceKm;
  return typeof value === 'number' || typeof value === 'string' ? toDouble(value) : undefined;
}

/**
 * Takes a Date or a parsable string; any other value, a number included, counts as no date.
 */
function endMoment(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** A past end counts too: the campaign still needs its last push. */
export function isEndingSoon(card: SocialListingCardData, now = Date.now()): boolean {
  const raw = card.raw;
  // The first field that is present decides, even if it cannot be read: a bad endDate does not
  // fall back to endsAt.
  const value = [raw.endDate, raw.endsAt, raw.deadline].find(
    (entry) => entry !== undefined && entry !== null,
  );
  const end = endMoment(value);
  // Truncation makes the limit just under 8 days: 7 days and 23 hours gives 7 and counts, 8 full
  // days does not. A past end is negative and so always within it.
  return end !== undefined && Math.trunc((end - now) / DAY_MS) <= ENDING_SOON_DAYS;
}

interface Intents {
  readonly donation: boolean;
  readonly trade: boolean;
  readonly gift: boolean;
}

function intentsOf(bias: IntentModule | undefined, query: string | undefined): Intents {
  const q = (query ?? '').toLowerCase().trim();
  // Matches anywhere in the query, so "campaigns" counts for "campaign". Several intents can hold
  // at once: "swap for a gift" sets both trade and gift.
  const has = (words: readonly string[]) => words.some((word) => q.includes(word));
  return {
    donation: bias === 'donation' || has(INTENT_WORDS.donation),
    trade: bias === 'trade' || has(INTENT_WORDS.trade),
    gift: bias === 'gift' || has(INTENT_WORDS.gift),
  };
}

function score(card: SocialListingCardData, intents: Intents, weights: HubWeights | undefined): number {
  let total = weights?.[card.module] ?? 0;
  const distance = distanceKm(card);
  // From 100 points at 0 km down to 0 at 50 km and beyond. An unknown distance scores 10, the same
  // as 45 km.
  total += distance === undefined ? 10 : (50 - Math.min(Math.max(distance, 0), 50)) * 2;
  if (card.module === 'trade') total += intents.trade ? 35 : 10;
  else if (card.module === 'gift') total += intents.gift ? 30 : 10;
  else {
    const progress = cardProgress(card);
    total += intents.donation ? 40 : 8;
    if (cardVerified(card)) total += 25;
    // Progress from 0.2 to 0.75 adds nothing, and neither does unknown progress.
    if (progress !== undefined && progress < 0.2) total += 20;
    if (progress !== undefined && progress > 0.75) total += 6;
    if (isEndingSoon(card)) total += 15;
  }
  const tier = cardTier(card);
  if (tier !== undefined && tier !== '') total += 5;
  return total;
}

function heroIndex(items: readonly RankedFeedItem[]): number {
  // Takes the first verified campaign in rank order that leads the list, has low progress or ends
  // soon. Expects the items already sorted.
  const index = items.findIndex((item, i) => {
    const card = item.card;
    if (card.module !== 'donation' || !cardVerified(card)) return false;
    const progress = cardProgress(card);
    return i === 0 || (progress !== undefined && progress < 0.2) || isEndingSoon(card);
  });
  // findIndex gives -1 when no campaign qualifies, which becomes 0: the top card is then the hero.
  return Math.max(index, 0);
}

/** Scores cards by what was asked, distance and kind; picks one hero and shortens picture-less cards. */
export const ConversationalRanker = {
  rankAndSize(
    cards: readonly SocialListingCardData[],
    bias: IntentModule | undefined,
    query: string | undefined,
    options: { hubWeights?: HubWeights | undefined; verifiedOnly?: boolean } = {},
  ): RankedFeedItem[] {
    if (cards.length === 0) return [];
    const intents = intentsOf(bias, query);
    // filter and map build new arrays, so the sort leaves the caller's cards in their order. Equal
    // scores keep their input order. The 'standard' size only holds the place until the hero is
    // known.
    const items: RankedFeedItem[] = cards
      .filter((card) => !(options.verifiedOnly && card.module === 'donation' && !cardVerified(card)))
      .map((card) => ({
        card,
        size: 'standard' as BentoTileSize,
        score: score(card, intents, options.hubWeights),
      }))
      .sort((a, b) => b.score - a.score);
    // The verifiedOnly filter can empty a list that had cards.
    if (items.length === 0) return [];
    const hero = heroIndex(items);
    return items.map((item, i) => ({
      ...item,
      size: i === hero ? 'hero' : cardHasPicture(item.card) ? 'standard' : 'compact',
    }));
  },
} as const;
