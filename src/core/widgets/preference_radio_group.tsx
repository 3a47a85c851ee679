import type { ReactNode } from 'react';
import { AppIcon } from './app_icons';
import styles from './preference_radio_group.module.css';

export interface PreferenceOption<T> {
  readonly value: T;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
}

/**
 * A titled list of radio tiles. It shows the form's value and reports taps; the form passes the new
 * value back in its next render. A tap on the selected tile reports it again.
 */
export function PreferenceRadioGroup<T>({
  selected,
  options,
  onChanged,
  dark,
  title,
}: {
  selected: T;
  options: readonly PreferenceOption<T>[];
  onChanged: (value: T) => void;
  dark: boolean;
  /** Kept for the callers' symmetry with the other selectors; the tiles use the fixed trade purple. */
  accentColor?: string;
  title: string;
}) {
  return (
    <fieldset className={styles.group} data-dark={dark}>
      <legend className={styles.header}>
        <AppIcon name="radio_checked" size={20} color="#5E35B1" />
        <span>{title}</span>
      </legend>
      {options.map((option) => {
        const isSelected = Object.is(option.value, selected);
        return (
          <button
            key={option.title}
            type="button"
            aria-pressed={isSelected}
            className={styles.tile}
            data-selected={isSelected}
            onClick={() => onChanged(option.value)}
          >
            <AppIcon name={isSelected ? 'radio_checked' : 'radio_unchecked'} size={22} />
            <span className={styles.text}>
              <span className={styles.titleRow}>
                <span className={styles.icon}>{option.icon}</span>
                <span className={styles.title}>{option.title}</span>
              </span>
              <span className={styles.subtitle}>{option.subtitle}</span>
            </span>
          </button>
        );
      })}
    </fieldset>
  );
}
