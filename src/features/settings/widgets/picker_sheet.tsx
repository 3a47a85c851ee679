import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './picker_sheet.module.css';

export interface PickerOption {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly leading?: ReactNode;
  readonly marked: boolean;
  readonly onTap: () => void;
}

/** How a picker sheet opens: it draws its own rounded surface, only as tall as its rows. */
export const PICKER_SHEET_OPTIONS = { transparent: true } as const;

/** A bottom sheet body: grab handle, title, then one row per option, the chosen one checked. */
export function PickerSheet({ title, options }: { title: string; options: readonly PickerOption[] }) {
  return (
    <section className={styles.sheet} aria-label={title}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.list}>
        {options.map((option) => (
          <li key={option.key}>
            <button
              type="button"
              className={styles.row}
              aria-current={option.marked || undefined}
              onClick={option.onTap}
            >
              {option.leading === undefined ? null : (
                <span className={styles.leading} aria-hidden="true">
                  {option.leading}
                </span>
              )}
              <span className={styles.texts}>
                <span>{option.title}</span>
                {option.subtitle ? <span className={styles.subtitle}>{option.subtitle}</span> : null}
              </span>
              {option.marked ? (
                <span className={styles.check} data-testid="picker-check" aria-hidden="true">
                  <AppIcon name="check" size={22} />
                </span>
              ) : null}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
