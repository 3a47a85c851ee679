import { type ReactNode, useId } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './settings_kit.module.css';
import { SettingsSwitch } from './settings_switch';

export interface SettingsHubTileProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  onTap: () => void;
}

/** A row leading to another page: icon square, title, subtitle, then the trailing view or a chevron. */
export function SettingsHubTile({ icon, title, subtitle, trailing, onTap }: SettingsHubTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.iconSquare} aria-hidden="true">
        <AppIcon name={icon} size={22} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={`${styles.subtitle} ${styles.clamped}`}>{subtitle}</span>
      </span>
      {trailing ?? (
        <span className={styles.chevron} data-testid="settings-chevron" aria-hidden="true">
          <AppIcon name="chevron_right" size={22} />
        </span>
      )}
    </button>
  );
}

/** The same row as `SettingsHubTile`, under the name the settings pages use. */
export function SettingsNavTile(props: SettingsHubTileProps) {
  return <SettingsHubTile {...props} />;
}

/** A row with a switch; without `onChanged` the row is disabled. */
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
  const disabled = !onChanged;
  const id = useId();
  return (
    <label className={styles.tile} htmlFor={id} data-disabled={disabled || undefined}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={`${styles.subtitle} ${styles.switchSubtitle}`}>{subtitle}</span>
      </span>
      <SettingsSwitch id={id} value={value} disabled={disabled} onChanged={(next) => onChanged?.(next)} />
    </label>
  );
}

/** Between nav rows: starts under the row texts. */
export function SettingsNavDivider() {
  return <hr className={`${styles.divider} ${styles.navDivider}`} />;
}

/** Between switch rows: the full width. */
export function SettingsSwitchDivider() {
  return <hr className={styles.divider} />;
}
