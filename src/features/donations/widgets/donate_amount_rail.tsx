import type { CSSProperties } from 'react';
import { StageStaggerIn } from '@/core/motion/stage_stagger_in';
import { platform } from '@/core/platform/platform';
import { useListen } from '@/core/state/provider';
import hidden from '@/core/widgets/visually_hidden.module.css';
import type { DonateDraft } from './donate_draft';
import styles from './donate_stage.module.css';
import { DONATE_PRESETS } from './donation_sheet_amounts';

/** The composer's preset amounts over the photo, entering one after another, the chosen one lit. */
export function DonateAmountRail({ draft, accent }: { draft: DonateDraft; accent: string }) {
  useListen(draft);
  return (
    <fieldset className={styles.rail} style={{ '--donate-accent': accent } as CSSProperties}>
      <legend className={hidden.visuallyHidden}>Amount</legend>
      {DONATE_PRESETS.map((amount, index) => (
        <StageStaggerIn key={amount} index={index}>
          <button
            type="button"
            className={styles.preset}
            aria-pressed={draft.amount === amount}
            onClick={() => {
              platform().haptics.selectionClick();
              draft.select(amount);
            }}
          >
            ${amount}
          </button>
        </StageStaggerIn>
      ))}
    </fieldset>
  );
}
