/*
 * Draws the top card of a public profile from a single TradeUser. Avatar picks between the picture
 * and an initial, and the header adds the name, the badge and whichever of place and bio exist.
 * The member's texts pass through bidiSafe first, including the name that the initial is cut from.
 */
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { VerifiedBadge, VerifiedBadgeInline } from '@/core/widgets/verified_badge';
import type { TradeUser } from '@/features/trade/models/trade_models';
import { ProfileCard } from './profile_card';
import styles from './user_profile.module.css';

function initialOf(name: string): string {
  // An empty name gives an empty string from charAt, which is falsy and so becomes "U"; "ada"
  // gives "A".
  return name.charAt(0).toUpperCase() || 'U';
}

function Avatar({ user }: { user: TradeUser }) {
  // Used in three places: when there is no picture, while it loads and when it fails. It is hidden
  // from screen readers because the name stands in the heading beside it.
  const fallback = (
    <span className={styles.avatar} aria-hidden="true">
      {initialOf(bidiSafe(user.name))}
    </span>
  );
  // The badge sits outside the choice between picture and initial, so it is placed the same way
  // for both.
  return (
    <div className={styles.avatarRing}>
      {user.avatar ? (
        <div className={styles.avatar}>
          <CachedMediaImage
            mediaKey={user.avatar}
            fit="cover"
            width={80}
            height={80}
            placeholder={fallback}
            errorWidget={fallback}
            alt={bidiSafe(user.name)}
          />
        </div>
      ) : (
        fallback
      )}
      <span className={styles.avatarBadge}>
        <VerifiedBadge verified={user.isVerified} size={22} tooltip />
      </span>
    </div>
  );
}

/** Who the member is: picture, name, place and bio, all drawn as plain text. */
export function ProfileHeaderCard({ user }: { user: TradeUser }) {
  // Place and bio are tested against undefined, so a missing one leaves no empty paragraph behind.
  return (
    <ProfileCard>
      <div className={styles.header}>
        <Avatar user={user} />
        <h2 className={styles.name}>
          {bidiSafe(user.name)}
          <VerifiedBadgeInline verified={user.isVerified} />
        </h2>
        {user.location !== undefined ? (
          <p className={styles.location}>
            <AppIcon name="location_on" size={16} />
            {bidiSafe(user.location)}
          </p>
        ) : null}
        {user.bio !== undefined ? <p className={styles.bio}>{bidiSafe(user.bio)}</p> : null}
      </div>
    </ProfileCard>
  );
}
