import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './details_glass_icon_button.module.css';

/** The 40 px glass button over a details page's hero image; a custom child takes its own taps. */
export function DetailsGlassIconButton({
  icon,
  label,
  onPressed,
  iconColor,
  child,
}: {
  readonly icon: AppIconName;
  readonly label: string;
  readonly onPressed: () => void;
  readonly iconColor?: string;
  readonly child?: ReactNode;
}) {
  if (child !== undefined) return <span className={styles.glass}>{child}</span>;
  return (
    <button type="button" className={styles.glass} aria-label={label} onClick={onPressed}>
      <AppIcon name={icon} size={20} {...(iconColor ? { color: iconColor } : {})} />
    </button>
  );
}
