import { useId, useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './ad_form.module.css';
import { MAX_START_DAYS, plusDays } from './ad_schedule';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A day from today to a year ahead and a time of day; a new local start (seconds zero), or none. */
export function showStartTimeDialog(
  navigator: NavigatorState,
  current: Date,
  now = new Date(),
): Promise<Date | undefined> {
  return showDialog<Date>(navigator, () => <StartTimeDialog current={current} now={now} />, {
    label: 'Start time',
    name: 'ad-start-time',
  });
}

function StartTimeDialog({ current, now }: { current: Date; now: Date }) {
  const navigator = useNavigator();
  const id = useId();
  const [day, setDay] = useState(dayText(current));
  const [time, setTime] = useState(timeText(current));
  const first = dayText(now);
  const last = dayText(plusDays(now, MAX_START_DAYS));
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  const picked =
    y && m && d && hh !== undefined && mm !== undefined && !Number.isNaN(hh) && !Number.isNaN(mm)
      ? new Date(y, m - 1, d, hh, mm, 0, 0)
      : undefined;
  const inRange = picked !== undefined && day >= first && day <= last;
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Start time</h2>
      <label className={styles.dialogLabel} htmlFor={`${id}-day`}>
        Day
      </label>
      <input
        id={`${id}-day`}
        className={styles.dialogInput}
        type="date"
        min={first}
        max={last}
        value={day}
        onChange={(event) => setDay(event.target.value)}
      />
      <label className={styles.dialogLabel} htmlFor={`${id}-time`}>
        Time
      </label>
      <input
        id={`${id}-time`}
        className={styles.dialogInput}
        type="time"
        value={time}
        onChange={(event) => setTime(event.target.value)}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.primaryButton}
          disabled={!inRange}
          onClick={() => navigator.pop(picked)}
        >
          OK
        </button>
      </div>
    </div>
  );
}
