import { useNavigator } from '@/core/navigation/navigator_view';
import type { SearchSortName } from '../../widgets/search_filter_values';
import styles from './search_results_screen.module.css';

const SORT_LABELS: readonly [SearchSortName, string][] = [
  ['relevance', 'Most Relevant'],
  ['newest', 'Newest First'],
  ['oldest', 'Oldest First'],
  ['popular', 'Most Popular'],
  ['nearby', 'Nearest First'],
];

/** Pops the chosen order; the one already chosen keeps the dialog open. */
export function SearchSortDialog({ selected }: { selected: SearchSortName }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Sort Framework</h2>
      <div role="radiogroup" aria-label="Sort Framework">
        {SORT_LABELS.map(([value, label]) => (
          <label key={value} className={styles.radio}>
            <input
              type="radio"
              name="search-sort"
              checked={value === selected}
              onChange={() => {
                if (value !== selected) navigator.pop(value);
              }}
            />
            {label}
          </label>
        ))}
      </div>
      <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
        Cancel
      </button>
    </div>
  );
}
