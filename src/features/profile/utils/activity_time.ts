import { dayMonthYearText } from '@/core/utils/date_text';
import {
  type AgeStep,
  ageText,
  daysAgo,
  hoursAgo,
  minutesAgo,
  shortAgeSteps,
  WEEK_MS,
  weeksAgo,
} from '@/core/utils/relative_time';

/** Relative up to 7 whole days: "Just now", minutes, hours, days. */
const HISTORY_AGE_STEPS = shortAgeSteps(8);

/** Minutes from 0, hours, days, then whole weeks without an upper bound. */
const TAB_AGE_STEPS: readonly AgeStep[] = [minutesAgo(), hoursAgo(), daysAgo(WEEK_MS)];

/** The history list's time: relative up to a week and a day, then its calendar date as d/m/yyyy. */
export function historyTime(time: Date, utc: boolean, now: Date = new Date()): string {
  const recent = ageText(now.getTime() - time.getTime(), HISTORY_AGE_STEPS);
  if (recent !== undefined) return recent;
  return dayMonthYearText(time, utc);
}

/** The profile tab's time: minutes, hours, days, then whole weeks without an upper bound. */
export function timeAgo(time: Date, now: Date = new Date()): string {
  return ageText(now.getTime() - time.getTime(), TAB_AGE_STEPS, weeksAgo());
}
