import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { usePressState } from '@/core/widgets/use_press_state';
import hidden from '@/core/widgets/visually_hidden.module.css';
import { FieldError, FieldInput, type FieldInputProps } from './money_fields';
import styles from './withdrawal_form.module.css';

/** A frosted card: translucent over a blur of what lies behind it, with a light border. */
export function GlassCard({
  children,
  padding = 20,
  label,
}: {
  children: ReactNode;
  padding?: number;
  /** Names the card for assistive technology. */
  label?: string;
}) {
  return (
    <section className={styles.glassCard} style={{ padding }} aria-label={label}>
      {children}
    </section>
  );
}

/** A boxed text field: its icon before it, its label floating above the text, its hint while empty. */
export function GlassTextField({
  label,
  hint,
  icon,
  ...input
}: Omit<FieldInputProps, 'placeholder' | 'className'> & { label: string; hint: string; icon: AppIconName }) {
  return (
    <div>
      <div className={styles.box}>
        <span className={styles.icon} aria-hidden="true">
          <AppIcon name={icon} size={22} />
        </span>
        <span className={styles.stack}>
          <label className={styles.floating} htmlFor={input.id}>
            {label}
          </label>
          <FieldInput {...input} placeholder={hint} className={styles.input} />
        </span>
      </div>
      <FieldError id={input.id} error={input.error} className={styles.error} />
    </div>
  );
}

/** A choice among a few texts in the same box: the label floats above, the arrow is violet. */
export function GlassDropdown({
  id,
  label,
  value,
  choices,
  onChange,
}: {
  id: string;
  label: string;
  value: string;
  choices: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <div className={styles.box}>
      <span className={styles.stack}>
        <label className={styles.floating} htmlFor={id}>
          {label}
        </label>
        <select
          id={id}
          className={styles.select}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        >
          {choices.map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        <AppIcon name="keyboard_arrow_down" />
      </span>
    </div>
  );
}

/**
 * The withdrawal's submit button. It sinks under the finger even while busy; a tap while busy
 * does nothing, and a spinner stands where the label was.
 */
export function WithdrawalThreeDButton({
  label,
  busyLabel,
  loading,
  onPressed,
}: {
  label: string;
  /** What assistive technology reads while the spinner shows. */
  busyLabel: string;
  loading: boolean;
  onPressed: () => void;
}) {
  const { pressed, handlers } = usePressState();
  return (
    <button
      type="button"
      className={styles.threeD}
      data-pressed={pressed}
      aria-busy={loading}
      onClick={() => {
        if (!loading) onPressed();
      }}
      {...handlers}
    >
      {loading ? (
        <>
          <span className={styles.ring} aria-hidden="true" />
          <span className={hidden.visuallyHidden}>{busyLabel}</span>
        </>
      ) : (
        label
      )}
    </button>
  );
}
