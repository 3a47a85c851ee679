import { platform } from '@/core/platform/platform';
import {
  ItemCondition,
  Trade,
  TradeCategory as TradeCategories,
  type TradeCategory,
  TradeStatus,
  TradeUser,
} from '@/features/trade/models/trade_models';

export interface TradeAtRest {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly images: readonly string[];
  readonly category: TradeCategory;
  readonly status: TradeStatus;
  readonly owner: { readonly id: string; readonly name: string; readonly username: string };
}

/**
 * A trade of a few known facts, everything else at rest: made now, in good condition, worth
 * nothing yet, no views, negotiable, pickup allowed, an owner with no record.
 */
export function tradeAtRest(known: TradeAtRest): Trade {
  const now = new Date(platform().clock.now());
  return new Trade({
    id: known.id,
    title: known.title,
    description: known.description,
    images: known.images,
    category: known.category,
    owner: new TradeUser({
      ...known.owner,
      rating: 0,
      completedTrades: 0,
      joinedDate: now,
      isVerified: false,
      karmaPoints: 0,
      trustBadges: [],
      trustScore: 0,
    }),
    status: known.status,
    createdAt: now,
    condition: ItemCondition.good,
    estimatedValue: 0,
    interestedItems: [],
    location: '',
    tags: [],
    viewCount: 0,
    favoriteCount: 0,
    isNegotiable: true,
    allowPickup: true,
    enableQAVPromotion: false,
  });
}

/** What "/edit-trade" edits when it was not given a trade: a record that says it failed to load. */
export function placeholderTrade(): Trade {
  return tradeAtRest({
    id: 'error',
    title: 'Error Loading Trade',
    description: 'There was an error loading this trade.',
    images: [],
    category: TradeCategories.others,
    status: TradeStatus.active,
    owner: { id: 'error_user', name: 'Error', username: '@error' },
  });
}
