import type { CSSProperties, ReactElement } from 'react';
import styles from './create_step_pager.module.css';

/** The create forms' steps side by side, the current one slid into view; the others cannot be reached. */
export function CreateStepPager({ step, pages }: { step: number; pages: readonly ReactElement[] }) {
  const count = Math.max(pages.length, 1);
  return (
    <div className={styles.pager}>
      <div
        className={styles.track}
        style={
          { width: `${count * 100}%`, transform: `translateX(${(-100 * step) / count}%)` } as CSSProperties
        }
      >
        {pages.map((page, index) => (
          <div
            key={page.key ?? index}
            className={styles.page}
            style={{ width: `${100 / count}%` }}
            inert={index !== step}
            aria-hidden={index !== step}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
