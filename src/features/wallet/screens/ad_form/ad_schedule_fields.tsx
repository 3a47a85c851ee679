import { useId } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './ad_form.module.css';
import { AD_DURATIONS, formatAdStart } from './ad_schedule';
import { showStartTimeDialog } from './start_time_dialog';

export interface AdScheduleFieldsProps {
  readonly start: Date;
  readonly utc?: boolean;
  readonly days: number;
  readonly onStart: (start: Date) => void;
  readonly onDays: (days: number) => void;
  readonly isMounted: () => boolean;
}

/** The Start field and the Duration drop-down side by side; a duration outside the four shows no choice. */
export function AdScheduleFields({
  start,
  utc = false,
  days,
  onStart,
  onDays,
  isMounted,
}: AdScheduleFieldsProps) {
  const navigator = useNavigator();
  const id = useId();
  const known = (AD_DURATIONS as readonly number[]).includes(days);
  const pick = async () => {
    const picked = await showStartTimeDialog(navigator, start);
    if (picked && isMounted()) onStart(picked);
  };
  return (
    <div className={styles.scheduleRow}>
      <div className={styles.scheduleField}>
        <span className={styles.fieldLabel} id={`${id}-start`}>
          Start
        </span>
        <button
          type="button"
          className={styles.startButton}
          aria-labelledby={`${id}-start ${id}-start-value`}
          onClick={() => void pick()}
        >
          <AppIcon name="event" size={18} />
          <span id={`${id}-start-value`}>{formatAdStart(start, utc)}</span>
        </button>
      </div>
      <div className={styles.scheduleField}>
        <label className={styles.fieldLabel} htmlFor={`${id}-days`}>
          Duration
        </label>
        <select
          id={`${id}-days`}
          className={styles.select}
          value={known ? String(days) : ''}
          onChange={(event) => onDays(event.target.value === '' ? 7 : Number(event.target.value))}
        >
          {known ? null : <option value="">{`${days} days`}</option>}
          {AD_DURATIONS.map((value) => (
            <option key={value} value={value}>{`${value} days`}</option>
          ))}
        </select>
      </div>
    </div>
  );
}
