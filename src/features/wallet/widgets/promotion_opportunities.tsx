/*
 * Draws a fixed heading, a caption and a Create button on a glass surface; it holds no state and
 * loads nothing, and the button only calls `onCreate`, so where the member goes next is decided by
 * the parent that passes it in.
 */
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import styles from './promotion_opportunities.module.css';

/** The Promo tab's invitation to boost a listing or create an ad. */
export function PromotionOpportunities({ onCreate }: { onCreate: () => void }) {
  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <AppIcon name="trending_up" size={18} />
        <h3 className={styles.title}>Promotion Opportunities</h3>
        <KiVoraGlassContainer blur={12} borderRadius={22}>
          <button type="button" className={styles.create} onClick={onCreate}>
            <AppIcon name="add" size={18} />
            Create
          </button>
        </KiVoraGlassContainer>
      </div>
      <p className={styles.caption}>
        Boost listings for more visibility in feeds, or create a custom ad with your own link and creative.
      </p>
    </div>
  );
}
