import { isMap, type JsonMap } from '@/core/utils/json';
import { TradeOffer } from '@/features/trade/models/trade_offer';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';

type OfferSource = Pick<TradeBackendProvider, 'listMyOffers' | 'listOffers'>;

const SHOWN = new Set(['pending', 'accepted', 'acceptedawaitingfinalization', 'rejected', 'withdrawn']);

/** What a load found, and the failure that cut it short (the offers read before it are kept). */
export interface OffersLoadReport {
  readonly offers: TradeOffer[];
  readonly failure?: unknown;
}

function shown(item: JsonMap): boolean {
  const status = item.status === undefined || item.status === null ? 'pending' : String(item.status);
  return SHOWN.has(status.toLowerCase().replaceAll('_', ''));
}

/** The trade of a flat offer, from its "tradeId", "tradeTitle", "ownerId" and "ownerName". */
function flatTrade(item: JsonMap): JsonMap {
  return {
    id: item.tradeId,
    title: item.tradeTitle ?? 'Trade',
    ownerId: item.ownerId,
    owner: { id: item.ownerId, profile: { displayName: item.ownerName } },
  };
}

function newestFirst(offers: TradeOffer[]): TradeOffer[] {
  return offers
    .map((offer, index) => ({ offer, index }))
    .sort((a, b) => b.offer.createdAt.getTime() - a.offer.createdAt.getTime() || a.index - b.index)
    .map((entry) => entry.offer);
}

/** Turns the server's offer lists into records for the offers screen; it never throws. */
export const TradeOffersLoader = {
  async load(provider: OfferSource, tradeId: string | undefined, memberId: string): Promise<TradeOffer[]> {
    return (await TradeOffersLoader.loadReport(provider, tradeId, memberId)).offers;
  },

  /**
   * As `load`, and says when the list request failed, so a screen can tell a failure from having
   * no offers.
   */
  async loadReport(
    provider: OfferSource,
    tradeId: string | undefined,
    memberId: string,
  ): Promise<OffersLoadReport> {
    if (memberId === '') return { offers: [] };
    if (tradeId !== undefined && tradeId !== '') return loadForTrade(provider, tradeId);
    const offers: TradeOffer[] = [];
    try {
      const reply = await provider.listMyOffers();
      const items = reply.items ?? [];
      if (!Array.isArray(items)) throw new TypeError('Offer items are not a list');
      for (const item of items) {
        if (!isMap(item) || !shown(item)) continue;
        const parsed = TradeOffersLoader.tryParseOffer(
          item,
          isMap(item.trade) ? item.trade : flatTrade(item),
        );
        if (parsed) offers.push(parsed);
      }
    } catch (failure) {
      return { offers: newestFirst(offers), failure };
    }
    return { offers: newestFirst(offers) };
  },

  /** The offer read with `trade` in place of whatever trade the server sent; none when it fails. */
  tryParseOffer(offer: JsonMap, trade: JsonMap): TradeOffer | undefined {
    try {
      return TradeOffer.fromJson({ ...offer, trade });
    } catch {
      return undefined;
    }
  },
};

/** One trade's offers keep the server's order, each carrying a trade of only that id. */
async function loadForTrade(provider: OfferSource, tradeId: string): Promise<OffersLoadReport> {
  const offers: TradeOffer[] = [];
  try {
    for (const item of await provider.listOffers(tradeId)) {
      if (!shown(item)) continue;
      const parsed = TradeOffersLoader.tryParseOffer(item, { id: tradeId });
      if (parsed) offers.push(parsed);
    }
  } catch (failure) {
    return { offers, failure };
  }
  return { offers };
}
