import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import type { UserProfile } from '@/features/profile/models/user_profile';
import styles from './settings_kit.module.css';

/** The member at the top of the settings hub: avatar (or initials), name, e-mail, "Verified". */
export function SettingsProfileHeader({ profile }: { profile: UserProfile }) {
  return (
    <div className={styles.profileHeader}>
      <span className={styles.avatar}>
        <InitialsAvatar
          name={profile.displayName || profile.email}
          initials={profile.initials}
          photoKey={profile.avatar}
          size={60}
          initialsSize={22}
          initialsWeight={800}
          accent="var(--color-link, #5e35b1)"
        />
      </span>
      <span className={styles.profileTexts}>
        <span className={styles.profileName}>{profile.displayName}</span>
        <span className={styles.profileEmail}>{profile.email}</span>
        {profile.isVerified ? <span className={styles.verified}>Verified</span> : null}
      </span>
    </div>
  );
}
