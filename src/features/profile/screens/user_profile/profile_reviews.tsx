/*
 * Draws the reviews section and the trust section of a public profile. Review fields go through
 * textForm before use, so a value without a text form falls back to a default instead of reaching
 * the page. Names and comments then pass through bidiSafe. Both sections depend on their props
 * alone and load nothing themselves.
 */
import { textForm } from '@/core/navigation/route_arguments';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { ProfileCard } from './profile_card';
import type { Review } from './public_profile_records';
import styles from './user_profile.module.css';

/**
 * Shared by a met row's icon and its tick, so that the two match.
 */
const GREEN = '#10B981';

function ReviewItem({ review }: { review: Review }) {
  // The missing case is kept apart from the text, because bidiSafe is called with a string only. A
  // review without a reviewer then shows "User" with the initial "U".
  const named = textForm(review.reviewer);
  const reviewer = named === undefined ? undefined : bidiSafe(named);
  // Stays undefined for a missing rating, which is drawn as an empty string beside the star.
  const rating = textForm(review.rating);
  return (
    <li>
      <ProfileCard radius={18}>
        <div className={styles.review}>
          <span className={styles.reviewInitial} aria-hidden="true">
            {reviewer?.charAt(0).toUpperCase() || 'U'}
          </span>
          <span className={styles.reviewText}>
            <span className={styles.reviewer}>{reviewer ?? 'User'}</span>
            <span className={styles.comment}>{bidiSafe(textForm(review.comment) ?? '')}</span>
          </span>
          {/* A review without a rating shows no figure beside its star. */}
          <span className={styles.reviewRating}>
            <AppIcon name="star" size={16} color="#F59E0B" />
            {rating ?? ''}
          </span>
        </div>
      </ProfileCard>
    </li>
  );
}

/** The header counts the loaded reviews; the first two are shown. "View All" leads nowhere yet. */
export function ProfileReviewsSection({ reviews }: { reviews: readonly Review[] }) {
  // For five reviews the heading reads "Reviews (5)" above two rows. For none it reads "Reviews
  // (0)", the button is left out and a card says so in words.
  return (
    <section aria-label="Reviews">
      <div className={styles.sectionHead}>
        <h3 className={styles.sectionTitle}>{`Reviews (${reviews.length})`}</h3>
        {reviews.length > 0 ? (
          <button type="button" className={styles.viewAll}>
            View All
          </button>
        ) : null}
      </div>
      {reviews.length === 0 ? (
        <ProfileCard>
          <p className={styles.muted}>No reviews yet</p>
        </ProfileCard>
      ) : (
        <ul className={styles.reviews}>
          {reviews.slice(0, 2).map((review, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no id of their own here
            <ReviewItem key={index} review={review} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * An unmet row stays visible: it gets the unmet class, its icon loses the green, and the tick at
 * the end is left out.
 */
function TrustRow({ label, met, icon }: { label: string; met: boolean; icon: AppIconName }) {
  return (
    <div className={[styles.trustRow, met ? '' : styles.unmet].join(' ')}>
      <AppIcon name={icon} size={22} color={met ? GREEN : undefined} />
      <span className={styles.trustLabel}>{label}</span>
      {met ? <AppIcon name="check_circle" size={20} color={GREEN} /> : null}
    </div>
  );
}

/**
 * isVerified decides the identity row: true gives it the green icon and the tick, false the unmet
 * look.
 */
export function TrustSafetySection({ isVerified }: { isVerified: boolean }) {
  return (
    <section aria-label="Trust and safety">
      <ProfileCard>
        <TrustRow label="Identity Verified" met={isVerified} icon="shield" />
        <TrustRow label="Responsive Trader" met icon="bolt" />
      </ProfileCard>
    </section>
  );
}
