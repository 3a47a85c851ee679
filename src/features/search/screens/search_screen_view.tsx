import { useEffect, useRef } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useListen } from '@/core/state/provider';
import { type JsonMap, toStr } from '@/core/utils/json';
import { ListingVideoPrefetch } from '@/core/utils/listing_video_prefetch';
import { AdPlacementSection } from '@/core/widgets/ad_placement_section';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { sortLabelOf } from '../models/search_screen_options';
import type { SearchScreenController } from '../providers/search_screen_controller';
import { showSearchFilterSheet } from '../widgets/search_filter_sheet';
import { type ActiveFilterChip, SearchHeader } from '../widgets/search_header';
import { RecentSearches, SearchErrorBanner, SuggestionPanel } from '../widgets/search_panels';
import { SearchResultsList } from '../widgets/search_results_list';
import { openSearchResult } from './search_result_opener';
import styles from './search_screen_view.module.css';

const ITEM_EXTENT = 340;

function CompactLoader() {
  return (
    <div className={styles.loader}>
      <KivoraLoadingIndicator size="compact" />
    </div>
  );
}

/** Draws the search page from its controller's state; every control calls one controller action. */
export function SearchScreenView({ controller }: { controller: SearchScreenController }) {
  const navigator = useNavigator();
  const state = useListen(controller).state;
  const scroller = useRef<HTMLDivElement>(null);
  const filtersActive = controller.hasActiveFilters;

  // A new first page starts at the top with its first cards' media warmed.
  useEffect(() => {
    if (state.firstPageCount === 0) return;
    scroller.current?.querySelector('section')?.scrollTo?.({ top: 0 });
    ListingVideoPrefetch.prefetchItemWindow(controller.state.shown, 0, 2, 0);
  }, [state.firstPageCount, controller]);

  useEffect(() => {
    const box = scroller.current?.querySelector('section');
    if (!box) return;
    let last = box.scrollTop;
    const onScroll = () => {
      ListingVideoPrefetch.prefetchForScroll(controller.state.shown, last, box.scrollTop, {
        estimatedItemExtent: ITEM_EXTENT,
      });
      last = box.scrollTop;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [controller]);

  const chips: ActiveFilterChip[] = [];
  if (state.sort !== 'newest') chips.push({ key: 'sort', label: sortLabelOf(state.sort), icon: 'sort' });
  if (state.locationText) {
    chips.push(
      state.position
        ? { key: 'location', label: 'Near me · 50 km', icon: 'near_me' }
        : { key: 'location', label: state.locationText, icon: 'location_on' },
    );
  }

  const openFilters = async () => {
    const result = await showSearchFilterSheet(navigator, {
      sort: state.sort,
      locationText: state.locationText,
      hasPosition: state.position !== undefined,
      active: filtersActive,
    });
    if (result?.kind === 'apply') await controller.applyFilters(result.sort, result.area);
    else if (result?.kind === 'nearMe') await controller.nearMe(result.sort);
    else if (result?.kind === 'reset') await controller.clearAllFilters();
  };
  const open = (item: JsonMap) => openSearchResult(navigator, item, toStr(item.type) ?? 'all');
  const primary = (item: JsonMap) => {
    if (!AppRoutes.requireSignIn(navigator)) open(item);
  };

  const querying = state.currentQuery !== '';
  // Browse results fill the page whenever anything is listed, so the recent searches sit above
  // them while no query is typed, not only when nothing is shown.
  const showRecent = !querying && state.recent.length > 0;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.maybePop()}>
          <AppIcon name="arrow_back" />
        </button>
        <h1 className={styles.title}>Search Engine</h1>
      </header>
      <SearchHeader
        text={state.inputText}
        category={state.category}
        filtersActive={filtersActive}
        chips={chips}
        onText={(text) => controller.onInputChanged(text)}
        onSubmit={(text) => void controller.submit(text)}
        onClear={() => void controller.clearInput()}
        onFilters={() => void openFilters()}
        onCategory={(category) => void controller.chooseCategory(category)}
        onRemoveChip={(key) =>
          void (key === 'sort' ? controller.removeSortChip() : controller.removeLocationChip())
        }
      />
      <div ref={scroller} className={styles.area}>
        <RefreshScroller onRefresh={() => controller.refresh()} label="Search results area">
          <div className={styles.content}>
            <AdPlacementSection placementKey="search_feed" title="Sponsored Deals" reloadCounter={0} />
            {state.error ? <SearchErrorBanner text={state.error} /> : null}
            {querying && state.loadingSuggestions && state.suggestions.length === 0 ? (
              <CompactLoader />
            ) : null}
            {querying && state.suggestions.length > 0 ? (
              <SuggestionPanel
                suggestions={state.suggestions}
                onChoose={(text) => void controller.chooseText(text)}
              />
            ) : null}
            {showRecent ? (
              <RecentSearches
                recent={state.recent}
                onChoose={(text) => void controller.chooseText(text)}
                onRemove={(text) => void controller.removeRecent(text)}
              />
            ) : null}
            {state.loading && state.shown.length === 0 ? (
              <CompactLoader />
            ) : (
              <SearchResultsList
                shown={state.shown}
                total={state.total}
                showLoadMore={state.hasMore && !filtersActive}
                loading={state.loading}
                showPortal={state.seedingPortal && state.position !== undefined}
                onOpen={open}
                onPrimary={primary}
                onLoadMore={() => void controller.loadMore()}
              />
            )}
          </div>
        </RefreshScroller>
      </div>
    </div>
  );
}
