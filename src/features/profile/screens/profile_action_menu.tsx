import type { CSSProperties, ReactNode } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import type { UserProfile } from '../models/user_profile';
import styles from './profile_action_menu.module.css';

const PURPLE = '#7E57C2';
const DEEP_PURPLE = '#5E35B1';
const LAVENDER = '#B39DDB';
const ERROR = 'var(--color-error)';

export function ProfileActionTile({
  icon,
  title,
  subtitle,
  accent,
  onTap,
  trailing,
  destructive = false,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  accent: string;
  onTap: () => void;
  trailing?: ReactNode;
  destructive?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${destructive ? styles.destructive : ''}`}
      style={{ '--accent': accent } as CSSProperties}
      onClick={() => {
        platform().haptics.selectionClick();
        onTap();
      }}
    >
      <span className={styles.tileIcon}>
        <AppIcon name={icon} size={22} />
      </span>
      <span className={styles.headText}>
        <span className={`${styles.title} ${styles.name}`}>{title}</span>
        <span className={styles.line}>{subtitle}</span>
      </span>
      {trailing ?? (
        <span className={styles.chevron}>
          <AppIcon name="chevron_right" size={20} />
        </span>
      )}
    </button>
  );
}

export interface ProfileActions {
  onEditProfile(): void;
  onVerification(): void;
  onSettings(): void;
  onSignOut(): void;
}

/** The account options as the profile was when the sheet opened. */
export function ProfileActionSheet({
  displayName,
  email,
  verified,
  actions,
}: {
  displayName: string;
  email: string;
  verified: boolean;
  actions: ProfileActions;
}) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.head}>
        <span className={styles.headAvatar}>
          <AppIcon name="person_outline" size={26} />
        </span>
        <span className={styles.headText}>
          <span className={styles.name}>{displayName}</span>
          {email === '' ? null : <span className={styles.line}>{email}</span>}
          <span className={styles.line}>Account options</span>
        </span>
      </div>
      <ProfileActionTile
        icon="edit_outlined"
        title="Edit profile"
        subtitle="Update photo, name & bio"
        accent={PURPLE}
        onTap={actions.onEditProfile}
      />
      <ProfileActionTile
        icon={verified ? 'verified' : 'verified_outlined'}
        title={verified ? 'Verification' : 'Verify account'}
        subtitle={verified ? 'Your account is verified' : 'Build trust with verification'}
        accent={DEEP_PURPLE}
        onTap={actions.onVerification}
        trailing={
          verified ? (
            <span className={styles.check} role="img" aria-label="Verified">
              <AppIcon name="check_circle" size={22} />
            </span>
          ) : undefined
        }
      />
      <ProfileActionTile
        icon="settings_outlined"
        title="Settings"
        subtitle="Privacy, notifications & more"
        accent={LAVENDER}
        onTap={actions.onSettings}
      />
      <ProfileActionTile
        icon="logout"
        title="Sign out"
        subtitle="Log out of this device"
        accent={ERROR}
        destructive
        onTap={actions.onSignOut}
      />
    </div>
  );
}

function SignOutConfirmSheet({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useNavigator();
  return (
    <div className={`${styles.sheet} ${styles.danger}`}>
      <span className={styles.handle} aria-hidden="true" />
      <span className={styles.badge}>
        <AppIcon name="logout" size={26} />
      </span>
      <h2 className={styles.confirmTitle}>Sign out?</h2>
      <p className={styles.confirmText}>You can sign back in anytime with your account.</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            navigator.pop();
            onConfirm();
          }}
        >
          Sign out
        </button>
      </div>
    </div>
  );
}

async function logout(navigator: NavigatorState, isMounted: () => boolean): Promise<void> {
  try {
    await AppRoutes.completeSignOut(navigator);
  } catch (error) {
    if (isMounted()) AppToast.error(NetworkErrorMessage.from(error));
  }
}

function confirmLogout(navigator: NavigatorState, isMounted: () => boolean): void {
  void showModalBottomSheet(
    navigator,
    () => <SignOutConfirmSheet onConfirm={() => void logout(navigator, isMounted)} />,
    { label: 'Sign out?' },
  );
}

/** The own profile's account menu, share and sign-out. */
export const ProfileActionMenu = {
  /** Nothing until the profile has loaded. */
  show(
    navigator: NavigatorState,
    profile: UserProfile | undefined,
    open: Omit<ProfileActions, 'onSignOut'>,
    isMounted: () => boolean,
  ): void {
    if (!profile) return;
    // Each action closes the sheet before it leads on.
    const closing = (action: () => void) => () => {
      navigator.pop();
      action();
    };
    void showModalBottomSheet(
      navigator,
      () => (
        <ProfileActionSheet
          displayName={profile.displayName}
          email={profile.email}
          verified={profile.verification.status === 'verified'}
          actions={{
            onEditProfile: closing(open.onEditProfile),
            onVerification: closing(open.onVerification),
            onSettings: closing(open.onSettings),
            onSignOut: closing(() => confirmLogout(navigator, isMounted)),
          }}
        />
      ),
      { label: 'Account options' },
    );
  },

  share(navigator: NavigatorState, profile: UserProfile | undefined): void {
    if (profile) ShareUtils.shareProfile(navigator, profile.displayName, profile.id);
    else AppToast.show('Profile not loaded yet');
  },
} as const;
