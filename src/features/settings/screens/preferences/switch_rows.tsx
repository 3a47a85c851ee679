/*
 * Turns row descriptions into settings switches with dividers between them. The rows keep no
 * state: each reads its value from the shared switches and reports a change back under its own
 * flag.
 */
import { Fragment } from 'react';
import type { SettingsFlag } from '@/features/settings/services/settings_persistence_service';
import { SettingsSwitchDivider, SettingsSwitchTile } from '../../widgets/settings_kit';
import type { SettingsSwitches } from './use_settings_switches';

export interface SwitchRow {
  /**
   * Names the flag to read and write and also serves as the React key, so it must be unique within
   * a list.
   */
  readonly field: SettingsFlag;
  readonly title: string;
  readonly subtitle: string;
}

/** One switch per row, all waiting while a save is in flight or the page may not save yet. */
export function SwitchRows({
  rows,
  switches,
  enabled,
}: {
  rows: readonly SwitchRow[];
  switches: SettingsSwitches;
  enabled: boolean;
}) {
  const open = enabled && switches.savingKey === undefined;
  return rows.map((row, index) => (
    <Fragment key={row.field}>
      {index > 0 ? <SettingsSwitchDivider /> : null}
      <SettingsSwitchTile
        title={row.title}
        subtitle={row.subtitle}
        value={switches.settings[row.field]}
        onChanged={open ? (value) => switches.update(row.field, value) : undefined}
      />
    </Fragment>
  ));
}
