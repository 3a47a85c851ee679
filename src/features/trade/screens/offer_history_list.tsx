import { type JsonMap, readMap, readOptString } from '@/core/utils/json';
import styles from './negotiation_screen.module.css';

/** One line per step of the chain: what was offered, and the words that came with it. */
function entryLine(entry: JsonMap): string {
  const amount = readOptString(entry, 'amount');
  const item = readOptString(readMap(entry, 'offeredTrade'), 'title');
  const what = amount ? `${amount} QAV` : (item ?? 'An item');
  const status = readOptString(entry, 'status');
  return status ? `${what} · ${status.toLowerCase().replace(/_/g, ' ')}` : what;
}

/** The open chain's timeline; nothing while it is empty. */
export function OfferHistoryList({ entries }: { entries: readonly JsonMap[] }) {
  if (entries.length === 0) return null;
  return (
    <section className={styles.picker} aria-label="Offer history">
      <h2 className={styles.sectionTitle}>Offer history</h2>
      {/* A chain holds a handful of steps, never a growing feed. */}
      <ol className={styles.items}>
        {entries.map((entry, index) => {
          const message = readOptString(entry, 'message');
          return (
            <li key={readOptString(entry, 'id') ?? index} className={styles.item}>
              <span>{entryLine(entry)}</span>
              {message ? <p className={styles.note}>{message}</p> : null}
            </li>
          );
        })}
      </ol>
    </section>
  );
}
