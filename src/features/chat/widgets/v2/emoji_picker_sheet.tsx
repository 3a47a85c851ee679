/*
 * Offers sets of emoji in a bottom sheet and writes the tapped one into a text field. The sheet
 * shares the composer's controller, so each tap changes the field directly and no result is
 * returned on closing. Only the chosen set is state of the sheet; text and caret live in the
 * controller, which is why switching tabs leaves them alone.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/core/platform/platform';
import type { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import { TabBar, tabPanelProps, useTabIds } from '@/core/widgets/tab_bar';
import styles from './emoji_picker_sheet.module.css';
import { EMOJI_SETS } from './emoji_sets';

/**
 * Puts `emoji` in place of the selection, caret right after it. A start or end below zero (a
 * field that never had the focus) counts as the end of the text.
 */
export function insertEmoji(controller: TextEditingController, emoji: string): void {
  const text = controller.text;
  const { start, end } = controller.selection;
  // Negative values are handled before the clamp, because `slice(0, -1)` would count from the end
  // and drop the last character. The upper clamp covers a selection that reaches past the present
  // text.
  const from = start < 0 ? text.length : Math.min(start, text.length);
  const to = end < 0 ? text.length : Math.min(end, text.length);
  // A selection may run backwards: 6 to 2 replaces the same range as 2 to 6.
  const [low, high] = from <= to ? [from, to] : [to, from];
  // Counts UTF-16 units, as the controller's selection does, so the caret never lands inside the
  // inserted emoji.
  const caret = low + emoji.length;
  controller.setValue(text.slice(0, low) + emoji + text.slice(high), { start: caret, end: caret });
}

/** The composer's emoji sheet: four sets, and it stays open so several can go in a row. */
export function EmojiPickerSheet({ controller }: { readonly controller: TextEditingController }) {
  const [selectedCategory, setSelectedCategory] = useState('Smileys');
  // The state holds a set's name and not its index, so it must match a name in EMOJI_SETS; an
  // unknown name would give an empty grid.
  const emoji = EMOJI_SETS.find(([name]) => name === selectedCategory)?.[1] ?? [];
  const names = EMOJI_SETS.map(([name]) => name);
  const ids = useTabIds();
  const selected = names.indexOf(selectedCategory);
  return (
    <section className={styles.sheet} aria-label="Emoji">
      <span className={styles.handle} aria-hidden="true" />
      <TabBar
        labels={names}
        index={selected}
        onSelect={(index) => setSelectedCategory(names[index] ?? 'Smileys')}
        label="Emoji sets"
        className={styles.categories}
        tabClassName={styles.chip}
        ids={ids}
      />
      <hr className={styles.divider} />
      <div className={styles.grid} {...tabPanelProps(ids, selected)}>
        {emoji.map((item) => (
          <button
            key={item}
            type="button"
            className={styles.cell}
            aria-label={`Insert ${item}`}
            onClick={() => {
              platform().haptics.selectionClick();
              insertEmoji(controller, item);
            }}
          >
            {item}
          </button>
        ))}
      </div>
    </section>
  );
}

// Attached to the component, so callers open the sheet without building its route themselves.
EmojiPickerSheet.show = async (navigator: NavigatorState, controller: TextEditingController) => {
  await showModalBottomSheet<void>(navigator, () => <EmojiPickerSheet controller={controller} />, {
    label: 'Emoji',
  });
};
