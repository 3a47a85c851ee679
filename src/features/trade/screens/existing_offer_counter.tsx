import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeOffer } from '@/features/trade/models/trade_offer';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';

const NegotiationScreen = lazyScreen(() => import('./negotiation_screen').then((m) => m.NegotiationScreen));

/** The chain's last offer, which a counter answers; the opening offer when the history is not in. */
export async function latestOfferId(
  trades: Pick<TradeBackendProvider, 'getOfferHistory'>,
  offerId: string,
): Promise<string> {
  try {
    const reply = await trades.getOfferHistory(offerId);
    const timeline = Array.isArray(reply?.timeline) ? reply.timeline : [];
    const offers = timeline.map((entry) => TradeOffer.tryParseTimelineEntry(entry)).filter((o) => o?.id);
    return offers.at(-1)?.id ?? offerId;
  } catch {
    return offerId;
  }
}

/** The bidder's counter: the offer form continuing this negotiation, as a child of its last offer. */
export async function openBidderCounter(
  navigator: NavigatorState,
  trades: Pick<TradeBackendProvider, 'getOfferHistory'>,
  offer: { trade: Trade; offerId: string; offeredTrade: Trade | undefined },
): Promise<void> {
  const parentOfferId = await latestOfferId(trades, offer.offerId);
  await GuardedNavigator.push(
    navigator,
    new PageRoute(
      () => (
        <NegotiationScreen
          targetTrade={offer.trade}
          userTrades={[]}
          existingOfferId={offer.offerId}
          parentOfferId={parentOfferId}
          offeredTrade={offer.offeredTrade}
        />
      ),
      { name: '/negotiation' },
    ),
  );
}
