import type { CSSProperties } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import type { TradeOffer } from '@/features/trade/models/trade_offer';
import { PICK_CATEGORY_ICONS } from './item_selection_widget';
import styles from './offer_timeline_widget.module.css';

/** Deep chains stop stepping right after four levels so the cards stay readable. */
export function timelineIndentPx(depth: number): number {
  return Math.min(Math.max(depth, 0), 4) * 20;
}

const ORANGE = '#FF9800';

/** As the pick list draws them, with an open book for books. */
const OFFERED_ITEM_ICONS = { ...PICK_CATEGORY_ICONS, books: 'menu_book' } as const;

function TermsRow({ label, value, money }: { label: string; value: string; money?: boolean }) {
  return (
    <p className={styles.terms}>
      <span className={styles.termsLabel}>{`${label}: `}</span>
      <span className={money ? styles.money : undefined}>{bidiSafe(value)}</span>
    </p>
  );
}

function Terms({ entry }: { entry: TradeOffer }) {
  if (entry.isOwnerCounter) {
    const asked = (entry.requestedAmount ?? '').trim();
    return (
      <>
        {entry.requestedTrade ? <TermsRow label="Wants item" value={entry.requestedTrade.title} /> : null}
        {asked !== '' ? <TermsRow label="Wants cash" value={`${entry.requestedAmount} QAV`} money /> : null}
        <TermsRow label="For your listing" value={entry.trade.title} />
      </>
    );
  }
  if (entry.offeredTrade) {
    return (
      <div className={styles.item}>
        <AppIcon name={OFFERED_ITEM_ICONS[entry.offeredTrade.category]} size={16} />
        <TermsRow label="Offers item" value={entry.offeredTrade.title} />
      </div>
    );
  }
  if (entry.amount !== undefined) return <TermsRow label="Cash offer" value={`${entry.amount} QAV`} money />;
  return null;
}

function TimelineItem({
  entry,
  last,
  onCounterTap,
}: {
  entry: TradeOffer;
  last: boolean;
  onCounterTap: ((entry: TradeOffer) => void) | undefined;
}) {
  const colour = entry.isCounterOffer ? ORANGE : 'var(--color-primary, #5e35b1)';
  const style = {
    '--entry-colour': colour,
    marginLeft: `${timelineIndentPx(entry.depth)}px`,
    marginBottom: last ? 0 : 16,
  } as CSSProperties;
  const tappable = entry.isCounterOffer && onCounterTap !== undefined;
  const body = (
    <>
      <div className={styles.header}>
        <AppIcon name={entry.isCounterOffer ? 'swap_horiz' : 'handshake'} size={18} color={colour} />
        <div className={styles.who}>
          <span className={styles.kind}>{entry.isCounterOffer ? 'Counter-Offer' : 'Original Offer'}</span>
          <span className={styles.from}>{`From ${bidiSafe(entry.bidder.name)}`}</span>
        </div>
        <span className={styles.chip} style={{ '--chip-colour': entry.statusColor } as CSSProperties}>
          {entry.statusText}
        </span>
      </div>
      <Terms entry={entry} />
      {entry.message !== '' ? <p className={styles.message}>{bidiSafe(entry.message)}</p> : null}
      <span className={styles.time}>{entry.timeAgo}</span>
    </>
  );
  return (
    <li className={styles.row} style={style} data-testid="timeline-entry">
      <span className={styles.rail} aria-hidden="true">
        <span className={styles.lineTop} />
        <span className={styles.dot} />
        {last ? null : <span className={styles.lineBottom} />}
      </span>
      {tappable ? (
        <button
          type="button"
          className={`${styles.card} ${styles.counter} ${styles.tap}`}
          onClick={() => onCounterTap(entry)}
        >
          {body}
        </button>
      ) : (
        <div className={`${styles.card} ${entry.isCounterOffer ? styles.counter : ''}`}>{body}</div>
      )}
    </li>
  );
}

/** A negotiation's proposals in the server's order, each indented by its depth in the chain. */
export function OfferTimelineWidget({
  entries,
  onCounterTap,
}: {
  entries: readonly TradeOffer[];
  onCounterTap?: ((entry: TradeOffer) => void) | undefined;
}) {
  if (entries.length === 0) return null;
  return (
    <section className={styles.box} aria-label="Offer timeline">
      <h3 className={styles.title}>
        <AppIcon name="timeline" size={20} color="var(--color-primary, #5e35b1)" />
        Offer history
      </h3>
      {/* A chain holds a handful of proposals, never a growing feed. */}
      <ol className={styles.list}>
        {entries.map((entry, index) => (
          <TimelineItem
            key={entry.id || index}
            entry={entry}
            last={index === entries.length - 1}
            onCounterTap={onCounterTap}
          />
        ))}
      </ol>
    </section>
  );
}
