import { SoftReveal } from '@/core/motion/soft_reveal';
import { AppIcon } from '@/core/widgets/app_icons';
import type { SocialListingCardData } from '../../social/social_listing_card_data';
import styles from './conversational_item_suggestion_list.module.css';
import { ItemThumbnail } from './item_thumbnail';
import { suggestionSubtitle } from './suggestion_subtitle';

export interface ConversationalItemSuggestionListProps {
  readonly items: readonly SocialListingCardData[];
  readonly loading: boolean;
  /** The request the matches are for, named in the header. */
  readonly query: string;
  readonly onItemTap: (card: SocialListingCardData) => void;
  /** Offered in the header only when given and there are matches. */
  readonly onSeeAll?: (() => void) | undefined;
  readonly showHeader: boolean;
}

/**
 * Suggested listings as glass rows: the typeahead's matches while typing and the picks in an
 * answer. A handful at most, so a plain list.
 */
export function ConversationalItemSuggestionList({
  items,
  loading,
  query,
  onItemTap,
  onSeeAll,
  showHeader,
}: ConversationalItemSuggestionListProps) {
  if (!loading && items.length === 0) return null;
  return (
    <section className={styles.list} aria-label="Suggested listings" aria-busy={loading || undefined}>
      {showHeader ? (
        <div className={styles.header}>
          <span className={styles.heading}>{loading ? 'Finding matches…' : `Matches for “${query}”`}</span>
          {!loading && onSeeAll ? (
            <button type="button" className={styles.seeAll} onClick={onSeeAll}>
              See all
            </button>
          ) : null}
        </div>
      ) : null}
      {loading ? (
        <div className={styles.loading}>
          <span className={styles.spinner} role="progressbar" aria-label="Finding matches" />
        </div>
      ) : (
        <ul className={styles.rows}>
          {items.map((card, index) => (
            <li key={`${card.module}_${card.id}`}>
              <SoftReveal index={index} offset={12}>
                <button type="button" className={styles.row} onClick={() => onItemTap(card)}>
                  <ItemThumbnail card={card} />
                  <span className={styles.texts}>
                    <span className={styles.title}>{card.title}</span>
                    <span className={styles.subtitle}>{suggestionSubtitle(card)}</span>
                  </span>
                  <span className={styles.chevron} aria-hidden>
                    <AppIcon name="chevron_right" size={20} />
                  </span>
                </button>
              </SoftReveal>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
