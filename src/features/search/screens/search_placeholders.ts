import { tradeAtRest } from '@/core/navigation/placeholder_trade';
import { type JsonMap, readMap, toStr } from '@/core/utils/json';
import { Campaign } from '@/features/donations/models/donation_models';
import { type Trade, TradeCategory, TradeStatus } from '@/features/trade/models/trade_models';

function text(value: unknown): string | undefined {
  const read = toStr(value);
  return read === undefined || read === '' ? undefined : read;
}

/**
 * The first member whose printed name ("TradeStatus.ACTIVE") contains the value, upper-cased; an
 * empty value gives the empty fallback, no match the other one.
 */
function byPrintedName<T extends string>(
  prefix: string,
  members: readonly T[],
  value: unknown,
  whenEmpty: T,
  whenUnknown: T,
): T {
  const raw = (toStr(value) ?? '').toUpperCase();
  if (raw === '') return whenEmpty;
  return members.find((name) => `${prefix}.${name}`.toUpperCase().includes(raw)) ?? whenUnknown;
}

const statuses = Object.values(TradeStatus);
const categories = Object.values(TradeCategory);

/** A trade result without an id still opens: what the result itself says, the rest at rest values. */
export function placeholderTrade(item: JsonMap): Trade {
  const owner = readMap(item, 'owner');
  const media = item.mediaKeys;
  return tradeAtRest({
    id: toStr(item.id) ?? '',
    title: text(item.title) ?? 'Trade',
    description: text(item.description) ?? '',
    images: Array.isArray(media) ? media.map((key) => toStr(key) ?? String(key)) : [],
    category: byPrintedName('TradeCategory', categories, item.category, 'electronics', 'others'),
    status: byPrintedName('TradeStatus', statuses, item.status, 'active', 'active'),
    owner: {
      id: text(owner?.id) ?? '',
      name: text(readMap(owner, 'profile')?.displayName) ?? 'Unknown',
      username: '@user',
    },
  });
}

/** A campaign result without an id: its words only, everything else at zero. */
export function placeholderCampaign(item: JsonMap): Campaign {
  const now = new Date();
  return new Campaign({
    id: toStr(item.id) ?? '',
    title: text(item.title) ?? '',
    description: text(item.description) ?? '',
    goalAmount: 0,
    currentAmount: 0,
    status: 'active',
    category: 'other',
    creator: { id: 'u', name: 'User', trustLevel: 0, isVerified: false, location: '' },
    createdAt: now,
    endsAt: now,
  });
}
