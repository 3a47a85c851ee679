import { useRef, useState } from 'react';
import type { Trade } from '@/features/trade/models/trade_models';
import styles from './negotiation_screen.module.css';

export interface ItemSelectionWidgetProps {
  readonly trades: readonly Trade[];
  readonly selectedTrade: Trade | undefined;
  readonly onSelected: (trade: Trade) => void;
  readonly excludedTradeId: string;
  readonly title?: string;
  readonly onCreateTrade?: (() => void) | undefined;
}

/**
 * The picker of an own trade. It keeps its own choice and takes the parent's only when the parent
 * passes a different object, so a rebuild with the same one never undoes a tap.
 */
export function ItemSelectionWidget(props: ItemSelectionWidgetProps) {
  const { trades, selectedTrade, onSelected, excludedTradeId, onCreateTrade } = props;
  const [current, setCurrent] = useState(selectedTrade);
  const passed = useRef(selectedTrade);
  let shown = current;
  if (passed.current !== selectedTrade) {
    passed.current = selectedTrade;
    shown = selectedTrade;
    setCurrent(selectedTrade);
  }
  const choices = trades.filter((t) => t.id !== excludedTradeId);
  return (
    <section className={styles.picker} aria-label={props.title ?? 'Select Item to Offer'}>
      <h2 className={styles.sectionTitle}>{props.title ?? 'Select Item to Offer'}</h2>
      {/* An own-trade list holds at most the 50 trades of one page. */}
      <ul className={styles.items}>
        {choices.map((trade) => {
          const chosen = shown?.id === trade.id;
          return (
            <li key={trade.id}>
              <button
                type="button"
                className={chosen ? styles.itemChosen : styles.item}
                aria-pressed={chosen}
                onClick={() => {
                  setCurrent(trade);
                  onSelected(trade);
                }}
              >
                {trade.title}
              </button>
            </li>
          );
        })}
      </ul>
      {choices.length === 0 ? <p className={styles.note}>You have no trades to offer yet.</p> : null}
      {onCreateTrade ? (
        <button type="button" className={styles.create} onClick={onCreateTrade}>
          List a new trade
        </button>
      ) : null}
    </section>
  );
}
