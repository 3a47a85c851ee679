/*
 * Renders the top of the results list: what was searched, how much was found, and chips for
 * narrowing or loosening the search. The component holds no state of its own. A click on a
 * category or a chip's remove button builds a complete new filter set with editFilters and hands
 * it to onFilters, and the chips change once the parent passes the new filters back down.
 */
import { dayMonthText } from '@/core/utils/date_text';
import { AppIcon } from '@/core/widgets/app_icons';
import { type SearchCategory, searchCategoryLabel } from '../../models/search_category';
import type { SearchFilters } from '../../models/search_filters';
import type { SearchResponse } from '../../models/search_response';
import { editFilters, withoutTag } from '../../widgets/search_filter_values';
import styles from './search_results_screen.module.css';
import { hasActiveFilters } from './search_results_state';

/**
 * The remove button holds just an icon, so its accessible name comes from the chip's text, for
 * example "Remove Near: Lagos".
 */
function Chip({ text, onDelete }: { text: string; onDelete: () => void }) {
  return (
    <span className={styles.filterChip}>
      {text}
      <button type="button" className={styles.chipClose} aria-label={`Remove ${text}`} onClick={onDelete}>
        <AppIcon name="close" size={14} />
      </button>
    </span>
  );
}

/** The query, the count, one chip per category and the filters in force. */
export function SearchResultsHeader({
  reply,
  filters,
  onFilters,
  onClearAll,
}: {
  /**
   * The heading, the total and the category counts come from the reply, so they describe the last
   * answer received and not filters changed since.
   */
  reply: SearchResponse;
  filters: SearchFilters;
  /**
   * Receives the whole filter set, not just the changed field.
   */
  onFilters: (filters: SearchFilters) => void;
  onClearAll: () => void;
}) {
  // Works as a toggle: clicking "Trades" while it is pressed goes back to 'all', and clicking
  // another category replaces the current one.
  const pickCategory = (category: SearchCategory) =>
    onFilters(editFilters(filters, { category: category === filters.category ? 'all' : category }));
  // Held in a constant so that the undefined check below also covers the reads of start and end.
  const range = filters.dateRange;
  // The constraint chips each clear one filter by passing its key as undefined, or the tag list
  // without that tag. The distance is cut for display alone: 2500.9 reads "2500km" while the
  // filter keeps 2500.9. Tags serve as React keys, so they need to be unique.
  return (
    <div className={styles.header}>
      <h2 className={styles.query}>{`Results for "${reply.query}"`}</h2>
      <div className={styles.row}>
        <span className={styles.pill}>{`${reply.totalCount} found`}</span>
        {reply.categoryCounts.size > 0 ? (
          <div className={styles.categories}>
            {[...reply.categoryCounts].map(([category, count]) => (
              <button
                key={category}
                type="button"
                className={styles.categoryChip}
                aria-pressed={category === filters.category}
                onClick={() => pickCategory(category)}
              >
                {`${searchCategoryLabel[category]} (${count})`}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {hasActiveFilters(filters) ? (
        <div className={styles.active}>
          <div className={styles.activeRow}>
            <span>Active constraints:</span>
            <button type="button" className={styles.textButton} onClick={onClearAll}>
              Clear All
            </button>
          </div>
          <div className={styles.chips}>
            {filters.maxDistance !== undefined ? (
              <Chip
                text={`Max Distance: ${Math.trunc(filters.maxDistance)}km`}
                onDelete={() => onFilters(editFilters(filters, { maxDistance: undefined }))}
              />
            ) : null}
            {filters.location !== undefined ? (
              <Chip
                text={`Near: ${filters.location}`}
                onDelete={() => onFilters(editFilters(filters, { location: undefined }))}
              />
            ) : null}
            {range !== undefined ? (
              <Chip
                text={`Date: ${dayMonthText(range.start)} - ${dayMonthText(range.end)}`}
                onDelete={() => onFilters(editFilters(filters, { dateRange: undefined }))}
              />
            ) : null}
            {filters.tags.map((tag) => (
              <Chip
                key={tag}
                text={`#${tag}`}
                onDelete={() => onFilters(editFilters(filters, { tags: withoutTag(filters.tags, tag) }))}
              />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
