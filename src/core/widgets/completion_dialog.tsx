import { useId, useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from './app_icons';
import styles from './completion_dialog.module.css';

/** A member's optional stars and comment when marking a gift or campaign interaction complete. */
export class CompletionResult {
  constructor(
    readonly rating: number | undefined,
    readonly comment: string | undefined,
  ) {}

  /** Only what was given: no stars and no comment give {}. */
  toJson(): Record<string, unknown> {
    return {
      ...(this.rating === undefined ? {} : { rating: this.rating }),
      ...(this.comment === undefined ? {} : { comment: this.comment }),
    };
  }
}

const MAX_COMMENT = 500;

/** "Mark as Completed": five stars (a chosen rating can change but not be cleared) and a comment. */
export function CompletionDialog({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  const [rating, setRating] = useState<number>();
  const [comment, setComment] = useState('');
  const fieldId = useId();
  const complete = () => {
    const trimmed = comment.trim();
    navigator.pop(new CompletionResult(rating, trimmed === '' ? undefined : trimmed));
  };
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Mark as Completed</h2>
      <div className={styles.content}>
        <p className={styles.subject}>{`Complete: ${title}`}</p>
        <p>How would you rate this experience?</p>
        <div className={styles.stars}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              className={styles.star}
              aria-label={`${n} star${n === 1 ? '' : 's'}`}
              aria-pressed={rating !== undefined && n <= rating}
              onClick={() => setRating(n)}
            >
              <AppIcon name={rating !== undefined && n <= rating ? 'star' : 'star_border'} size={32} />
            </button>
          ))}
        </div>
        <div className={styles.field}>
          <label htmlFor={fieldId}>Comment (Optional)</label>
          <textarea
            id={fieldId}
            rows={3}
            maxLength={MAX_COMMENT}
            placeholder="Say thanks or leave feedback..."
            value={comment}
            onChange={(event) => setComment(event.target.value)}
          />
          <span className={styles.counter}>{`${comment.length}/${MAX_COMMENT}`}</span>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => navigator.pop(undefined)}>
          Cancel
        </button>
        <button type="button" className={styles.primary} onClick={complete}>
          Complete
        </button>
      </div>
    </div>
  );
}

/** The member's result, or none when the dialog is cancelled or dismissed. */
export function showCompletionDialog(
  navigator: NavigatorState,
  title: string,
): Promise<CompletionResult | undefined> {
  return showDialog<CompletionResult>(navigator, () => <CompletionDialog title={title} />, {
    barrierDismissible: true,
    label: 'Mark as Completed',
  });
}
