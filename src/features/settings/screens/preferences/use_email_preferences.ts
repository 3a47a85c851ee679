/*
 * Loads the member's e-mail opt-ins and saves the weekly report flag, with a toast for the
 * outcome. Loading and saving share one API client held in a ref. A save shows the new value at
 * once and puts the old one back if the request fails. After each request a mounted check ends the
 * work quietly when the page has closed, so no state is set and no toast appears.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { EmailPreferences, EmailPreferencesApi } from '@/features/profile/services/email_preferences_api';

export interface EmailPreferencesState {
  readonly preferences: EmailPreferences;
  readonly loading: boolean;
  readonly saving: boolean;
  /** The server's flags are unknown: nothing may be written until a reload succeeds. */
  readonly loadFailed: boolean;
  reload(): void;
  setWeeklyReport(value: boolean): void;
}

/** The member's e-mail opt-ins, loaded once per opening; every save sends the four flags as read. */
export function useEmailPreferences(): EmailPreferencesState {
  const mounted = useMounted();
  const api = useRef<Promise<EmailPreferencesApi> | undefined>(undefined);
  const [preferences, setPreferences] = useState(() => new EmailPreferences());
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Keeps the promise rather than the finished client, so calls that overlap during creation share
  // a single one.
  const client = useCallback((): Promise<EmailPreferencesApi> => {
    api.current ??= ApiClient.create().then((made) => new EmailPreferencesApi(made));
    return api.current;
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const loaded = await (await client()).getPreferences();
      if (!mounted()) return;
      setPreferences(loaded);
      setLoadFailed(false);
      setLoading(false);
    } catch (error) {
      // Without this reset, a client whose creation failed would stay cached as a rejected promise
      // and each retry would fail with it.
      api.current = undefined;
      if (!mounted()) return;
      // A failed reload also drops flags read earlier, so the page shows the defaults while
      // loadFailed blocks saving.
      setPreferences(new EmailPreferences());
      setLoadFailed(true);
      setLoading(false);
      AppToast.info(`Failed to load preferences: ${NetworkErrorMessage.from(error)}`);
    }
  }, [client, mounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening
  useEffect(() => {
    void load();
  }, []);

  const setWeeklyReport = (value: boolean) => {
    if (loadFailed || saving) return;
    // Taken before the change is shown, since it is the value to return to when the save fails.
    const previous = preferences.weeklyReport;
    const next = preferences.copyWith({ weeklyReport: value });
    setPreferences(next);
    setSaving(true);
    void (async () => {
      try {
        await (await client()).updatePreferences(next);
        if (!mounted()) return;
        setSaving(false);
        AppToast.info(value ? 'Weekly report emails enabled' : 'Weekly report emails disabled');
      } catch (error) {
        if (!mounted()) return;
        // Puts back this one flag on whatever state is current then, leaving the other three
        // alone.
        setPreferences((shown) => shown.copyWith({ weeklyReport: previous }));
        setSaving(false);
        AppToast.info(`Failed to update: ${NetworkErrorMessage.from(error)}`);
      }
    })();
  };

  return { preferences, loading, saving, loadFailed, reload: () => void load(), setWeeklyReport };
}
