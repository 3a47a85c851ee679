import { useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './experience_date_dialog.module.css';

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Day/month/year without leading zeros, as the form shows a picked date. */
export function shortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export interface DateRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The days of one month laid out Monday first; blanks before the first day. */
function monthCells(year: number, month: number): readonly (Date | undefined)[] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1)),
  ];
}

function ExperienceDateDialog({ range }: { range: DateRange }) {
  const navigator = useNavigator();
  const first = dayOf(range.first);
  const last = dayOf(range.last);
  const [picked, setPicked] = useState(dayOf(range.initial));
  const [shown, setShown] = useState({ year: picked.getFullYear(), month: picked.getMonth() });
  const move = (by: number) =>
    setShown(({ year, month }) => {
      const next = new Date(year, month + by, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });
  const canGoBack = new Date(shown.year, shown.month, 1) > first;
  const canGoOn = new Date(shown.year, shown.month + 1, 1) <= last;
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Experience Date</h2>
      <p className={styles.picked}>{shortDate(picked)}</p>
      <div className={styles.month}>
        <button type="button" aria-label="Previous month" disabled={!canGoBack} onClick={() => move(-1)}>
          <AppIcon name="arrow_back" size={20} />
        </button>
        <span aria-live="polite">{`${MONTHS[shown.month]} ${shown.year}`}</span>
        <button type="button" aria-label="Next month" disabled={!canGoOn} onClick={() => move(1)}>
          <AppIcon name="arrow_forward" size={20} />
        </button>
      </div>
      <div className={styles.grid}>
        <div className={styles.week} aria-hidden="true">
          {WEEKDAYS.map((day) => (
            <span key={day} className={styles.weekday}>
              {day}
            </span>
          ))}
        </div>
        {rows(monthCells(shown.year, shown.month)).map((week) => (
          <div className={styles.week} key={week.find(Boolean)?.getDate()}>
            {week.map((day, i) =>
              day ? (
                <span key={day.getDate()}>
                  <button
                    type="button"
                    className={styles.day}
                    aria-label={`${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`}
                    aria-pressed={day.getTime() === picked.getTime()}
                    disabled={day < first || day > last}
                    onClick={() => setPicked(day)}
                  >
                    {day.getDate()}
                  </button>
                </span>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: blanks before the first day have only their place
                <span key={`blank-${i}`} />
              ),
            )}
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => navigator.pop(undefined)}>
          Cancel
        </button>
        <button type="button" className={styles.primary} onClick={() => navigator.pop(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}

function rows<T>(cells: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) out.push(cells.slice(i, i + 7));
  return out;
}

/** The in-app date picker of an experience gift: a picked day, or none when cancelled. */
export function pickExperienceDate(navigator: NavigatorState, range: DateRange): Promise<Date | undefined> {
  return showDialog<Date>(navigator, () => <ExperienceDateDialog range={range} />, {
    label: 'Experience Date',
    name: 'experience-date',
  });
}

/** Today to a year ahead, opening on the picked day or three days from today. */
export function experienceDateRange(now: Date, picked: Date | undefined): DateRange {
  const today = dayOf(now);
  return { first: today, initial: picked ?? addDays(today, 3), last: addDays(today, 365) };
}
