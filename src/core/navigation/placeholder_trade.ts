import { platform } from '@/core/platform/platform';
import {
  ItemCondition,
  Trade,
  TradeCategory,
  TradeStatus,
  TradeUser,
} from '@/features/trade/models/trade_models';

/** What "/edit-trade" edits when it was not given a trade: a record that says it failed to load. */
export function placeholderTrade(): Trade {
  const now = new Date(platform().clock.now());
  return new Trade({
    id: 'error',
    title: 'Error Loading Trade',
    description: 'There was an error loading this trade.',
    images: [],
    category: TradeCategory.others,
    owner: new TradeUser({
      id: 'error_user',
      name: 'Error',
      username: '@error',
      rating: 0,
      completedTrades: 0,
      joinedDate: now,
      isVerified: false,
      karmaPoints: 0,
      trustBadges: [],
      trustScore: 0,
    }),
    status: TradeStatus.active,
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
