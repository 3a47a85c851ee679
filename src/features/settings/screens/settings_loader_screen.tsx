import { useEffect, useState } from 'react';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { useMaybeRead } from '@/core/state/provider';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/theme_context';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import type { UserProfile } from '@/features/profile/models/user_profile';
import { ProfileCache } from '@/features/profile/services/profile_cache';
import { SettingsUi } from '../widgets/settings_kit';
import { EnhancedSettingsScreen } from './enhanced_settings_screen';
import { profileFromUser } from './hub/settings_profile_from_user';
import styles from './settings_hub.module.css';

type Loaded = { readonly profile: UserProfile } | { readonly message: string };

export const SIGN_IN_TO_OPEN_SETTINGS = 'Sign in to open settings';

/** Finds the member's profile (this member's cached one, else one built from the session) and shows the hub. */
export function SettingsLoaderScreen() {
  const auth = useMaybeRead(AuthProvider);
  const { theme } = useTheme();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void (async () => {
      const cached = await ProfileCache.loadCurrent();
      const user = auth?.status === AuthStatus.authenticated ? auth.user : undefined;
      if (!shown) return;
      // The cache keeps whoever was signed in last on this device: only this member's copy counts.
      if (cached && user && cached.id === user.id) setLoaded({ profile: cached });
      else if (!user) setLoaded({ message: SIGN_IN_TO_OPEN_SETTINGS });
      else setLoaded({ profile: profileFromUser(user) });
    })();
    return () => {
      shown = false;
    };
  }, [auth]);

  if (loaded === undefined) {
    return (
      <div className={styles.loader} style={{ background: cssColor(SettingsUi.pageBackground(theme)) }}>
        <KivoraLoader />
      </div>
    );
  }
  if ('profile' in loaded) return <EnhancedSettingsScreen profile={loaded.profile} />;
  return (
    <TitledPage title="Settings">
      <p className={styles.message}>{loaded.message}</p>
    </TitledPage>
  );
}
