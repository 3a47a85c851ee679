import type { CSSProperties, ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './edit_profile.module.css';

export function SectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <p className={styles.sectionSubtitle}>{subtitle}</p>
    </div>
  );
}

/** A bold label over a rounded input well with its icon; a read-only field has no `onChange`. */
export function RecessedInput({
  label,
  value,
  onChange,
  hint = '',
  icon,
  type = 'text',
  maxLength,
  lines = 1,
  suffix,
  error,
}: {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  hint?: string;
  icon: AppIconName;
  type?: 'text' | 'tel' | 'email';
  maxLength?: number;
  lines?: number;
  suffix?: ReactNode;
  error?: string | undefined;
}) {
  const common = {
    className: styles.input,
    value,
    placeholder: hint,
    'aria-label': label,
    'aria-invalid': error === undefined ? undefined : true,
    readOnly: onChange === undefined,
    maxLength,
    onChange: (event: { target: { value: string } }) => onChange?.(event.target.value),
  };
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <div className={styles.well}>
        <AppIcon name={icon} size={20} />
        {lines > 1 ? <textarea rows={lines} {...common} /> : <input type={type} {...common} />}
        {suffix}
      </div>
      {error === undefined ? null : (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** A whole-row action: tinted icon, bold title over a dimmed subtitle, a chevron. */
export function ActionTile({
  title,
  subtitle,
  icon,
  color,
  onTap,
  destructive = false,
}: {
  title: string;
  subtitle: string;
  icon: AppIconName;
  color: string;
  onTap: () => void;
  destructive?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${destructive ? styles.destructive : ''}`}
      onClick={onTap}
    >
      <span className={styles.tileIcon} style={{ '--tint': color } as CSSProperties}>
        <AppIcon name={icon} size={22} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.chevron}>
        <AppIcon name="chevron_right" size={20} />
      </span>
    </button>
  );
}
