import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import {
  SettingsGroupCard,
  SettingsNavDivider,
  SettingsNavTile,
  SettingsPageScaffold,
} from '../widgets/settings_kit';
import { showChangePasswordDialog } from './account/change_password_dialog';
import { profileAfterEdit } from './account/profile_after_edit';
import styles from './account/settings_account_screen.module.css';
import type { SettingsAccountArguments } from './settings_page_routes';

/** Profile editing, identity verification and the password. */
export function SettingsAccountScreen({ profile, onProfileUpdated }: SettingsAccountArguments) {
  const navigator = useNavigator();
  const auth = useMaybeRead(AuthProvider);
  const shown = useMounted();

  const editProfile = async () => {
    const saved = await GuardedNavigator.pushNamed<boolean>(navigator, '/profile/edit', {
      arguments: profile,
    });
    if (saved !== true || !shown()) return;
    onProfileUpdated(profileAfterEdit(profile, auth?.user));
    AppToast.success('Profile updated');
  };

  return (
    <SettingsPageScaffold title="Account">
      <SettingsGroupCard>
        <SettingsNavTile
          icon="person"
          title="Personal information"
          subtitle="Name, bio, avatar, and contact details"
          onTap={() => void editProfile()}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="verified_user"
          title="Account verification"
          subtitle="Verify your identity and contact info"
          trailing={
            <span className={styles.trailing}>
              {profile.isVerified ? <span className={styles.verified}>Verified</span> : null}
              <span className={styles.chevron} aria-hidden="true">
                <AppIcon name="chevron_right" size={22} />
              </span>
            </span>
          }
          onTap={() => void GuardedNavigator.pushNamed(navigator, '/verification', { arguments: profile })}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="lock_outline"
          title="Change password"
          subtitle="Update the password for your account"
          onTap={() => void showChangePasswordDialog(navigator)}
        />
      </SettingsGroupCard>
    </SettingsPageScaffold>
  );
}
