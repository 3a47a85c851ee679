// The settings-styled views, one module per view; pages import them from here.
export { SettingsDangerCard } from './settings_danger_card';
export { SettingsGroupCard } from './settings_group_card';
export { SettingsPageScaffold } from './settings_page_scaffold';
export { SettingsProfileHeader } from './settings_profile_header';
export { SettingsSection, SettingsTile } from './settings_section';
export {
  SettingsHubTile,
  type SettingsHubTileProps,
  SettingsNavDivider,
  SettingsNavTile,
  SettingsSwitchDivider,
  SettingsSwitchTile,
} from './settings_tiles';
export { SettingsUi } from './settings_ui';
