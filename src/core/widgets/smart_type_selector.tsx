import type { CSSProperties, ReactNode } from 'react';
import { platform } from '@/core/platform/platform';
import styles from './smart_type_selector.module.css';

export interface TypeOption<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: ReactNode;
}

/** Only chips are drawn; every form asks for them. */
export type SmartTypeSelectorLayout = 'chips';

/**
 * A titled set of chips, one per option. It shows the form's value and reports taps; the form
 * passes the new value back in its next render. A tap on the selected chip reports it again.
 */
export function SmartTypeSelector<T>({
  selected,
  options,
  onChanged,
  dark,
  accentColor,
  title,
  subtitle,
}: {
  selected: T;
  options: readonly TypeOption<T>[];
  onChanged: (value: T) => void;
  dark: boolean;
  accentColor: string;
  title: string;
  subtitle?: string | undefined;
  layout?: SmartTypeSelectorLayout;
}) {
  return (
    <div className={styles.selector} data-dark={dark} style={{ '--accent': accentColor } as CSSProperties}>
      <div className={styles.title}>{title}</div>
      {subtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
      <div className={styles.chips}>
        {options.map((option) => {
          const isSelected = Object.is(option.value, selected);
          return (
            <button
              key={option.label}
              type="button"
              className={styles.chip}
              aria-pressed={isSelected}
              data-selected={isSelected}
              onClick={() => {
                platform().haptics.selectionClick();
                onChanged(option.value);
              }}
            >
              <span className={styles.icon}>{option.icon}</span>
              <span>{option.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
