import { isMap } from '@/core/utils/json';
import type { ProfileSettings } from '@/features/profile/models/profile_settings';
import type { UserProfile } from '@/features/profile/models/user_profile';

/** The hub's pages by route name; the hub pushes them with the arguments below. */
export const SettingsRoutes = {
  account: '/settings/account',
  privacy: '/settings/privacy',
  notifications: '/settings/notifications',
  preferences: '/settings/preferences',
  security: '/settings/security',
  support: '/settings/support',
} as const;

/**
 * A change reported to the hub: the new settings, or a function of the hub's settings at that
 * moment (a rollback that lands after other changes must keep them).
 */
export type SettingsChange = ProfileSettings | ((current: ProfileSettings) => ProfileSettings);
export type OnSettingsChanged = (change: SettingsChange) => void;

/** Privacy, Notifications and App preferences. The callback stays valid after the page closes. */
export interface SettingsPageArguments {
  readonly settings: ProfileSettings;
  readonly onSettingsChanged: OnSettingsChanged;
}

export interface SettingsAccountArguments {
  readonly profile: UserProfile;
  readonly onProfileUpdated: (profile: UserProfile) => void;
}

// Shape checks only: the route table sits in the first download and must not carry the records.
export function isSettingsPageArguments(value: unknown): value is SettingsPageArguments {
  return isMap(value) && isMap(value.settings) && typeof value.onSettingsChanged === 'function';
}

export function isSettingsAccountArguments(value: unknown): value is SettingsAccountArguments {
  return isMap(value) && isMap(value.profile) && typeof value.onProfileUpdated === 'function';
}
