import { countText } from '@/core/utils/figure_text';
import { ageText, shortAgeSteps } from '@/core/utils/relative_time';
import type { KarmaActivity } from '../models/karma_enums';
import type { KarmaTransaction } from '../models/karma_transaction';
import { activityStyle } from './karma_activity_style';
import { karmaDateText, karmaPointsText } from './karma_texts';

/** The date ranges the history offers, in chip order. */
export const KARMA_DATE_FILTERS = ['all', 'today', 'week', 'month', 'lastMonth'] as const;
export type KarmaDateFilter = (typeof KARMA_DATE_FILTERS)[number];

export const karmaDateFilterLabels: Readonly<Record<KarmaDateFilter, string>> = {
  all: 'All time',
  today: 'Today',
  week: 'This week',
  month: 'This month',
  lastMonth: 'Last month',
};

export interface KarmaHistoryFilters {
  readonly query: string;
  readonly activity: KarmaActivity | undefined;
  readonly date: KarmaDateFilter;
}

export const noHistoryFilters: KarmaHistoryFilters = { query: '', activity: undefined, date: 'all' };

/** The local calendar range of `filter` around `now`: from `start`, and before `end` when given. */
export function karmaDateRange(
  filter: KarmaDateFilter,
  now: Date,
): { readonly start: Date; readonly end?: Date } | undefined {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  switch (filter) {
    case 'all':
      return undefined;
    case 'today':
      return { start: new Date(year, month, day) };
    case 'week': {
      // Weeks start on Monday: Sunday is the seventh day.
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return { start: new Date(year, month, day - (weekday - 1)) };
    }
    case 'month':
      return { start: new Date(year, month, 1) };
    case 'lastMonth':
      return { start: new Date(year, month - 1, 1), end: new Date(year, month, 1) };
  }
}

/** The events the filters keep, newest first. */
export function filterKarmaHistory(
  events: readonly KarmaTransaction[],
  filters: KarmaHistoryFilters,
  now: Date,
): KarmaTransaction[] {
  let kept = [...events];
  const query = filters.query.toLowerCase();
  if (query !== '') {
    kept = kept.filter(
      (event) =>
        event.description.toLowerCase().includes(query) ||
        activityStyle(event.activity).label.toLowerCase().includes(query),
    );
  }
  if (filters.activity !== undefined) kept = kept.filter((event) => event.activity === filters.activity);
  const range = karmaDateRange(filters.date, now);
  if (range) {
    const start = range.start.getTime();
    const end = range.end?.getTime();
    kept = kept.filter((event) => {
      const at = event.timestamp.getTime();
      return at >= start && (end === undefined || at < end);
    });
  }
  return kept.sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
}

/** Relative under seven days. */
const KARMA_AGE_STEPS = shortAgeSteps(7);

/** How long ago an event was, in whole units; a week or more shows its date, in UTC when sent in UTC. */
export function karmaWhenText(timestamp: Date, now: number, utc = false): string {
  return ageText(now - timestamp.getTime(), KARMA_AGE_STEPS) ?? karmaDateText(timestamp, utc);
}

/** The summary of the shown events: how many, and their points with their own sign. */
export function karmaHistorySummary(events: readonly KarmaTransaction[]): {
  readonly count: string;
  readonly points: string;
} {
  const sum = events.reduce((total, event) => total + event.pointsEarned, 0);
  return { count: countText(events.length, 'activity', 'activities'), points: karmaPointsText(sum) };
}
