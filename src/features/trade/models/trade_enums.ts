import { isMap } from '@/core/utils/json';
import { textForm } from './trade_text_form';

export { textForm };

export const TradeStatus = {
  active: 'active',
  inOffer: 'inOffer',
  completed: 'completed',
  cancelled: 'cancelled',
  pending: 'pending',
  expired: 'expired',
} as const;
export type TradeStatus = (typeof TradeStatus)[keyof typeof TradeStatus];

export const TradeCategory = {
  electronics: 'electronics',
  books: 'books',
  clothing: 'clothing',
  fashion: 'fashion',
  homeGarden: 'homeGarden',
  sports: 'sports',
  tools: 'tools',
  automotive: 'automotive',
  collectibles: 'collectibles',
  others: 'others',
} as const;
export type TradeCategory = (typeof TradeCategory)[keyof typeof TradeCategory];

export const ItemCondition = {
  new_: 'new_',
  excellent: 'excellent',
  good: 'good',
  fair: 'fair',
  poor: 'poor',
} as const;
export type ItemCondition = (typeof ItemCondition)[keyof typeof ItemCondition];

export const DeliveryPreference = { pickupOnly: 'pickupOnly', mixed: 'mixed' } as const;
export type DeliveryPreference = (typeof DeliveryPreference)[keyof typeof DeliveryPreference];

export const OfferStatus = {
  pending: 'pending',
  accepted: 'accepted',
  acceptedAwaitingFinalization: 'acceptedAwaitingFinalization',
  finalized: 'finalized',
  rejected: 'rejected',
  declined: 'declined',
  withdrawn: 'withdrawn',
  counterOffer: 'counterOffer',
} as const;
export type OfferStatus = (typeof OfferStatus)[keyof typeof OfferStatus];

const backendStatuses: Readonly<Record<string, TradeStatus>> = {
  OPEN: TradeStatus.active,
  IN_OFFER: TradeStatus.inOffer,
  CLOSED: TradeStatus.completed,
  CANCELLED: TradeStatus.cancelled,
  DRAFT: TradeStatus.pending,
};

const backendValues: Readonly<Record<TradeStatus, string>> = {
  active: 'OPEN',
  inOffer: 'IN_OFFER',
  completed: 'CLOSED',
  cancelled: 'CANCELLED',
  pending: 'OPEN',
  expired: 'EXPIRED',
};

export const TradeStatusExtension = {
  /** The whole upper-cased text is compared, so reading never gives `expired`. */
  fromBackendValue(value: string): TradeStatus {
    return backendStatuses[value.toUpperCase()] ?? TradeStatus.active;
  },
  backendValue(status: TradeStatus): string {
    return backendValues[status];
  },
};

const categories = Object.values(TradeCategory);

/** Members' own names read back as themselves through the same rule, so no identity step is needed. */
export function parseTradeCategory(value: unknown): TradeCategory {
  if (isMap(value)) return parseTradeCategory(firstPresent(value, ['name', 'slug', 'id']));
  const raw = (textForm(value) ?? '').trim().toUpperCase();
  if (raw === '') return TradeCategory.others;
  // Every tile of a long list reads its category: each spelling is worked out once.
  const known = parsedCategories.get(raw);
  if (known !== undefined) return known;
  const parsed = categoryOf(raw);
  if (parsedCategories.size < 256) parsedCategories.set(raw, parsed);
  return parsed;
}

const parsedCategories = new Map<string, TradeCategory>();

function categoryOf(raw: string): TradeCategory {
  let s = raw.replace(/[\s-]/g, '_').replace(/&/g, '');
  if (s === 'HOMEGARDEN') s = 'HOME_GARDEN';
  const t = s.replace(/_/g, '');
  for (const member of categories) {
    const n = member.toUpperCase();
    const w = member.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
    if (s === w || t === n || s === n) return member;
  }
  return TradeCategory.others;
}

/** Every category under its own name, as the create form and the offer cards show it. */
export const TRADE_CATEGORY_LABELS: Readonly<Record<TradeCategory, string>> = {
  electronics: 'Electronics',
  books: 'Books',
  clothing: 'Clothing',
  fashion: 'Fashion',
  homeGarden: 'Home & Garden',
  sports: 'Sports',
  tools: 'Tools',
  automotive: 'Automotive',
  collectibles: 'Collectibles',
  others: 'Others',
};

/**
 * A stored category under its own name, read through `parseTradeCategory`: "HOMEGARDEN",
 * "home_garden" and "Home & Garden" all read "Home & Garden".
 */
export function tradeCategoryName(value: unknown): string {
  return TRADE_CATEGORY_LABELS[parseTradeCategory(value)];
}

export const ITEM_CONDITION_LABELS: Readonly<Record<ItemCondition, string>> = {
  new_: 'New',
  excellent: 'Excellent',
  good: 'Good',
  fair: 'Fair',
  poor: 'Poor',
};

const categoryLabels: Readonly<Record<TradeCategory, string>> = {
  electronics: 'Electronics',
  books: 'Books',
  clothing: 'Clothing',
  fashion: 'Clothing',
  homeGarden: 'Home & Garden',
  sports: 'Sports',
  tools: 'Tools',
  automotive: 'Others',
  collectibles: 'Others',
  others: 'Others',
};

export function tradeCategoryDisplayName(value: unknown): string {
  if (isMap(value)) return tradeCategoryDisplayName(firstPresent(value, ['name', 'slug']));
  const text = (textForm(value) ?? '').trim();
  if (text === '') return 'Others';
  const label = Object.values(categoryLabels).find((l) => l.toLowerCase() === text.toLowerCase());
  return label ?? categoryLabels[parseTradeCategory(value)];
}

/** The condition's text upper-cased against each member's name, so only "NEW_" reads as new. */
export function parseItemCondition(value: unknown): ItemCondition {
  const text = textForm(value)?.toUpperCase();
  return Object.values(ItemCondition).find((member) => member.toUpperCase() === text) ?? ItemCondition.good;
}

export function parseOfferStatus(value: unknown): OfferStatus {
  const wanted = (textForm(value) ?? 'PENDING').toUpperCase().replace(/_/g, '');
  return (
    Object.values(OfferStatus).find((member) => member.toUpperCase().replace(/_/g, '') === wanted) ??
    OfferStatus.pending
  );
}

/** Primary shades of the Material palette, as the status and badge tables name them. */
export const NamedColor = {
  yellow: '#FFEB3B',
  green: '#4CAF50',
  purple: '#9C27B0',
  orange: '#FF9800',
  teal: '#009688',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

export function getOfferStatusDisplayFromRaw(
  raw: unknown,
  options: { canFinalize?: boolean; isRecipient?: boolean } = {},
): readonly [label: string, color: string] {
  switch (parseOfferStatus(raw)) {
    case 'pending':
      return [options.isRecipient ? 'Awaiting your response' : 'Pending', NamedColor.orange];
    case 'accepted':
      return ['Accepted', NamedColor.green];
    case 'acceptedAwaitingFinalization':
      return [options.canFinalize ? 'Accepted – finalize' : 'Awaiting Finalization', NamedColor.orange];
    case 'finalized':
      return ['Finalized', NamedColor.green];
    case 'rejected':
      return ['Rejected', NamedColor.red];
    case 'declined':
      return ['Declined', NamedColor.red];
    case 'withdrawn':
      return ['Withdrawn', NamedColor.grey];
    case 'counterOffer':
      return ['Counter Offer', '#7E57C2'];
  }
}

function firstPresent(map: Readonly<Record<string, unknown>>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}
