import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './ecosystem_seeding_portal.module.css';

interface SeedingAction {
  readonly icon: AppIconName;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: (navigator: NavigatorState) => void;
}

const BADGE = '+50 KARMA Seeding Bonus';

const ACTIONS: readonly SeedingAction[] = [
  {
    icon: 'swap_horiz',
    color: '#5E35B1',
    title: 'Post a Trade',
    subtitle: 'Start the local swap economy',
    onTap: (navigator) => {
      if (AppRoutes.requireSignIn(navigator)) return;
      EcosystemSeedingPortal.pendingTradeSeed = true;
      AppRoutes.navigateToCreateTrade(navigator);
    },
  },
  {
    icon: 'card_giftcard',
    color: '#9333EA',
    title: 'Give a Gift',
    subtitle: 'Kick-start kindness in your area',
    onTap: (navigator) => {
      if (AppRoutes.requireSignIn(navigator)) return;
      EcosystemSeedingPortal.pendingGiftSeed = true;
      AppRoutes.navigateToCreateGift(navigator);
    },
  },
];

function SeedingPortalView() {
  const navigator = useNavigator();
  return (
    <section className={styles.portal} aria-label="Your community is wide open!">
      <span className={styles.orb} aria-hidden="true">
        <AppIcon name="eco" />
      </span>
      <h2 className={styles.title}>Your community is wide open!</h2>
      <p className={styles.line}>Be the first to establish this hub by uploading a trade or gift listing.</p>
      {ACTIONS.map((action) => (
        <button
          key={action.title}
          type="button"
          className={styles.card}
          style={{ borderColor: action.color }}
          onClick={() => action.onTap(navigator)}
        >
          <span className={styles.icon} style={{ color: action.color }} aria-hidden="true">
            <AppIcon name={action.icon} />
          </span>
          <span className={styles.texts}>
            <span className={styles.cardTitle}>{action.title}</span>
            <span className={styles.subtitle}>{action.subtitle}</span>
            <span className={styles.badge}>{BADGE}</span>
          </span>
          <AppIcon name="north_east" />
        </button>
      ))}
    </section>
  );
}

/**
 * The invitation shown where nothing is listed even 500 km around, and its one-shot marks: set
 * before it opens a create form, spent by that form's next submission. Memory only, so a new app
 * start begins with both off.
 */
export const EcosystemSeedingPortal = Object.assign(SeedingPortalView, {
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
