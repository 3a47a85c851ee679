import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { DraggableSheet } from '@/core/widgets/draggable_sheet';
import { TransactionStatus, TransactionType } from '../models/transaction_enums';
import { statusLabel } from '../utils/transaction_display';
import { type DateRange, rangeLabel } from '../utils/transaction_filter';
import styles from './transaction_views.module.css';
import controls from './wallet_lock_controls.module.css';

export interface SheetChoice {
  readonly type: TransactionType | undefined;
  readonly status: TransactionStatus | undefined;
  readonly range: DateRange | undefined;
}

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const dayValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayOf = (value: string): Date | undefined => {
  const [y, m, d] = value.split('-').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : undefined;
};

/** Collects one type, one status and a date range; nothing applies before "Apply Filters". */
export function TransactionFilterSheet({
  initial,
  onApply,
}: {
  initial: SheetChoice;
  onApply: (choice: SheetChoice) => void;
}) {
  const navigator = useNavigator();
  const [choice, setChoice] = useState(initial);
  const [picking, setPicking] = useState(false);
  const now = new Date(platform().clock.now());
  const earliest = dayValue(new Date(now.getTime() - 365 * DAY_MS));
  const latest = dayValue(now);
  const [from, setFrom] = useState(initial.range ? dayValue(initial.range.start) : '');
  const [to, setTo] = useState(initial.range ? dayValue(initial.range.end) : '');

  const dayField = (label: string, value: string, set: (value: string) => void) => (
    <label className={styles.check}>
      {label}
      <input type="date" min={earliest} max={latest} value={value} onChange={(e) => set(e.target.value)} />
    </label>
  );

  const pickRange = () => {
    const start = dayOf(from);
    const end = dayOf(to);
    if (start && end && start <= end) setChoice({ ...choice, range: { start, end } });
    setPicking(false);
  };

  return (
    <DraggableSheet initial={0.7} min={0.5} max={0.9}>
      <section className={styles.dragBody} aria-label="Filter Transactions">
        <div className={styles.sheetHeader}>
          <h2 className={styles.sheetTitle}>Filter Transactions</h2>
          <button
            type="button"
            className={controls.textButton}
            onClick={() => {
              setChoice({ type: undefined, status: undefined, range: undefined });
              setFrom('');
              setTo('');
            }}
          >
            Clear All
          </button>
        </div>
        <div className={styles.dragScroll}>
          <fieldset style={{ border: 0, margin: 0, padding: 0 }}>
            <legend className={styles.sectionTitle}>Transaction Type</legend>
            {Object.values(TransactionType).map((type) => (
              <label key={type} className={styles.check}>
                <input
                  type="checkbox"
                  checked={choice.type === type}
                  onChange={(event) =>
                    setChoice({ ...choice, type: event.target.checked ? type : undefined })
                  }
                />
                {type.toUpperCase()}
              </label>
            ))}
          </fieldset>
          <fieldset style={{ border: 0, margin: 0, padding: 0 }}>
            <legend className={styles.sectionTitle}>Status</legend>
            {Object.values(TransactionStatus).map((status) => (
              <label key={status} className={styles.check}>
                <input
                  type="checkbox"
                  checked={choice.status === status}
                  onChange={(event) =>
                    setChoice({ ...choice, status: event.target.checked ? status : undefined })
                  }
                />
                {statusLabel(status)}
              </label>
            ))}
          </fieldset>
          <h3 className={styles.sectionTitle}>Date Range</h3>
          <button type="button" className={styles.rangeRow} onClick={() => setPicking(!picking)}>
            <span>{choice.range ? rangeLabel(choice.range) : 'Select Date Range'}</span>
            <AppIcon name="calendar_month" size={22} />
          </button>
          {picking ? (
            <div className={styles.row}>
              {dayField('From', from, setFrom)}
              {dayField('To', to, setTo)}
              <button type="button" className={controls.textButton} onClick={pickRange}>
                OK
              </button>
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className={controls.primary}
          onClick={() => {
            onApply(choice);
            navigator.pop();
          }}
        >
          Apply Filters
        </button>
      </section>
    </DraggableSheet>
  );
}
