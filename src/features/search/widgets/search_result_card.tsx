import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { VerifiedBadge } from '@/core/widgets/verified_badge';
import { historyTime } from '@/features/profile/utils/activity_time';
import type { SearchCategory } from '../models/search_category';
import styles from './search_result_card.module.css';
import { fundedLabel, priceTag, type SearchResultCardItem } from './search_result_card_item';

const CATEGORY_ICONS: Record<SearchCategory, { icon: AppIconName; color: string }> = {
  trades: { icon: 'swap_horiz', color: '#7E57C2' },
  gifts: { icon: 'card_giftcard', color: '#4CAF50' },
  campaigns: { icon: 'campaign', color: '#FF9800' },
  communities: { icon: 'group', color: '#9C27B0' },
  users: { icon: 'person', color: '#009688' },
  all: { icon: 'search', color: '#9E9E9E' },
};

function KindInfo({ item }: { item: SearchResultCardItem }) {
  switch (item.category) {
    case 'users':
      return (
        <span className={styles.info}>
          {item.isVerified === true ? <VerifiedBadge verified size={16} /> : null}
          {`${item.karmaPoints ?? 0} karma`}
        </span>
      );
    case 'communities':
      return <span className={styles.info}>{`${item.memberCount ?? 0} members`}</span>;
    case 'campaigns': {
      const funded = fundedLabel(item.currentAmount ?? 0, item.goalAmount ?? 0);
      return (
        <span className={styles.funded} style={{ color: funded.color }}>
          {funded.text}
        </span>
      );
    }
    case 'trades':
      return <span className={styles.condition}>{item.condition ?? ''}</span>;
    default:
      return null;
  }
}

/** One result of the paged search; the caller decides what a tap opens. */
export function SearchResultCard({
  result,
  onTap,
  now = new Date(),
}: {
  result: SearchResultCardItem;
  onTap: () => void;
  now?: Date;
}) {
  const icon = CATEGORY_ICONS[result.category];
  const price = priceTag(result);
  const location = result.location ?? undefined;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.icon} style={{ color: icon.color, background: `${icon.color}1f` }}>
          <AppIcon name={icon.icon} size={20} />
        </span>
        <span className={styles.title}>{result.title}</span>
        {price !== undefined ? (
          <span className={result.category === 'gifts' ? styles.free : styles.price}>{price}</span>
        ) : null}
      </span>
      <span className={styles.description}>{result.description}</span>
      <span className={styles.meta}>
        {location !== undefined ? (
          <>
            <AppIcon name="location_on" size={14} />
            <span>{location}</span>
          </>
        ) : null}
        <AppIcon name="schedule" size={14} />
        <span>{historyTime(result.createdAt, false, now)}</span>
        <span className={styles.spacer} />
        <KindInfo item={result} />
      </span>
    </button>
  );
}
