import { TitledPage } from '@/core/widgets/titled_page';
import type { Trade } from '@/features/trade/models/trade_models';
import styles from './existing_offer_negotiation_screen.module.css';

export type TradeChatScreenProps = {
  readonly trade: Trade | undefined;
  readonly partnerId: string;
  readonly partnerName: string;
};

/** The chat about a trade with its owner. For now who it is with and which trade. */
export function TradeChatScreen({ trade, partnerName }: TradeChatScreenProps) {
  return (
    <TitledPage title={partnerName}>
      <div className={styles.body}>
        {trade ? <h2 className={styles.title}>{trade.title}</h2> : null}
        <p className={styles.state}>Messages about this trade appear here.</p>
      </div>
    </TitledPage>
  );
}
