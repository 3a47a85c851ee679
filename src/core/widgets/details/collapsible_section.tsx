import { type ReactNode, useId, useState } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './collapsible_section.module.css';

export interface CollapsibleSectionProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly initiallyExpanded?: boolean;
  readonly icon: AppIconName;
  /** Runs each time the section opens, never when it closes. */
  readonly onExpand?: () => void;
  readonly backgroundColor?: string;
  readonly padding?: number;
}

/**
 * A titled section that opens and closes. Its body is only in the page while open, so whatever it
 * holds starts afresh on each opening.
 */
export function CollapsibleSection({
  title,
  children,
  initiallyExpanded = false,
  icon,
  onExpand,
  backgroundColor,
  padding = 16,
}: CollapsibleSectionProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const bodyId = useId();
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) onExpand?.();
  };
  return (
    <section className={styles.section} style={backgroundColor ? { background: backgroundColor } : undefined}>
      <h2 className={styles.heading}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span className={styles.badge}>
            <AppIcon name={icon} size={20} />
          </span>
          <span className={styles.title}>{title}</span>
          <span className={styles.chevron} data-open={expanded || undefined}>
            <AppIcon name="keyboard_arrow_down" size={24} />
          </span>
        </button>
      </h2>
      {expanded ? (
        <div id={bodyId} className={styles.body} style={{ padding }}>
          {children}
        </div>
      ) : null}
    </section>
  );
}
