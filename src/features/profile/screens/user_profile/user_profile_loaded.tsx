/*
 * Draws the public profile once its member is loaded, from a snapshot and a set of callbacks, and
 * keeps no state of its own. The snapshot's lists pass through the status filters to become three
 * strips, and the other sections take their values straight from the snapshot. Taps go back out
 * through `actions`, with the strip's kind or the list type added so that one handler can serve
 * several buttons.
 */
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { FollowListType, UserItemsType } from '../../utils/member_list_routes';
import { ListingStrip, type StripItem } from './listing_strip';
import { type ProfileActionHandlers, ProfileActionRow } from './profile_action_row';
import { ProfileHeaderCard } from './profile_header_card';
import { ProfileReviewsSection, TrustSafetySection } from './profile_reviews';
import { FollowersFollowingSection, ProfileStatsSection } from './profile_stats';
import styles from './user_profile.module.css';
import { activeListings, activeTrades, type UserProfileSnapshot } from './user_profile_controller';

export type ListingKind = UserItemsType;

export interface LoadedProfileActions extends ProfileActionHandlers {
  readonly onBack: () => void;
  readonly onFollowList: (type: FollowListType) => void;
  readonly onViewAll: (kind: ListingKind) => void;
  readonly onOpenListing: (kind: ListingKind, id: string) => void;
}

/** The three listing strips, each with the items still on offer. */
function strips(state: UserProfileSnapshot) {
  // The order here is the order on the page. Trades use a different filter from the other two
  // because their status words differ: a trade marked 'ACTIVE' is left out, while a gift marked so
  // is shown.
  return [
    {
      kind: 'trades',
      title: 'Active Trades',
      items: activeTrades(state.trades),
      icon: 'category',
      iconColor: 'color-mix(in srgb, var(--color-primary) 50%, transparent)',
    },
    {
      kind: 'gifts',
      title: 'Gifts',
      items: activeListings(state.gifts),
      icon: 'card_giftcard',
      iconColor: 'rgb(245 158 11 / 80%)',
    },
    {
      kind: 'campaigns',
      title: 'Donations',
      items: activeListings(state.campaigns),
      icon: 'volunteer_activism',
      iconColor: 'color-mix(in srgb, var(--color-secondary) 80%, transparent)',
    },
  ] as const satisfies readonly {
    /**
     * `satisfies` checks each entry against this shape, while `as const` keeps the exact kind, so
     * `strip.kind` can be handed to the callbacks without a cast.
     */
    kind: ListingKind;
    title: string;
    items: readonly StripItem[];
    icon: AppIconName;
    iconColor: string;
  }[];
}

/** The loaded public profile, top to bottom; the action row is left out on one's own profile. */
export function UserProfileLoaded({
  state,
  isOwnProfile,
  actions,
}: {
  /**
   * The user must be present, so the caller has to rule out the loading and error states before
   * drawing this.
   */
  state: UserProfileSnapshot & { user: NonNullable<UserProfileSnapshot['user']> };
  isOwnProfile: boolean;
  actions: LoadedProfileActions;
}) {
  // The title bar passes the name through bidiSafe below. The child sections get the member's text
  // as it came and have to treat direction marks themselves.
  const { user } = state;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={actions.onBack}>
          <AppIcon name="arrow_back" size={22} />
        </button>
        <h1 className={styles.barTitle}>{bidiSafe(user.name)}</h1>
      </header>
      <main className={styles.column}>
        <ProfileHeaderCard user={user} />
        {isOwnProfile ? null : (
          <ProfileActionRow isFollowing={state.isFollowing} isLiked={state.isLiked} actions={actions} />
        )}
        <ProfileStatsSection user={user} reviewCount={state.reviewCount} donatedQav={state.donatedQav} />
        <FollowersFollowingSection
          followersCount={state.followersCount}
          followingCount={state.followingCount}
          onFollowers={() => actions.onFollowList('followers')}
          onFollowing={() => actions.onFollowList('following')}
        />
        {strips(state).map((strip) => (
          <ListingStrip
            key={strip.kind}
            title={strip.title}
            items={strip.items}
            icon={strip.icon}
            iconColor={strip.iconColor}
            onViewAll={() => actions.onViewAll(strip.kind)}
            onOpen={(id) => actions.onOpenListing(strip.kind, id)}
          />
        ))}
        <ProfileReviewsSection reviews={state.reviews} />
        <TrustSafetySection isVerified={user.isVerified} />
      </main>
    </div>
  );
}
