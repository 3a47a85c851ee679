/*
 * Renders one FAQ as a card that opens and closes on its own, with vote and copy buttons inside
 * the answer. The open flag is local to the tile and drives the ARIA state, the styling hooks and
 * `inert` together. Button presses end in a toast through the two helpers above the component, and
 * the copy helper reports success only after the clipboard write has finished.
 */
import { useId, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import styles from './faq_expansion_tile.module.css';
import type { FaqEntry } from './faq_groups';

/**
 * Shared by both votes, which differ only in the message they pass.
 */
function feedback(message: string): void {
  platform().haptics.impact('light');
  AppToast.show(message);
}

/**
 * Handles a failed clipboard write itself, so the button can drop the promise with `void`.
 */
async function copyAnswer(faq: FaqEntry): Promise<void> {
  try {
    // A blank line separates the two parts, so the pasted text reads as the question, an empty
    // line, then the answer.
    await platform().clipboard.setText(`${faq.question}\n\n${faq.answer}`);
  } catch {
    AppToast.show('Could not copy the answer');
    // Leaves before the haptic and the success toast, which would otherwise contradict the failure
    // message.
    return;
  }
  platform().haptics.impact('light');
  AppToast.show('FAQ copied to clipboard');
}

/** One FAQ as a card: the question opens its answer, with a helpful vote and a copy button. */
export function FAQExpansionTile({ faq }: { faq: FaqEntry }) {
  // Each tile starts closed and holds its own flag, so several can be open at once. The flag is
  // lost when the tile unmounts.
  const [expanded, setExpanded] = useState(false);
  // Unique per tile, so `aria-controls` points at this tile's body even with many tiles on the
  // page.
  const bodyId = useId();
  return (
    <article className={styles.card}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.titles}>
          <span className={styles.question}>{faq.question}</span>
          {faq.category === '' ? null : <span className={styles.chip}>{faq.category}</span>}
        </span>
        <span className={styles.chevron} data-open={expanded}>
          <AppIcon name="keyboard_arrow_down" />
        </span>
      </button>
      {/* The body stays in the page so its height can ease open and shut without re-rendering. */}
      <div className={styles.body} id={bodyId} data-open={expanded} inert={!expanded}>
        <div className={styles.bodyInner}>
          <p className={styles.answer}>{faq.answer}</p>
          <div className={styles.actions}>
            <span className={styles.helpful}>Was this helpful?</span>
            <button
              type="button"
              className={styles.vote}
              onClick={() => feedback('Thanks for your feedback!')}
            >
              <AppIcon name="thumb_up" size={16} />
              Yes
            </button>
            <button
              type="button"
              className={styles.vote}
              onClick={() => feedback("Sorry this wasn't helpful. We'll improve this answer.")}
            >
              <AppIcon name="thumb_down" size={16} />
              No
            </button>
            <button
              type="button"
              className={styles.copy}
              aria-label="Copy answer"
              title="Copy answer"
              onClick={() => void copyAnswer(faq)}
            >
              <AppIcon name="content_copy" size={18} />
            </button>
          </div>
        </div>
      </div>
    </article>
  );
}
