/*
 * Lets a member choose a reaction from a short row or, one sheet further, from a larger grid. Each
 * emoji button closes the sheet it sits in with its emoji as the result, and that result travels
 * back through the promise of the modal. A choice in the grid therefore goes to the picker first,
 * which closes with the same emoji and so answers whoever opened it.
 */
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator, useRoute } from '@/core/navigation/navigator_view';
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './bubble_parts.module.css';

export const QUICK_REACTION_EMOJIS: readonly string[] = ['👍', '❤️', '😂', '😮', '😢', '🙏'];

/**
 * Holds the six quick emoji again, so the grid is complete by itself. Entries must be unique,
 * because the emoji serves as the React key.
 */
export const MORE_REACTION_EMOJIS: readonly string[] = [
  '👍',
  '❤️',
  '😂',
  '😮',
  '😢',
  '🙏',
  '🎉',
  '🔥',
  '👏',
  '💯',
  '😍',
  '🤔',
  '😊',
  '😅',
  '😎',
  '👌',
  '💪',
  '✨',
  '😡',
  '👎',
  '🤝',
  '🙌',
  '✅',
  '❌',
];

function EmojiButton({ emoji, onPick }: { emoji: string; onPick: (emoji: string) => void }) {
  return (
    <button
      type="button"
      className={styles.pickerEmoji}
      aria-label={`React ${emoji}`}
      onClick={() => {
        platform().haptics.selectionClick();
        onPick(emoji);
      }}
    >
      {emoji}
    </button>
  );
}

/**
 * Closes its own route with the emoji and knows nothing of the picker below, which receives the
 * choice through the awaited promise.
 */
function MoreSheet() {
  const close = useCloseOwnRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.moreGrid}>
        {MORE_REACTION_EMOJIS.map((emoji) => (
          <EmojiButton key={emoji} emoji={emoji} onPick={close} />
        ))}
      </div>
    </div>
  );
}

function MoreButton({ onPick }: { onPick: (emoji: string) => void }) {
  const navigator = useNavigator();
  // The picker's own route, kept for the check after the await: the picker may have been closed
  // while the grid was open, and a choice arriving then is dropped.
  const route = useRoute();
  return (
    <button
      type="button"
      className={styles.pickerMore}
      aria-label="More reactions"
      onClick={async () => {
        const emoji = await showModalBottomSheet<string>(navigator, () => <MoreSheet />, {
          barrierDismissible: true,
          label: 'More reactions',
        });
        // Dismissing the more sheet leaves the picker open.
        if (emoji !== undefined && route?.isActive) onPick(emoji);
      }}
    >
      <AppIcon name="add_circle_outline" size={28} />
    </button>
  );
}

/** The picker card: the quick emoji, then a way to all of them. */
export function ReactionPickerSheet({ emojis }: { emojis: readonly string[] }) {
  const close = useCloseOwnRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.pickerRow}>
        {emojis.map((emoji) => (
          <EmojiButton key={emoji} emoji={emoji} onPick={close} />
        ))}
        <MoreButton onPick={close} />
      </div>
    </div>
  );
}

/** Opens the picker; answers the chosen emoji, or nothing when it is dismissed. */
ReactionPickerSheet.show = (navigator: NavigatorState): Promise<string | undefined> =>
  showModalBottomSheet<string>(navigator, () => <ReactionPickerSheet emojis={QUICK_REACTION_EMOJIS} />, {
    barrierDismissible: true,
    label: 'Reactions',
  });
