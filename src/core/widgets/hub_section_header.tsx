import { AppIcon, type AppIconName } from './app_icons';
import styles from './hub_section_header.module.css';

/** A hub tab's section title with its coloured icon ("Featured Gifts", "Active Campaigns (7)"). */
export function HubSectionHeader({
  icon,
  color,
  title,
  className,
}: {
  icon: AppIconName;
  color: string;
  title: string;
  className?: string;
}) {
  return (
    <h2 className={className ? `${styles.section} ${className}` : styles.section}>
      <AppIcon name={icon} size={20} color={color} />
      {title}
    </h2>
  );
}
