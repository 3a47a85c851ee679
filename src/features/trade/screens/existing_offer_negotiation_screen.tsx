import { TitledPage } from '@/core/widgets/titled_page';
import { TradeStatusExtension } from '@/features/trade/models/trade_enums';
import type { Trade } from '@/features/trade/models/trade_models';
import { EvenTradePanel } from '@/features/trade/widgets/even_trade_panel';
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
  return (
    <TitledPage title="Negotiation">
      <div className={styles.body}>
        <p className={styles.kind}>{isReceived ? 'Incoming Offer' : 'Outgoing Offer'}</p>
        <h2 className={styles.title}>{trade.title}</h2>
        <p>{isReceived ? `From: ${partnerName}` : `To: ${partnerName}`}</p>
        {offeredTrade ? <p>Offered item: {offeredTrade.title}</p> : null}
        <p className={styles.state}>Offer {props.offerId}</p>
        <EvenTradePanel
          tradeId={trade.id}
          offerId={props.offerId}
          tradeStatus={TradeStatusExtension.backendValue(trade.status)}
        />
      </div>
    </TitledPage>
  );
}
