import { AppIcon } from '@/core/widgets/app_icons';
import { SEARCH_CATEGORIES, type SearchCategoryLabel } from '../models/search_screen_options';
import styles from './search_header.module.css';

export interface ActiveFilterChip {
  readonly key: 'sort' | 'location';
  readonly label: string;
  readonly icon: 'sort' | 'near_me' | 'location_on';
}

export interface SearchHeaderProps {
  readonly text: string;
  readonly category: SearchCategoryLabel;
  readonly filtersActive: boolean;
  readonly chips: readonly ActiveFilterChip[];
  readonly onText: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  readonly onClear: () => void;
  readonly onFilters: () => void;
  readonly onCategory: (category: SearchCategoryLabel) => void;
  readonly onRemoveChip: (key: ActiveFilterChip['key']) => void;
}

/** The input with its filter button, the category chips and, while filters apply, their chips. */
export function SearchHeader(props: SearchHeaderProps) {
  const { text, category, filtersActive, chips } = props;
  return (
    <div className={styles.header}>
      <form
        className={styles.row}
        onSubmit={(event) => {
          event.preventDefault();
          props.onSubmit(text);
        }}
      >
        <label className={styles.field}>
          <AppIcon name="search" />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            aria-label="Search"
            placeholder="Search Kivora to trade, gift or fund..."
            value={text}
            onChange={(event) => props.onText(event.target.value)}
          />
          {text !== '' ? (
            <button type="button" className={styles.clear} aria-label="Clear search" onClick={props.onClear}>
              <AppIcon name="close" />
            </button>
          ) : null}
        </label>
        <button
          type="button"
          className={styles.filter}
          data-active={filtersActive}
          aria-label={filtersActive ? 'Filters, active' : 'Filters'}
          onClick={props.onFilters}
        >
          <AppIcon name="tune" />
          {filtersActive ? <span className={styles.dot} aria-hidden="true" /> : null}
        </button>
      </form>
      <div className={styles.categories} role="toolbar" aria-label="Categories">
        {SEARCH_CATEGORIES.map((label) => (
          <button
            key={label}
            type="button"
            className={styles.category}
            aria-pressed={label === category}
            onClick={() => props.onCategory(label)}
          >
            {label}
          </button>
        ))}
      </div>
      {filtersActive && chips.length > 0 ? (
        <ul className={styles.chips} aria-label="Active filters">
          {chips.map((chip) => (
            <li key={chip.key} className={styles.chip}>
              <AppIcon name={chip.icon} />
              <span>{chip.label}</span>
              <button
                type="button"
                aria-label={`Remove ${chip.label}`}
                onClick={() => props.onRemoveChip(chip.key)}
              >
                <AppIcon name="close" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
