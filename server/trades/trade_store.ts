import { seedMembers } from '../seed/members';
import { notificationOffers, notificationTrades } from '../seed/notification_targets';
import { publicProfileTrades } from '../seed/public_profiles';
import { offerSeedOffers, offerSeedTrades, type SeedOfferStatus } from '../seed/trade_offers';
import { type SeedTrade, type SeedTradeStatus, seedOffers, seedTrades } from '../seed/trades';
import { TopUpStore } from './topup_store';

export interface TradeRecord extends Omit<SeedTrade, 'status'> {
  status: SeedTradeStatus;
  mediaType: 'IMAGE' | 'VIDEO';
  mediaKeys: readonly string[];
  videoKey?: string;
  thumbnailKey?: string;
  title: string;
  description: string;
  updatedAt: string;
  fields: Record<string, unknown>;
}

export interface OfferRecord {
  readonly id: string;
  readonly tradeId: string;
  readonly bidderId: string;
  readonly recipientId: string;
  status: SeedOfferStatus;
  readonly body: Record<string, unknown>;
  readonly createdAt: string;
}

function ownerOf(id: string) {
  const member = seedMembers.find((m) => m.id === id);
  return {
    id,
    username: member?.username ?? id,
    profile: { displayName: member?.displayName ?? 'Kivora member' },
  };
}

/** Trades and their offers; `reset` brings back the seed. */
export class TradeStore {
  trades = new Map<string, TradeRecord>();
  offers = new Map<string, OfferRecord>();
  /** Cash top-ups that even a swap, and their PayPal orders. */
  readonly topUps = new TopUpStore();
  /** A member as the trades embed them; the server gives its one summary of each member. */
  memberOf: (id: string) => Record<string, unknown> = ownerOf;
  /** Who liked each trade. */
  likes = new Map<string, Set<string>>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.nextId = 1;
    this.likes = new Map();
    this.trades = tradesFrom([
      ...seedTrades,
      ...offerSeedTrades,
      ...publicProfileTrades,
      ...notificationTrades,
    ]);
    const offers = [...seedOffers, ...offerSeedOffers, ...notificationOffers].map(
      (seed): [string, OfferRecord] => {
        const { tradeId, bidderId, id, createdAt, status, ...rest } = seed;
        const { recipientId: answeredBy, ...body } = rest as typeof rest & { recipientId?: string };
        const recipientId = answeredBy ?? this.trades.get(tradeId)?.ownerId ?? '';
        return [id, { id, tradeId, bidderId, recipientId, status: status ?? 'PENDING', body, createdAt }];
      },
    );
    this.offers = new Map(offers);
    this.topUps.reset();
  }

  /** Replaces every trade (and so every offer) with `seeds`, until the next reset. */
  replaceTrades(seeds: readonly SeedTrade[]): void {
    this.trades = tradesFrom(seeds);
    this.offers = new Map();
    this.topUps.reset();
  }

  /** Likes or unlikes for one member; the answer is the trade's new count. */
  setLiked(tradeId: string, memberId: string, liked: boolean): number {
    const members = this.likes.get(tradeId) ?? new Set<string>();
    if (liked) members.add(memberId);
    else members.delete(memberId);
    this.likes.set(tradeId, members);
    return members.size;
  }

  /** Adds `seeds` behind the trades there are, keeping those and their offers. */
  addTrades(seeds: readonly SeedTrade[]): void {
    for (const [id, trade] of tradesFrom(seeds)) this.trades.set(id, trade);
  }

  newId(prefix: string): string {
    return `${prefix}_new_${this.nextId++}`;
  }

  /** The trade as the client reads it. */
  view(trade: TradeRecord): Record<string, unknown> {
    const { ownerId, fields, ...rest } = trade;
    const likes = this.likes.get(trade.id);
    return { ...rest, ...fields, ...(likes && { favoriteCount: likes.size }), owner: this.memberOf(ownerId) };
  }

  offerView(offer: OfferRecord): Record<string, unknown> {
    const trade = this.trades.get(offer.tradeId);
    const offered =
      typeof offer.body.offeredTradeId === 'string' ? this.trades.get(offer.body.offeredTradeId) : undefined;
    const requested =
      typeof offer.body.requestedTradeId === 'string'
        ? this.trades.get(offer.body.requestedTradeId)
        : undefined;
    return {
      id: offer.id,
      status: offer.status,
      ...offer.body,
      tradeId: offer.tradeId,
      bidderId: offer.bidderId,
      ...(offered && { offeredTrade: this.view(offered) }),
      ...(requested && { requestedTrade: this.view(requested) }),
      trade: trade ? this.view(trade) : null,
      bidder: this.memberOf(offer.bidderId),
      recipient: this.memberOf(offer.recipientId),
      createdAt: offer.createdAt,
    };
  }
}

function tradesFrom(seeds: readonly SeedTrade[]): Map<string, TradeRecord> {
  return new Map(
    seeds.map((seed) => [
      seed.id,
      {
        ...withoutExtra(seed),
        status: seed.status ?? 'OPEN',
        updatedAt: seed.createdAt,
        fields: { ...seed.extra },
      },
    ]),
  );
}

function withoutExtra(seed: SeedTrade): Omit<SeedTrade, 'extra'> {
  const { extra: _extra, ...rest } = seed;
  return rest;
}
