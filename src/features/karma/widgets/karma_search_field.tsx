/*
 * Wraps the shared input decoration into a search box whose text is owned by the parent. Typing
 * and clearing both go out through `onChange`.
 */
import { BorderlessInputDecoration, DecoratedInput } from '@/core/theme/input_decoration';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './karma_pages.module.css';

/** A filled search box with a clear control while it holds text; every keystroke reaches `onChange`. */
export function KarmaSearchField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  // The input is controlled, so the parent must pass the new text back as `value` or the typing
  // will not show. Clearing sends an empty string, and the clear button then disappears because it
  // is drawn only for non-empty text.
  return (
    <DecoratedInput
      type="search"
      aria-label={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      decoration={BorderlessInputDecoration.search(hint, {
        filled: true,
        contentPadding: '0 4px 0 12px',
        prefixIcon: <AppIcon name="search" size={20} />,
        suffixIcon:
          value === '' ? undefined : (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Clear search"
              onClick={() => onChange('')}
            >
              <AppIcon name="close" size={20} />
            </button>
          ),
      })}
      className={styles.search}
    />
  );
}
