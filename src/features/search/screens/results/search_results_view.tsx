/*
 * Runs a query when the page mounts and shows whatever the search state then holds: a loader, an
 * error, the results or an empty notice. The view keeps no results itself and does not subscribe
 * to the state, so its parent must re-render it when the state notifies. Changes from the header,
 * the filters sheet and the sort dialog all meet in apply(), which stores the new filters and
 * searches again with the same query.
 */
import { type ReactNode, useEffect } from 'react';
import { showDialog, showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { SearchFilters } from '../../models/search_filters';
import type { SearchSort } from '../../models/search_sort';
import { editFilters } from '../../widgets/search_filter_values';
import { SearchFiltersSheet } from '../../widgets/search_filters_sheet';
import { SearchResultCard } from '../../widgets/search_result_card';
import { openPagedSearchResult } from './search_result_target';
import { SearchResultsHeader } from './search_results_header';
import styles from './search_results_screen.module.css';
import type { SearchResultsState } from './search_results_state';
import { SearchSortDialog } from './search_sort_dialog';

// Cards are about 120 px tall, so two rows from the end is the next page's cue 200 px early.
const PAGE_CUE_ROWS = 2;

/** The results of one query as the app-wide search state holds them. */
export function SearchResultsView({ query, state }: { query: string; state: SearchResultsState }) {
  const navigator = useNavigator();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first search runs once, after the first frame
  useEffect(() => {
    // With no dependencies, a later change of the query prop starts no search by itself; the new
    // text is used at the next retry or filter change.
    void state.search(query);
  }, []);

  // search() takes no filters, so they must be stored in the state before it is called. In the
  // other order the search would run with the old ones.
  const apply = (filters: SearchFilters) => {
    state.updateFilters(filters);
    void state.search(query);
  };
  // Goes through resetFilters and not apply, so the state decides what the defaults are. The reset
  // comes before the search for the same reason as above.
  const clearAll = () => {
    state.resetFilters();
    void state.search(query);
  };
  // The sheet reports through onApply and not through a value returned on closing, so dismissing
  // it without applying starts no search.
  const openFilters = () =>
    void showModalBottomSheet(
      navigator,
      () => <SearchFiltersSheet filters={state.filters} onApply={apply} />,
      {
        label: 'Search Filters',
      },
    );
  const openSort = async () => {
    const sortBy = await showDialog<SearchSort>(
      navigator,
      () => <SearchSortDialog selected={state.filters.sortBy} />,
      {
        barrierDismissible: true,
        label: 'Sort Framework',
      },
    );
    // Cancel pops without a value, so undefined means no change and no search. The filters are
    // read again after the wait, so the new order is added to the current set and not to the one
    // from when the dialog opened.
    if (sortBy !== undefined) apply(editFilters(state.filters, { sortBy }));
  };

  const reply = state.searchResponse;
  let body: ReactNode;
  // The order of these branches matters. The loader appears only while there is no reply, so a
  // repeated search keeps the old list on screen. An error is tested before the results, so it
  // hides a list that is still held.
  if (state.isLoading && reply === undefined) {
    body = (
      <div className={styles.center}>
        <KivoraLoadingIndicator size="medium" />
      </div>
    );
  } else if (state.error !== undefined) {
    body = (
      <div className={styles.center} role="alert">
        <AppIcon name="error_outline" size={56} color="var(--color-error, #b3261e)" />
        <h2 className={styles.errorTitle}>Search Failed</h2>
        <p className={styles.message}>{state.error}</p>
        <button type="button" className={styles.filled} onClick={() => void state.search(query)}>
          Retry Search
        </button>
      </div>
    );
  } else if (reply !== undefined && reply.results.length > 0) {
    // The row key includes the index, as in "trades:t1:0", so a result repeated across pages still
    // gets a key of its own. hasMore controls the footer alone; loadMoreResults is called whenever
    // the list reports its end.
    body = (
      <>
        <SearchResultsHeader reply={reply} filters={state.filters} onFilters={apply} onClearAll={clearAll} />
        <div className={styles.scroller}>
          <VirtualList
            items={reply.results}
            itemKey={(result, index) => `${result.category}:${result.id}:${index}`}
            estimateSize={120}
            gap={10}
            className={styles.list}
            aria-label="Search results"
            renderItem={(result) => (
              <SearchResultCard result={result} onTap={() => openPagedSearchResult(navigator, result)} />
            )}
            onEndReached={() => void state.loadMoreResults()}
            endThreshold={PAGE_CUE_ROWS}
            footer={
              state.hasMore ? (
                <div className={styles.loaderRow} role="status" aria-label="Loading more results">
                  <KivoraLoadingIndicator size="medium" />
                </div>
              ) : null
            }
          />
        </div>
      </>
    );
  } else {
    // Reached with an empty result list, and also with no reply at all when nothing is loading and
    // no error is set.
    body = (
      <div className={styles.center}>
        <AppIcon name="search_off" size={56} color="rgb(128 128 128 / 0.6)" />
        <h2 className={styles.emptyTitle}>No results found</h2>
        <p className={styles.message}>Try adjusting your search terms or filter constraints.</p>
        <button type="button" className={styles.outlined} onClick={clearAll}>
          Clear Active Filters
        </button>
      </div>
    );
  }

  // The Filters and Sort buttons sit outside the body, so they stay usable while it shows a
  // loader, an error or no results.
  return (
    <TitledPage
      title="Search Results"
      actions={
        <>
          <button type="button" className={styles.iconButton} aria-label="Filters" onClick={openFilters}>
            <AppIcon name="tune" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Sort"
            onClick={() => void openSort()}
          >
            <AppIcon name="sort" />
          </button>
        </>
      }
    >
      <div className={styles.body}>{body}</div>
    </TitledPage>
  );
}
