/*
 * Draws one button for each entry of a fixed table and hands the tapped length to the parent; it
 * keeps no choice of its own, so no card is shown as selected.
 */
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './pin_length_cards.module.css';

/**
 * `as const` keeps the lengths as the literals 6 and 4, which is what lets them pass as `4 | 6` to
 * `onChoose`. The array order is the screen order.
 */
const CHOICES = [
  { length: 6, title: '6-digit PIN', hint: 'More secure — recommended' },
  { length: 4, title: '4-digit PIN', hint: 'Faster to enter' },
] as const;

/** The two PIN length choices, six first. */
export function PinLengthCards({ onChoose }: { onChoose: (length: 4 | 6) => void }) {
  return (
    <div className={styles.cards}>
      {CHOICES.map((choice) => (
        <button
          key={choice.length}
          type="button"
          className={styles.card}
          onClick={() => onChoose(choice.length)}
        >
          <span className={styles.badge} aria-hidden="true">
            {choice.length}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{choice.title}</span>
            <span className={styles.hint}>{choice.hint}</span>
          </span>
          <AppIcon name="chevron_right" />
        </button>
      ))}
    </div>
  );
}
