/*
 * Draws the karma events held by the service after passing them through a search text, an activity
 * and a date range. The search text is React state and redraws the page as it changes, while the
 * other two sit in a ref that the filter sheet writes to and that needs a separate redraw to show.
 * Each render reads the ref and the clock, filters the held events, and picks one of three bodies:
 * no history, no matches, or the summary with the list.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { clockMinute } from '@/core/widgets/list_extra';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { KarmaTransaction } from '../models/karma_transaction';
import { KarmaService } from '../services/karma_service';
import { activityStyle } from '../utils/karma_activity_style';
import { filterKarmaHistory, karmaDateFilterLabels } from '../utils/karma_history_filter';
import { useKarmaRefresh } from '../utils/use_karma_refresh';
import { EarnKarmaButton } from '../widgets/earn_karma_button';
import { KarmaHistoryFilterSheet, type SheetFilters } from '../widgets/karma_history_filter_sheet';
import { KarmaHistoryEmpty, KarmaHistoryRow, KarmaHistorySummary } from '../widgets/karma_history_parts';
import styles from '../widgets/karma_pages.module.css';
import { KARMA_PULL } from '../widgets/karma_pull';
import { KarmaSearchField } from '../widgets/karma_search_field';

/**
 * Stands for "nothing chosen". The ref may point at this shared object, so changes are made by
 * replacing the ref's value and not by writing to its fields.
 */
const NO_FILTERS: SheetFilters = { activity: undefined, date: 'all' };
const ROW_ESTIMATE = 92;
// Device entries added within one millisecond share an id.
const eventKey = (event: KarmaTransaction) => `${event.id}:${event.description}`;

/** The member's karma events, searchable and filtered by activity and date, newest first. */
export function KarmaHistoryScreen() {
  // Takes the service provided above the page, or the shared instance if there is none.
  const service = useListen(useMaybeRead(KarmaService) ?? KarmaService.instance);
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // The sheet stores its choices here at once; the screen shows them at its next redraw.
  const filters = useRef<SheetFilters>(NO_FILTERS);
  // Writing to a ref does not render. The counter differs after each call, so calling `redraw`
  // makes React render the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // `setQuery('')` alone would not render when the query is already empty, so `redraw` is needed
  // for the cleared ref to show.
  const clearFilters = useCallback(() => {
    filters.current = NO_FILTERS;
    setQuery('');
    redraw();
  }, []);

  const refresh = useKarmaRefresh(service);

  // `onChoose` stores a choice without drawing it, so the page behind the sheet keeps its rows
  // while the member is still choosing; `onApply` then draws what is stored.
  const showFilters = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <KarmaHistoryFilterSheet
          initial={filters.current}
          onChoose={(next) => {
            filters.current = next;
          }}
          onClear={clearFilters}
          onApply={redraw}
        />
      ),
      { label: 'Filters', name: 'karma-history-filters' },
    );

  // Read from the ref at each render, so the chips, the badge and the list below agree on the same
  // filters.
  const { activity, date } = filters.current;
  // The query does not count here: a search by itself shows neither the badge nor the row of
  // chips.
  const filtered = activity !== undefined || date !== 'all';
  // One reading serves the date filter, the ages in the rows and the list's `extraData`, so they
  // cannot disagree within a render. Going through the platform clock lets a test fix the time.
  const now = platform().clock.now();
  // Kept apart from `shown`, because an empty history and a search without results need different
  // messages.
  const held = service.getUserKarmaHistory();
  const shown = filterKarmaHistory(held, { query, activity, date }, new Date(now));

  let list: React.ReactNode;
  // Has to be tested first: with no events held, `shown` is empty too, and the member would be
  // offered filters to clear.
  if (held.length === 0) {
    list = <KarmaHistoryEmpty />;
  } else if (shown.length === 0) {
    // Passing `onClear` gives this view its way back to the full list.
    list = <KarmaHistoryEmpty onClear={clearFilters} />;
  } else {
    list = (
      <RefreshScroller {...KARMA_PULL} onRefresh={refresh}>
        <div className={styles.page}>
          <KarmaHistorySummary events={shown} />
          <VirtualList
            items={shown}
            itemKey={eventKey}
            estimateSize={ROW_ESTIMATE}
            gap={10}
            aria-label="KARMA activities"
            extraData={clockMinute(now)}
            renderItem={(event) => <KarmaHistoryRow event={event} now={now} />}
          />
        </div>
      </RefreshScroller>
    );
  }

  return (
    <TitledPage
      title="KARMA history"
      actions={
        <button type="button" className={styles.iconButton} aria-label="Filters" onClick={showFilters}>
          <AppIcon name="tune" />
          {filtered ? <span className={styles.dot} data-testid="filters-badge" /> : null}
        </button>
      }
    >
      <div className={styles.page}>
        <KarmaSearchField hint="Search activity" value={query} onChange={setQuery} />
        {filtered ? (
          <fieldset className={styles.chips} aria-label="Filters in force">
            {activity !== undefined ? (
              <FilterChip
                label={activityStyle(activity).label}
                onRemove={() => {
                  // The spread keeps the date range and creates a new object, which also leaves
                  // `NO_FILTERS` untouched.
                  filters.current = { ...filters.current, activity: undefined };
                  // Without this the chip would stay on screen although its filter is gone from
                  // the ref.
                  redraw();
                }}
              />
            ) : null}
            {date !== 'all' ? (
              <FilterChip
                label={karmaDateFilterLabels[date]}
                onRemove={() => {
                  // The counterpart for the date, where "no filter" is the value `'all'` and not
                  // `undefined`.
                  filters.current = { ...filters.current, date: 'all' };
                  redraw();
                }}
              />
            ) : null}
            <button type="button" className={styles.textButton} onClick={clearFilters}>
              Clear
            </button>
          </fieldset>
        ) : null}
        {list}
        <div className={styles.stickyFoot}>
          <EarnKarmaButton label="Earn more KARMA" icon="add" />
        </div>
      </div>
    </TitledPage>
  );
}

/**
 * Holds no state: the parent stops drawing it once its filter is gone. The button contains just an
 * icon, so its name comes from `aria-label`, such as "Remove Complete Trade", which also tells two
 * chips apart.
 */
function FilterChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <span className={styles.filterChip}>
      {label}
      <button type="button" className={styles.chipDelete} aria-label={`Remove ${label}`} onClick={onRemove}>
        <AppIcon name="close" size={18} />
      </button>
    </span>
  );
}
