/*
 * Lets the user draft a sort order and a place, then closes with one result telling the caller
 * what to do. The applied filters come in as a prop and seed local state; edits stay in that state
 * until a button pops the sheet with a result. The sheet itself neither filters nor locates
 * anything. The summary line describes what is already applied, not the draft.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { SEARCH_SORT_OPTIONS, type SearchSortOption, sortLabelOf } from '../models/search_screen_options';
import styles from './search_filter_sheet.module.css';

/**
 * The area in "apply" is the text as typed, spaces included, and may be empty. "nearMe" carries
 * the sort but no area, and "reset" carries nothing, so the caller supplies the defaults.
 */
export type FilterSheetResult =
  | { readonly kind: 'apply'; readonly sort: SearchSortOption; readonly area: string }
  | { readonly kind: 'nearMe'; readonly sort: SearchSortOption }
  | { readonly kind: 'reset' };

export interface AppliedFilters {
  readonly sort: SearchSortOption;
  readonly locationText: string | undefined;
  readonly hasPosition: boolean;
  /**
   * Given by the caller, not worked out from the other fields. It shows the summary and keeps
   * "Reset" enabled even when the draft is unchanged.
   */
  readonly active: boolean;
}

/** Opens "Refine results"; closing it any other way than its buttons applies nothing. */
export function showSearchFilterSheet(
  navigator: NavigatorState,
  applied: AppliedFilters,
): Promise<FilterSheetResult | undefined> {
  return showModalBottomSheet<FilterSheetResult>(navigator, () => <SearchFilterSheet applied={applied} />, {
    label: 'Refine results',
  });
}

/** What the filters summary says: the sort unless newest, then the reach. */
export function activeFilterSummary(applied: AppliedFilters): string {
  // Sort "oldest" with a position gives "Oldest first · Within 50 km"; "newest" with neither
  // position nor area gives an empty string.
  const parts: string[] = [];
  if (applied.sort !== 'newest') parts.push(sortLabelOf(applied.sort));
  // A position outranks the area text, so the two are not shown together.
  if (applied.hasPosition) parts.push('Within 50 km');
  else if (applied.locationText) parts.push(applied.locationText);
  return parts.join(' · ');
}

export function SearchFilterSheet({ applied }: { applied: AppliedFilters }) {
  const navigator = useNavigator();
  // The prop is read for the first render only; a later change to applied would not overwrite the
  // draft.
  const [sort, setSort] = useState(applied.sort);
  const [area, setArea] = useState(applied.locationText ?? '');
  // Starts from the applied position and can only be switched off here, by editing the area. The
  // "Near me" button closes the sheet instead of setting it.
  const [nearMe, setNearMe] = useState(applied.hasPosition);
  // Compares values rather than remembering edits, so undoing a sort choice counts as unchanged.
  // The area is trimmed on both sides: " Ikeja " equals an applied "Ikeja".
  const changed =
    sort !== applied.sort ||
    nearMe !== applied.hasPosition ||
    area.trim() !== (applied.locationText ?? '').trim();
  // Every button that leaves the sheet goes through here. Called without a result, it pops
  // undefined, which the caller must read as no change.
  const close = (result?: FilterSheetResult) => navigator.pop(result);
  // Typing an area and using the position exclude each other, so any edit, clearing included,
  // drops nearMe. With a position applied, erasing the text again therefore still counts as a
  // change.
  const typeArea = (text: string) => {
    setArea(text);
    setNearMe(false);
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.scroll}>
        <header className={styles.header}>
          <AppIcon name="tune" />
          <div className={styles.heading}>
            <h2 className={styles.title}>Refine results</h2>
            <p className={styles.line}>Sort and narrow by what's near you</p>
          </div>
          <button type="button" className={styles.icon} aria-label="Close" onClick={() => close()}>
            <AppIcon name="close" />
          </button>
        </header>
        <h3 className={styles.section}>
          <AppIcon name="sort" /> Sort by
        </h3>
        <div className={styles.sorts}>
          {SEARCH_SORT_OPTIONS.map((option) => (
            <button
              key={option.value}
              type="button"
              className={styles.sort}
              aria-pressed={option.value === sort}
              onClick={() => setSort(option.value)}
            >
              {option.label}
            </button>
          ))}
        </div>
        <h3 className={styles.section}>
          <AppIcon name="near_me" /> Location
        </h3>
        <button
          type="button"
          className={styles.nearMe}
          data-strong={nearMe || applied.hasPosition}
          onClick={() => close({ kind: 'nearMe', sort })}
        >
          <AppIcon name="my_location" />
          <span className={styles.nearTexts}>
            <span className={styles.nearTitle}>Near me</span>
            <span>Trades, gifts &amp; campaigns within 50 km</span>
          </span>
          <AppIcon name="arrow_forward_ios" />
        </button>
        <p className={styles.line}>Or search a city / area</p>
        <label className={styles.area}>
          <AppIcon name="location_on" />
          <input
            aria-label="City or area"
            placeholder="e.g. Lagos, Abuja, Ikeja…"
            autoCapitalize="words"
            value={area}
            onChange={(event) => typeArea(event.target.value)}
          />
          {area !== '' ? (
            <button
              type="button"
              className={styles.icon}
              aria-label="Clear area"
              onClick={() => typeArea('')}
            >
              <AppIcon name="close" />
            </button>
          ) : null}
        </label>
        {applied.active ? (
          <p className={styles.summary}>
            <AppIcon name="info" /> {activeFilterSummary(applied)}
          </p>
        ) : null}
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={styles.reset}
          disabled={!applied.active && !changed}
          onClick={() => close({ kind: 'reset' })}
        >
          Reset
        </button>
        <button type="button" className={styles.apply} onClick={() => close({ kind: 'apply', sort, area })}>
          Apply filters
        </button>
      </footer>
    </div>
  );
}
