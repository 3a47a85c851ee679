export const TradeStatus = {
  active: 'active',
  inOffer: 'inOffer',
  completed: 'completed',
  cancelled: 'cancelled',
  pending: 'pending',
  expired: 'expired',
} as const;
export type TradeStatus = (typeof TradeStatus)[keyof typeof TradeStatus];

export const TradeCategory = { others: 'others' } as const;
export type TradeCategory = (typeof TradeCategory)[keyof typeof TradeCategory];

export const ItemCondition = { good: 'good' } as const;
export type ItemCondition = (typeof ItemCondition)[keyof typeof ItemCondition];

/** The owner of a trade listing. */
export class TradeUser {
  readonly id: string;
  readonly name: string;
  readonly username: string;
  readonly rating: number;
  readonly completedTrades: number;
  readonly joinedDate: Date;
  readonly isVerified: boolean;
  readonly karmaPoints: number;
  readonly trustBadges: readonly string[];
  readonly trustScore: number;

  constructor(fields: {
    id: string;
    name: string;
    username: string;
    rating: number;
    completedTrades: number;
    joinedDate: Date;
    isVerified: boolean;
    karmaPoints: number;
    trustBadges: readonly string[];
    trustScore: number;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.username = fields.username;
    this.rating = fields.rating;
    this.completedTrades = fields.completedTrades;
    this.joinedDate = fields.joinedDate;
    this.isVerified = fields.isVerified;
    this.karmaPoints = fields.karmaPoints;
    this.trustBadges = fields.trustBadges;
    this.trustScore = fields.trustScore;
  }
}

export interface TradeFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Storage keys of the listing photos. */
  readonly images: readonly string[];
  readonly category: TradeCategory;
  readonly owner: TradeUser;
  readonly status: TradeStatus;
  readonly createdAt: Date;
  readonly condition: ItemCondition;
  readonly estimatedValue: number;
  readonly interestedItems: readonly string[];
  readonly location: string;
  readonly tags: readonly string[];
  readonly viewCount: number;
  readonly favoriteCount: number;
  readonly isNegotiable: boolean;
  readonly allowPickup: boolean;
  readonly enableQAVPromotion: boolean;
}

/** A trade listing, as the routes pass it between screens. */
export class Trade implements TradeFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly images: readonly string[];
  readonly category: TradeCategory;
  readonly owner: TradeUser;
  readonly status: TradeStatus;
  readonly createdAt: Date;
  readonly condition: ItemCondition;
  readonly estimatedValue: number;
  readonly interestedItems: readonly string[];
  readonly location: string;
  readonly tags: readonly string[];
  readonly viewCount: number;
  readonly favoriteCount: number;
  readonly isNegotiable: boolean;
  readonly allowPickup: boolean;
  readonly enableQAVPromotion: boolean;

  constructor(fields: TradeFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.images = fields.images;
    this.category = fields.category;
    this.owner = fields.owner;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.condition = fields.condition;
    this.estimatedValue = fields.estimatedValue;
    this.interestedItems = fields.interestedItems;
    this.location = fields.location;
    this.tags = fields.tags;
    this.viewCount = fields.viewCount;
    this.favoriteCount = fields.favoriteCount;
    this.isNegotiable = fields.isNegotiable;
    this.allowPickup = fields.allowPickup;
    this.enableQAVPromotion = fields.enableQAVPromotion;
  }
}
