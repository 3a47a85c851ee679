/*
 * Lets the member narrow the karma history by activity and by date. The sheet keeps its own copy
 * of the filters so the chips respond at once, and passes each change on to its opener. Both
 * buttons first call their callback and then pop the sheet, with no result handed to the
 * navigator. Applying therefore carries no filters: the opener must keep what `onChoose` last gave
 * it.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { KARMA_ACTIVITY_ORDER, type KarmaActivity } from '../models/karma_enums';
import { activityStyle } from '../utils/karma_activity_style';
import {
  KARMA_DATE_FILTERS,
  type KarmaDateFilter,
  karmaDateFilterLabels,
} from '../utils/karma_history_filter';
import styles from './karma_pages.module.css';

export interface SheetFilters {
  /**
   * Undefined stands for every activity and is what the "All" chip selects.
   */
  readonly activity: KarmaActivity | undefined;
  readonly date: KarmaDateFilter;
}

/**
 * Holds no state; `selected` is told to it, and `aria-pressed` announces it to screen readers.
 */
function Choice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The history's filter sheet. A tap stores its choice with the screen at once (`onChoose`); the
 * screen shows it when "Apply" is tapped or at its next redraw.
 */
export function KarmaHistoryFilterSheet({
  initial,
  onChoose,
  onClear,
  onApply,
}: {
  initial: SheetFilters;
  onChoose: (filters: SheetFilters) => void;
  onClear: () => void;
  onApply: () => void;
}) {
  const navigator = useNavigator();
  // `initial` is read only on the first render, so a later change of that prop doesn't move the
  // chips while the sheet is open.
  const [filters, setFilters] = useState(initial);
  // Updates the sheet and the opener with the same full object. Each tap spreads the current
  // filters and replaces one field, so picking a date keeps the chosen activity. Nothing here
  // takes a choice back if the sheet is closed without a button.
  const choose = (next: SheetFilters) => {
    setFilters(next);
    onChoose(next);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>Filters</h2>
      <fieldset className={styles.chips}>
        <legend className={styles.heading}>Activity</legend>
        <Choice
          label="All"
          selected={filters.activity === undefined}
          onTap={() => choose({ ...filters, activity: undefined })}
        />
        {KARMA_ACTIVITY_ORDER.map((activity) => (
          <Choice
            key={activity}
            label={activityStyle(activity).label}
            selected={filters.activity === activity}
            onTap={() => choose({ ...filters, activity })}
          />
        ))}
      </fieldset>
      <fieldset className={styles.chips}>
        <legend className={styles.heading}>When</legend>
        {KARMA_DATE_FILTERS.map((date) => (
          <Choice
            key={date}
            label={karmaDateFilterLabels[date]}
            selected={filters.date === date}
            onTap={() => choose({ ...filters, date })}
          />
        ))}
      </fieldset>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            // The local chips aren't reset, since the sheet closes right after; the opener has to
            // clear its stored filters.
            onClear();
            navigator.pop();
          }}
        >
          Clear all
        </button>
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            // Runs before the pop, so the opener has been told before the sheet begins to close.
            onApply();
            navigator.pop();
          }}
        >
          Apply
        </button>
      </div>
    </div>
  );
}
