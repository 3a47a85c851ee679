import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './help_empty_panel.module.css';

/** A tab's empty state: an icon, a title, a line and the one way on. */
export function HelpEmptyPanel({
  icon,
  title,
  text,
  action,
}: {
  icon: AppIconName;
  title: string;
  text: string;
  action: ReactNode;
}) {
  return (
    <div className={styles.empty}>
      <AppIcon name={icon} size={56} />
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.text}>{text}</p>
      {action}
    </div>
  );
}
