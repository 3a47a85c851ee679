import type { CSSProperties } from 'react';
import { platform } from '@/core/platform/platform';
import { useListen } from '@/core/state/provider';
import type { DonateDraft } from './donate_draft';
import styles from './donate_stage.module.css';

export const DONATE_PRESETS = [10, 25, 50, 100, 250, 500] as const;

/** Picks a gift amount: the draft's amount and label, and the custom field for a non-preset one. */
export function chooseDonateAmount(draft: DonateDraft, amount: number): void {
  if (!(DONATE_PRESETS as readonly number[]).includes(amount)) {
    draft.customAmountController.text = String(amount);
  }
  draft.select(amount);
}

/** The stage composer's rail of preset amounts, the chosen one lit. */
export function DonateAmountRail({ draft, accent }: { draft: DonateDraft; accent: string }) {
  useListen(draft);
  return (
    <fieldset className={styles.rail} style={{ '--donate-accent': accent } as CSSProperties}>
      <legend className={styles.hidden}>Amount</legend>
      {DONATE_PRESETS.map((amount) => (
        <button
          key={amount}
          type="button"
          className={styles.preset}
          aria-pressed={draft.amount === amount}
          onClick={() => {
            platform().haptics.selectionClick();
            chooseDonateAmount(draft, amount);
          }}
        >
          ${amount}
        </button>
      ))}
    </fieldset>
  );
}
