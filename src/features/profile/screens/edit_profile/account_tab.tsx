import { AppIcon } from '@/core/widgets/app_icons';
import type { UserProfile } from '../../models/user_profile';
import { ActionTile, RecessedInput, SectionHeader } from './edit_fields';
import styles from './edit_profile.module.css';

export interface AccountTabActions {
  onCopyId(): void;
  onChangePassword(): void;
  onPrivacy(): void;
  onDelete(): void;
}

/** Sign-in identifiers and the account actions: password, privacy and deletion. */
export function AccountTab({ profile, actions }: { profile: UserProfile; actions: AccountTabActions }) {
  const emailVerified = profile.verification.completedVerifications.includes('email');
  return (
    <div className={styles.tabPage}>
      <SectionHeader title="Sign-in details" subtitle="Email and account identifiers" />
      <RecessedInput
        label="Email"
        icon="email"
        value={profile.email}
        suffix={
          emailVerified ? (
            <span className={styles.emailBadge} role="img" aria-label="Email verified">
              <AppIcon name="verified" size={20} />
            </span>
          ) : null
        }
      />
      <RecessedInput
        label="User ID"
        icon="fingerprint"
        value={profile.id}
        suffix={
          <button
            type="button"
            className={styles.copyButton}
            aria-label="Copy user ID"
            onClick={actions.onCopyId}
          >
            <AppIcon name="content_copy" size={18} />
          </button>
        }
      />
      <SectionHeader title="Security & privacy" subtitle="Manage access and visibility" />
      <ActionTile
        title="Change password"
        subtitle="Update your login password"
        icon="lock_outline"
        color="var(--color-primary)"
        onTap={actions.onChangePassword}
      />
      <ActionTile
        title="Privacy settings"
        subtitle="Control who sees your profile info"
        icon="privacy_tip"
        color="#B39DDB"
        onTap={actions.onPrivacy}
      />
      <ActionTile
        title="Delete account"
        subtitle="Permanently remove your account"
        icon="delete_forever"
        color="var(--color-error)"
        destructive
        onTap={actions.onDelete}
      />
    </div>
  );
}
