import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import type { UserProfile } from '@/features/profile/models/user_profile';
import styles from './settings_kit.module.css';

/** The member at the top of the settings hub: avatar (or initials), name, e-mail, "Verified". */
export function SettingsProfileHeader({ profile }: { profile: UserProfile }) {
  const initials = (
    <span className={styles.initials} data-testid="settings-initials">
      {profile.initials}
    </span>
  );
  const avatar = profile.avatar?.trim();
  return (
    <div className={styles.profileHeader}>
      <span className={styles.avatar} role="img" aria-label={profile.displayName || profile.email}>
        {avatar ? (
          <CachedMediaImage
            mediaKey={avatar}
            fit="cover"
            width={64}
            height={64}
            fadeInDuration={300}
            fadeOutDuration={100}
            placeholder={initials}
            errorWidget={initials}
            alt=""
          />
        ) : (
          initials
        )}
      </span>
      <span className={styles.profileTexts}>
        <span className={styles.profileName}>{profile.displayName}</span>
        <span className={styles.profileEmail}>{profile.email}</span>
        {profile.isVerified ? <span className={styles.verified}>Verified</span> : null}
      </span>
    </div>
  );
}
