import { AppIcon } from '@/core/widgets/app_icons';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import styles from './transaction_views.module.css';
import controls from './wallet_lock_controls.module.css';

/** The Promo tab's invitation to boost a listing or create an ad. */
export function PromotionOpportunities({ onCreate }: { onCreate: () => void }) {
  return (
    <ShadowCard intensity="light">
      <div className={styles.card}>
        <span className={`${styles.tile} ${styles.purpleFill} ${styles.purple}`} aria-hidden="true">
          <AppIcon name="trending_up" />
        </span>
        <span className={styles.middle}>
          <strong>Promotion Opportunities</strong>
          <span className={styles.caption}>
            Boost listings for more visibility in feeds, or create a custom ad with your own link and
            creative.
          </span>
        </span>
        <button type="button" className={controls.textButton} onClick={onCreate}>
          Create
        </button>
      </div>
    </ShadowCard>
  );
}
