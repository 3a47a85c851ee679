import type { CSSProperties } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './ecosystem_seeding_portal.module.css';

const SEEDING_BADGE = '+50 KARMA Seeding Bonus';

interface SeedingActionCardProps {
  readonly icon: AppIconName;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly badge: string;
  readonly onTap: () => void;
}

function SeedingActionCard({ icon, color, title, subtitle, badge, onTap }: SeedingActionCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ '--seed-color': color } as CSSProperties}
      onClick={onTap}
    >
      <span className={styles.iconBox} aria-hidden="true">
        <AppIcon name={icon} size={26} color={color} />
      </span>
      <span className={styles.texts}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
        <span className={styles.badge}>{badge}</span>
      </span>
      <AppIcon name="north_east" size={20} color={color} />
    </button>
  );
}

/**
 * Shown where nothing lies even 500 km around the member: invites the first trade or gift, and marks
 * that next listing as a seeding one.
 */
function SeedingPortal() {
  const navigator = useNavigator();
  const seed = (kind: 'trade' | 'gift') => {
    // A guest only gets the prompt: no mark is left for a later member's listing.
    if (AppRoutes.requireSignIn(navigator)) return;
    if (kind === 'trade') {
      EcosystemSeedingPortal.pendingTradeSeed = true;
      AppRoutes.navigateToCreateTrade(navigator);
    } else {
      EcosystemSeedingPortal.pendingGiftSeed = true;
      AppRoutes.navigateToCreateGift(navigator);
    }
  };
  return (
    <section className={styles.portal} aria-labelledby="seeding-portal-title">
      <span className={styles.halo} aria-hidden="true">
        <AppIcon name="eco" size={36} color="#ffffff" />
      </span>
      <h2 id="seeding-portal-title" className={styles.title}>
        Your community is wide open!
      </h2>
      <p className={styles.line}>Be the first to establish this hub by uploading a trade or gift listing.</p>
      <SeedingActionCard
        icon="swap_horiz"
        color="#5E35B1"
        title="Post a Trade"
        subtitle="Start the local swap economy"
        badge={SEEDING_BADGE}
        onTap={() => seed('trade')}
      />
      <SeedingActionCard
        icon="card_giftcard"
        color="#9333EA"
        title="Give a Gift"
        subtitle="Kick-start kindness in your area"
        badge={SEEDING_BADGE}
        onTap={() => seed('gift')}
      />
    </section>
  );
}

/**
 * The seeding card, and its one-shot marks: set before it opens a create form, spent by that kind's
 * next submission. Memory only, so a new app start begins with both off.
 */
export const EcosystemSeedingPortal = Object.assign(SeedingPortal, {
  pendingTradeSeed: false,
  pendingGiftSeed: false,

  /** Reads the trade mark and spends it at once, whatever becomes of the submission. */
  takeTradeSeed(): boolean {
    const value = EcosystemSeedingPortal.pendingTradeSeed;
    EcosystemSeedingPortal.pendingTradeSeed = false;
    return value;
  },

  /** Reads the gift mark and spends it; the gift form asks only once its upload is done. */
  takeGiftSeed(): boolean {
    const value = EcosystemSeedingPortal.pendingGiftSeed;
    EcosystemSeedingPortal.pendingGiftSeed = false;
    return value;
  },
});
