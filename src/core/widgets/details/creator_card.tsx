import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { usePressState } from '@/core/widgets/use_press_state';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { VERIFIED_TOOLTIP } from '@/core/widgets/verified_badge';
import styles from './creator_card.module.css';

export interface CreatorCardProps {
  readonly name: string;
  /** A stored media key or a URL. */
  readonly avatarUrl?: string;
  readonly rating: number;
  readonly isVerified: boolean;
  readonly subtitle: string;
  readonly showActions: boolean;
  readonly onViewProfile?: () => void;
  readonly onMessage?: () => void;
  readonly onFollow?: () => void;
  /** The follow state: "Follow" or "Following". */
  readonly followLabel?: string;
  /** A follow or unfollow is on its way: the button takes no second tap. */
  readonly followBusy?: boolean;
}

/** The rating in its shortest decimal form with at least one decimal place: 4.8, 5.0, 4.75. */
export function formatCreatorRating(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

function CreatorActionButton({
  label,
  onTap,
  primary,
  busy = false,
}: {
  label: string;
  onTap: () => void;
  primary: boolean;
  busy?: boolean;
}) {
  const { pressed, handlers } = usePressState();
  return (
    <button
      type="button"
      className={primary ? `${styles.button} ${styles.primary}` : styles.button}
      data-pressed={pressed || undefined}
      disabled={busy}
      aria-busy={busy || undefined}
      {...handlers}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A listing owner's card: avatar, name, rating, verified mark and, for members, the actions. */
export function CreatorCard({
  name: rawName,
  avatarUrl,
  rating,
  isVerified,
  subtitle,
  showActions,
  onViewProfile,
  onMessage,
  onFollow,
  followLabel = 'Follow',
  followBusy = false,
}: CreatorCardProps) {
  const name = bidiSafe(rawName);
  const initial = name === '' ? '?' : (name[0] ?? '?').toUpperCase();
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.avatar}>
          {avatarUrl ? (
            <UserAvatar imageUrl={avatarUrl} name={name} size={56} />
          ) : (
            <span className={styles.initial} aria-hidden="true">
              {initial}
            </span>
          )}
        </span>
        <div className={styles.facts}>
          <p className={styles.name}>
            <span className={styles.nameText}>{name}</span>
            {isVerified ? (
              <span
                className={styles.verified}
                role="img"
                aria-label={VERIFIED_TOOLTIP}
                title={VERIFIED_TOOLTIP}
              >
                <AppIcon name="verified" size={18} color="#7E57C2" />
              </span>
            ) : null}
          </p>
          <p className={styles.rating}>
            <AppIcon name="star" size={14} color="#ffb300" />
            {`${formatCreatorRating(rating)} ★`}
          </p>
          <p className={styles.subtitle}>{bidiSafe(subtitle)}</p>
        </div>
      </div>
      {showActions ? (
        <div className={styles.actions}>
          {onViewProfile ? (
            <CreatorActionButton label="Profile" onTap={onViewProfile} primary={false} />
          ) : null}
          {onMessage ? <CreatorActionButton label="Message" onTap={onMessage} primary={false} /> : null}
          {onFollow ? (
            <CreatorActionButton label={followLabel} onTap={onFollow} primary busy={followBusy} />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
