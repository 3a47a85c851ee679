import type { ReactNode } from 'react';
import { cssColor } from '@/core/theme/colors';
import { ThemeColors } from '@/core/theme/theme_colors';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon, type AppIconName } from './app_icons';
import styles from './hub_screen_top_bar.module.css';

/** A hub's title bar: a back arrow when it can go back, else the menu grid, then the title and extras. */
export function HubScreenTopBar({
  title,
  onBack,
  onMenu,
  trailing = [],
}: {
  title: string;
  onBack?: () => void;
  onMenu?: () => void;
  trailing?: readonly ReactNode[];
}) {
  const { theme } = useTheme();
  let leading: ReactNode = null;
  if (onBack) leading = <HubTopBarIconButton icon="arrow_back" label="Back" onTap={onBack} />;
  else if (onMenu) leading = <HubTopBarIconButton icon="grid_view" label="Open menu" onTap={onMenu} />;
  return (
    <header
      className={styles.bar}
      style={{ background: cssColor(ThemeColors.settingsPageBackground(theme)) }}
    >
      <div className={styles.row}>
        {leading}
        <h1 className={styles.title}>{title}</h1>
        {trailing}
      </div>
    </header>
  );
}

/** A 44 px square button of the hub bar. */
export function HubTopBarIconButton({
  icon,
  label,
  onTap,
  color,
}: {
  icon: AppIconName;
  label: string;
  onTap: () => void;
  color?: string;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      <AppIcon name={icon} size={22} {...(color === undefined ? {} : { color })} />
    </button>
  );
}
