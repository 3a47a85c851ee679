/*
 * Lists the sort orders as radio buttons and answers by popping the route with the one picked.
 * Whoever opened the dialog awaits that value; Cancel pops without one, which reads as undefined.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import { type SearchSort, searchSortLabel, searchSorts } from '../../models/search_sort';
import styles from './search_results_screen.module.css';

/** Pops the chosen order; the one already chosen keeps the dialog open. */
export function SearchSortDialog({ selected }: { selected: SearchSort }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Sort Framework</h2>
      <div role="radiogroup" aria-label="Sort Framework">
        {searchSorts.map((value) => (
          <label key={value} className={styles.radio}>
            <input
              type="radio"
              name="search-sort"
              checked={value === selected}
              onChange={() => {
                // The check keeps a pop from reporting the current order as a change, which would
                // make the caller repeat the same search.
                if (value !== selected) navigator.pop(value);
              }}
            />
            {searchSortLabel[value]}
          </label>
        ))}
      </div>
      <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
        Cancel
      </button>
    </div>
  );
}
