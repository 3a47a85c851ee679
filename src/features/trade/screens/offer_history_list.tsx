import type { TradeOffer } from '@/features/trade/models/trade_offer';
import styles from './negotiation_screen.module.css';

/** What one step put on the table: the item, the cash, or what a counter asked for. */
function stepLine(offer: TradeOffer): string {
  const given = [offer.offeredTrade?.title, offer.amount ? `${offer.amount} QAV` : undefined].filter(Boolean);
  const asked = [
    offer.requestedTrade?.title,
    offer.requestedAmount ? `${offer.requestedAmount} QAV` : undefined,
  ]
    .filter(Boolean)
    .join(' + ');
  const what = given.length > 0 ? given.join(' + ') : asked ? `Asked for ${asked}` : 'An offer';
  return `${what} · ${offer.statusText}`;
}

/** The open chain, oldest first; nothing while it is empty. */
export function OfferHistoryList({ offers }: { offers: readonly TradeOffer[] }) {
  if (offers.length === 0) return null;
  return (
    <section className={styles.history} aria-label="Offer history">
      <h2 className={styles.sectionTitle}>Offer history</h2>
      {/* A chain holds a handful of steps, never a growing feed. */}
      <ol className={styles.historyList}>
        {offers.map((offer, index) => (
          <li key={offer.id || index} className={styles.historyItem}>
            <span className={styles.historyWho}>{`${offer.bidder.name} · ${offer.timeAgo}`}</span>
            <span>{stepLine(offer)}</span>
            {offer.message ? <p className={styles.muted}>{offer.message}</p> : null}
          </li>
        ))}
      </ol>
    </section>
  );
}
