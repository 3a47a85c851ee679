import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { SocialListingCardData, SocialListingModule } from '../../social/social_listing_card_data';
import styles from './results.module.css';

const MAX_SHOWN = 4;

const LOOK: Readonly<Record<SocialListingModule, { icon: AppIconName; word: string }>> = {
  trade: { icon: 'swap_horiz', word: 'Trade' },
  gift: { icon: 'card_giftcard', word: 'Gift' },
  donation: { icon: 'volunteer_activism', word: 'Donation' },
};

/** The listings an earlier request found, as a short strip of rows. */
export function PastListings({
  cards,
  onTap,
}: {
  readonly cards: readonly SocialListingCardData[];
  readonly onTap: (card: SocialListingCardData) => void;
}) {
  return (
    <ul className={styles.past} aria-label="Earlier listings">
      {cards.slice(0, MAX_SHOWN).map((card) => {
        const look = LOOK[card.module];
        return (
          <li key={`${card.module}_${card.id}`}>
            <button type="button" className={styles.pastRow} onClick={() => onTap(card)}>
              <span className={styles.primaryIcon}>
                <AppIcon name={look.icon} size={18} />
              </span>
              <span className={styles.pastTitle}>{card.title}</span>
              <span className={styles.pastWord}>{look.word}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
