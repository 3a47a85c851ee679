import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './notification_settings_sheet.module.css';

export function SectionLabel({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <div className={styles.sectionRow}>
      <h3 className={styles.sectionLabel}>{text}</h3>
      {trailing}
    </div>
  );
}

/** The provider's last error, with "OK" to put it away. */
export function InfoBanner({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <div className={styles.banner} role="status">
      <AppIcon name="info" size={20} color="#7E57C2" />
      <p className={styles.bannerText}>{message}</p>
      <button type="button" className={styles.textButton} onClick={onOk}>
        OK
      </button>
    </div>
  );
}

/** A row with a switch; without `onChanged` (while a save runs) the switch is disabled. */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChanged,
  icon,
  divider = false,
  twoLines = false,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  /** The nearby row's longer subtitle may take a second line. */
  twoLines?: boolean;
  onChanged: ((value: boolean) => void) | undefined;
  /** Category rows show their icon, dimmed while the category is off. */
  icon?: AppIconName;
  divider?: boolean;
}) {
  return (
    <label className={styles.switchRow} data-divider={divider}>
      {icon ? (
        <span className={styles.rowIcon} data-on={value} aria-hidden="true">
          <AppIcon name={icon} size={22} color="#7E57C2" />
        </span>
      ) : null}
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={icon && !twoLines ? styles.rowSubtitleSmall : styles.rowSubtitle}>{subtitle}</span>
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

/** An inbox action; dimmed and inert while disabled. */
export function ActionRow({
  label,
  onTap,
  destructive = false,
  divider = false,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  destructive?: boolean;
  divider?: boolean;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.actionRow}
      data-divider={divider}
      data-destructive={destructive}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.actionLabel}>{label}</span>
      <span className={styles.chevron} aria-hidden="true">
        <AppIcon name="chevron_right" size={20} />
      </span>
    </button>
  );
}
