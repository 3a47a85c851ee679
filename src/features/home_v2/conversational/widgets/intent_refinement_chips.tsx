import styles from './results.module.css';

const shown = (category: string) => category.replaceAll('_', ' ').toLowerCase();

/** The categories the reading found; a chip narrows the answer to one of them. */
export function IntentRefinementChips({
  categories,
  selected,
  onSelect,
}: {
  readonly categories: readonly string[];
  readonly selected: string | undefined;
  readonly onSelect: (category: string) => void;
}) {
  return (
    <div className={styles.wrap}>
      {categories.map((category) => (
        <button
          key={category}
          type="button"
          className={styles.filterChip}
          aria-pressed={category === selected}
          onClick={() => onSelect(category)}
        >
          {shown(category)}
        </button>
      ))}
    </div>
  );
}
