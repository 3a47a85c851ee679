/*
 * Draws a titled row of listing cards with a count and a "View All" button. It holds no state: the
 * caller supplies the items and decides what both kinds of tap do. Titles and categories go
 * through bidiSafe on their way to the screen.
 */
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { ProfileCard } from './profile_card';
import styles from './user_profile.module.css';

/**
 * The least a card needs, so a richer listing type with these three fields can be passed as it is.
 * The id may be empty.
 */
export interface StripItem {
  readonly id: string;
  readonly title: string;
  readonly category: string;
}

/** One row of the member's open listings; a card without an id does not react to a tap. */
export function ListingStrip({
  title,
  items,
  icon,
  iconColor,
  onViewAll,
  onOpen,
}: {
  title: string;
  items: readonly StripItem[];
  icon: AppIconName;
  iconColor: string;
  onViewAll: () => void;
  /**
   * Receives a non-empty id, since the card filters out the empty one before calling.
   */
  onOpen: (id: string) => void;
}) {
  // With nothing to list the whole section goes, heading and "View All" included.
  if (items.length === 0) return null;
  // The heading counts the items passed in, so three items under "Trades" read "Trades (3)". Each
  // card turns off ProfileCard's padding, leaving the button inside to supply the spacing.
  return (
    <section aria-label={title}>
      <div className={styles.sectionHead}>
        <h3 className={styles.sectionTitle}>{`${title} (${items.length})`}</h3>
        <button type="button" className={styles.viewAll} onClick={onViewAll}>
          View All
        </button>
      </div>
      <ul className={styles.strip}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty or repeat; the strip is redrawn whole
          <li key={`${item.id}-${index}`} className={styles.stripItem}>
            <ProfileCard radius={16} padded={false}>
              <button
                type="button"
                className={styles.listingCard}
                onClick={() => {
                  if (item.id !== '') onOpen(item.id);
                }}
              >
                <AppIcon name={icon} size={28} color={iconColor} />
                <span className={styles.listingTitle}>{bidiSafe(item.title)}</span>
                <span className={styles.listingSub}>{bidiSafe(item.category)}</span>
              </button>
            </ProfileCard>
          </li>
        ))}
      </ul>
    </section>
  );
}
