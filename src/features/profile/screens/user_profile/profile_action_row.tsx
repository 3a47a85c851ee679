/*
 * Draws the buttons for acting on another member's profile. The row keeps no state: isFollowing
 * and isLiked come in as props and taps go out through the handlers, so a button changes its look
 * only when the parent renders it with a new value.
 */
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './user_profile.module.css';

/**
 * These are given to onClick directly, so each is called with the click event. Keep them free of
 * optional parameters of their own, or the event would land there.
 */
export interface ProfileActionHandlers {
  readonly onMessage: () => void;
  readonly onFollow: () => void;
  readonly onLike: () => void;
  readonly onMore: () => void;
  readonly onGift: () => void;
}

/**
 * The tap reports the wish to toggle and does not say which way; the parent knows the current
 * state and decides between follow and unfollow.
 */
function FollowButton({ isFollowing, onTap }: { isFollowing: boolean; onTap: () => void }) {
  // The empty string for the unset class leaves only a trailing space, which a class attribute
  // ignores.
  return (
    <button
      type="button"
      className={[styles.action, isFollowing ? styles.following : ''].join(' ')}
      onClick={onTap}
      aria-pressed={isFollowing}
    >
      {/* Keyed by the state, so the new label fades in. */}
      <span key={String(isFollowing)} className={styles.followContent}>
        <AppIcon name={isFollowing ? 'check' : 'person_add'} size={20} />
        {isFollowing ? 'Following' : 'Follow'}
      </span>
    </button>
  );
}

/** Message, follow, like, more and the coin gift; every control guards its own action. */
export function ProfileActionRow({
  isFollowing,
  isLiked,
  actions,
}: {
  isFollowing: boolean;
  /**
   * Switches the heart between outline and filled, and sets its colour and aria-pressed along with
   * it.
   */
  isLiked: boolean;
  actions: ProfileActionHandlers;
}) {
  // The like and more buttons hold only an icon, so aria-label gives them a name. "Like profile"
  // stays the same in both states, and aria-pressed tells them apart.
  return (
    <section className={styles.actions} aria-label="Actions">
      <div className={styles.actionRow}>
        <button
          type="button"
          className={[styles.action, styles.message].join(' ')}
          onClick={actions.onMessage}
        >
          Message
        </button>
        <FollowButton isFollowing={isFollowing} onTap={actions.onFollow} />
        <button
          type="button"
          className={[styles.action, isLiked ? styles.liked : ''].join(' ')}
          onClick={actions.onLike}
          aria-label="Like profile"
          aria-pressed={isLiked}
        >
          <AppIcon
            name={isLiked ? 'favorite' : 'favorite_border'}
            size={22}
            color={isLiked ? '#F59E0B' : 'var(--color-text-secondary)'}
          />
        </button>
        <button type="button" className={styles.action} onClick={actions.onMore} aria-label="More options">
          <AppIcon name="more_vert" size={22} />
        </button>
      </div>
      <button type="button" className={[styles.action, styles.gift].join(' ')} onClick={actions.onGift}>
        <AppIcon name="card_giftcard" size={20} />
        Gift QAV
      </button>
    </section>
  );
}
