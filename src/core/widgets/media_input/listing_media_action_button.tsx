import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './media_input.module.css';

/** The large gradient row of the media editor: take a photo, record or replace the clip. */
export function ListingMediaActionButton({
  accentColor,
  icon,
  title,
  subtitle,
  onTap,
}: {
  accentColor: string;
  icon: AppIconName;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.actionButton}
      style={{ '--accent': accentColor } as CSSProperties}
      onClick={onTap}
    >
      <span className={styles.actionTile} aria-hidden="true">
        <AppIcon name={icon} size={26} color="#fff" />
      </span>
      <span className={styles.actionTexts}>
        <span className={styles.actionTitle}>{title}</span>
        <span className={styles.actionSubtitle}>{subtitle}</span>
      </span>
      <AppIcon name="arrow_forward" size={20} color="rgb(255 255 255 / 0.9)" />
    </button>
  );
}
