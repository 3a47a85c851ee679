import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProfileSettings } from '@/features/profile/models/profile_settings';
import type { UserProfile } from '@/features/profile/models/user_profile';
import { ProfileCache } from '@/features/profile/services/profile_cache';
import { SettingsPersistenceService } from '../../services/settings_persistence_service';
import type { SettingsChange } from '../settings_page_routes';

export interface SettingsHubState {
  readonly profile: UserProfile;
  readonly settings: ProfileSettings;
}

/**
 * The hub's profile and settings. Changes land in a ref first, so a page's late rollback (after the
 * page or the hub closed) applies to what is current then and still reaches the profile cache.
 */
export function useSettingsHubState(initial: UserProfile) {
  const current = useRef<SettingsHubState>({ profile: initial, settings: initial.settings });
  const [state, setState] = useState(current.current);
  const shown = useRef(true);

  const commit = useCallback((next: SettingsHubState) => {
    current.current = next;
    if (shown.current) setState(next);
  }, []);

  useEffect(() => {
    shown.current = true;
    void SettingsPersistenceService.mergeStoredPrefs(current.current.settings).then((merged) => {
      if (!shown.current) return;
      // Not written to the cache: the stored values are already on the device.
      commit({ profile: current.current.profile.copyWith({ settings: merged }), settings: merged });
    });
    return () => {
      shown.current = false;
    };
  }, [commit]);

  const onSettingsChanged = useCallback(
    (change: SettingsChange) => {
      const settings = typeof change === 'function' ? change(current.current.settings) : change;
      const profile = current.current.profile.copyWith({ settings });
      commit({ profile, settings });
      void ProfileCache.saveCurrent(profile);
    },
    [commit],
  );

  const onProfileUpdated = useCallback(
    (profile: UserProfile) => {
      commit({ profile, settings: current.current.settings });
      void ProfileCache.saveCurrent(profile);
    },
    [commit],
  );

  const latestProfile = useCallback(() => current.current.profile, []);
  const latestSettings = useCallback(() => current.current.settings, []);
  const isShown = useCallback(() => shown.current, []);

  return { state, onSettingsChanged, onProfileUpdated, latestProfile, latestSettings, isShown };
}
