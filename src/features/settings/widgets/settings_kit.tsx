import type { ReactNode } from 'react';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { TitledPage } from '@/core/widgets/titled_page';
import styles from './settings_kit.module.css';
import { SettingsUi } from './settings_ui';

/** A settings-styled page: back, title and a scrolling body on the settings background. */
export function SettingsPageScaffold({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <div style={{ minHeight: '100%', background: cssColor(SettingsUi.pageBackground(theme)) }}>
      <TitledPage title={title}>
        <div className={styles.body}>{children}</div>
      </TitledPage>
    </div>
  );
}

export function SettingsGroupCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      {title ? <h2 className={styles.groupTitle}>{title}</h2> : null}
      <div className={styles.group}>{children}</div>
    </section>
  );
}

/** A row with a switch; without `onChanged` the switch is disabled. */
export function SettingsSwitchTile({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged?: ((value: boolean) => void) | undefined;
}) {
  return (
    <label className={styles.tile}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        className={styles.switch}
        checked={value}
        disabled={!onChanged}
        onChange={(event) => onChanged?.(event.target.checked)}
      />
    </label>
  );
}

export function SettingsNavTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.iconSquare} aria-hidden="true">
        <AppIcon name={icon} size={20} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <AppIcon name="chevron_right" size={20} />
    </button>
  );
}

export function SettingsSwitchDivider() {
  return <hr className={styles.divider} />;
}

export function SettingsNavDivider() {
  return <hr className={`${styles.divider} ${styles.navDivider}`} />;
}
