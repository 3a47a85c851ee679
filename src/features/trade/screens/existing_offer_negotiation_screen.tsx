import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead, useRead } from '@/core/state/provider';
import { TitledPage } from '@/core/widgets/titled_page';
import { TradeStatusExtension } from '@/features/trade/models/trade_enums';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { EvenTradePanel } from '@/features/trade/widgets/even_trade_panel';
import { openBidderCounter } from './existing_offer_counter';
import styles from './existing_offer_negotiation_screen.module.css';

export type ExistingOfferNegotiationScreenProps = {
  readonly trade: Trade;
  readonly offerId: string;
  readonly partnerId: string;
  readonly partnerName: string;
  readonly offeredTrade: Trade | undefined;
  readonly isReceived: boolean;
};

/** One offer between the member and the partner. For now the offer and who it is with. */
export function ExistingOfferNegotiationScreen(props: ExistingOfferNegotiationScreenProps) {
  const { trade, partnerName, offeredTrade, isReceived } = props;
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const [trades] = useState(() => provided ?? new TradeBackendProvider());
  // The listing's owner counters elsewhere; the bidder answers with the offer form.
  const viewerId = auth.user?.id;
  const isBidder = viewerId !== undefined && viewerId !== trade.owner.id;
  return (
    <TitledPage title="Negotiation">
      <div className={styles.body}>
        <p className={styles.kind}>{isReceived ? 'Incoming Offer' : 'Outgoing Offer'}</p>
        <h2 className={styles.title}>{trade.title}</h2>
        <p>{isReceived ? `From: ${partnerName}` : `To: ${partnerName}`}</p>
        {offeredTrade ? <p>Offered item: {offeredTrade.title}</p> : null}
        <p className={styles.state}>Offer {props.offerId}</p>
        {isBidder ? (
          <button
            type="button"
            className={styles.counter}
            onClick={() =>
              void openBidderCounter(navigator, trades, { trade, offerId: props.offerId, offeredTrade })
            }
          >
            Counter
          </button>
        ) : null}
        <EvenTradePanel
          tradeId={trade.id}
          offerId={props.offerId}
          tradeStatus={TradeStatusExtension.backendValue(trade.status)}
        />
      </div>
    </TitledPage>
  );
}
