/*
 * Draws a contact option as one native button, so the whole card takes clicks and keyboard focus.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './contact_method_card.module.css';

/** One way to reach the team: a tappable card in its accent colour. */
export function ContactMethodCard({
  icon,
  title,
  description,
  highlight,
  onTap,
  accent,
}: {
  icon: AppIconName;
  title: string;
  description: string;
  highlight: string;
  onTap: () => void;
  /**
   * A CSS colour, passed to the stylesheet as the custom property `--accent`. The cast below is
   * needed because React's style type does not know custom property names.
   */
  accent: string;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ '--accent': accent } as CSSProperties}
      onClick={onTap}
    >
      <span className={styles.tile}>
        <AppIcon name={icon} size={24} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
        <span className={styles.highlight}>{highlight}</span>
      </span>
      <AppIcon name="open_in_new" size={20} />
    </button>
  );
}
