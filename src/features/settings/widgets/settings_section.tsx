import { type ReactNode, useId, useRef } from 'react';
import { platform } from '@/core/platform/platform';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import kit from './settings_kit.module.css';
import styles from './settings_section.module.css';
import { SettingsSwitch } from './settings_switch';

/** The older section card: an icon and title over its rows. */
export function SettingsSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: AppIconName;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.header}>
        <span className={styles.iconBox} aria-hidden="true">
          <AppIcon name={icon} size={18} />
        </span>
        <h2 className={styles.title}>{title}</h2>
      </div>
      <div className={styles.rows}>{children}</div>
    </section>
  );
}

interface SettingsTileProps {
  title: string;
  subtitle?: string;
  /** Not a control of its own when the row is tappable: the whole row is the button. */
  trailing?: ReactNode;
  onTap?: () => void;
  enabled?: boolean;
}

function TileTexts({ title, subtitle }: { title: string; subtitle?: string | undefined }) {
  return (
    <span className={kit.texts}>
      <span className={styles.tileTitle}>{title}</span>
      {subtitle ? <span className={styles.tileSubtitle}>{subtitle}</span> : null}
    </span>
  );
}

/** The older row; disabled, it is dimmed and ignores taps. */
export function SettingsTile({ title, subtitle, trailing, onTap, enabled = true }: SettingsTileProps) {
  const trail = trailing ? <span className={styles.trailing}>{trailing}</span> : null;
  if (onTap) {
    return (
      <button
        type="button"
        className={styles.tile}
        disabled={!enabled}
        data-disabled={!enabled || undefined}
        onClick={onTap}
      >
        <TileTexts title={title} subtitle={subtitle} />
        {trail}
      </button>
    );
  }
  return (
    <div className={styles.tile} data-disabled={!enabled || undefined}>
      <TileTexts title={title} subtitle={subtitle} />
      {trail}
    </div>
  );
}

/**
 * The older row with a switch. The switch reports its new value; a tap elsewhere on the row
 * ticks lightly and reports the opposite of `value`. Disabled, both are inert.
 */
function SettingsSwitchRow({
  title,
  subtitle,
  value,
  onChanged,
  enabled = true,
}: {
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  enabled?: boolean;
}) {
  // A press that starts off the switch is a tap on the row; the label passes it on to the switch.
  const fromRow = useRef(false);
  const id = useId();
  return (
    <label
      htmlFor={id}
      className={styles.tile}
      data-disabled={!enabled || undefined}
      onPointerDown={(event) => {
        fromRow.current = !(event.target instanceof HTMLInputElement);
      }}
    >
      <TileTexts title={title} subtitle={subtitle} />
      <SettingsSwitch
        id={id}
        value={value}
        disabled={!enabled}
        onChanged={(next) => {
          if (fromRow.current) platform().haptics.impact('light');
          fromRow.current = false;
          onChanged(next);
        }}
      />
    </label>
  );
}

SettingsTile.switchTile = SettingsSwitchRow;
