import { useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './even_trade_panel.module.css';

/** A decimal number, or none for anything else (so letters send nothing). */
export function readCounterAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function CounterDialog({ initial }: { initial: string }) {
  const navigator = useNavigator();
  const [text, setText] = useState(initial);
  return (
    <form
      className={styles.dialog}
      onSubmit={(event) => {
        event.preventDefault();
        navigator.pop(readCounterAmount(text));
      }}
    >
      <h2 className={styles.title}>Counter the top-up</h2>
      <label className={styles.field}>
        USD amount
        <input
          className={styles.input}
          inputMode="decimal"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <div className={styles.row}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop(undefined)}>
          Cancel
        </button>
        <button type="submit" className={styles.filled}>
          Send
        </button>
      </div>
    </form>
  );
}

/** The counter amount the member typed, or none when cancelled or not a number. */
export function askCounterAmount(
  navigator: NavigatorState,
  amount: number | undefined,
): Promise<number | undefined> {
  const initial = amount === undefined ? '' : amount.toFixed(2);
  return showDialog<number>(navigator, () => <CounterDialog initial={initial} />, {
    barrierDismissible: true,
    label: 'Counter the top-up',
  });
}
