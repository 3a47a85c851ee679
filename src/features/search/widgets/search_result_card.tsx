import { bidiSafe } from '@/core/utils/bidi_safe';
import { countText } from '@/core/utils/figure_text';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { VerifiedBadge } from '@/core/widgets/verified_badge';
import { historyTime } from '@/features/profile/utils/activity_time';
import type { SearchCategory } from '../models/search_category';
import type { SearchResult } from '../models/search_result';
import styles from './search_result_card.module.css';
import { fundedLabel, priceTag } from './search_result_card_texts';

const CATEGORY_ICONS: Record<SearchCategory, { icon: AppIconName; color: string }> = {
  trades: { icon: 'swap_horiz', color: '#7E57C2' },
  gifts: { icon: 'card_giftcard', color: '#4CAF50' },
  campaigns: { icon: 'campaign', color: '#FF9800' },
  communities: { icon: 'group', color: '#9C27B0' },
  users: { icon: 'person', color: '#009688' },
  all: { icon: 'search', color: '#9E9E9E' },
};

function KindInfo({ result }: { result: SearchResult }) {
  switch (result.kind) {
    case 'user':
      return (
        <span className={styles.info}>
          {result.isVerified ? <VerifiedBadge verified size={16} /> : null}
          {`${result.karmaPoints} karma`}
        </span>
      );
    case 'community':
      return <span className={styles.info}>{countText(result.memberCount, 'member')}</span>;
    case 'campaign': {
      const funded = fundedLabel(result.currentAmount, result.goalAmount);
      return (
        <span className={styles.funded} data-tone={funded.tone}>
          {funded.text}
        </span>
      );
    }
    case 'trade':
      return <span className={styles.condition}>{result.condition}</span>;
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
  result: SearchResult;
  onTap: () => void;
  now?: Date;
}) {
  const icon = CATEGORY_ICONS[result.category];
  const price = priceTag(result);
  const location = result.location;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.icon} style={{ color: icon.color, background: `${icon.color}1f` }}>
          <AppIcon name={icon.icon} size={20} />
        </span>
        <span className={styles.title}>{bidiSafe(result.title)}</span>
        {price !== undefined ? (
          <span className={result.kind === 'gift' ? styles.free : styles.price}>{price}</span>
        ) : null}
      </span>
      <span className={styles.description}>{bidiSafe(result.description)}</span>
      <span className={styles.meta}>
        {location !== undefined ? (
          <>
            <AppIcon name="location_on" size={14} />
            <span>{bidiSafe(location)}</span>
          </>
        ) : null}
        <AppIcon name="schedule" size={14} />
        <span>{historyTime(result.createdAt, false, now)}</span>
        <span className={styles.spacer} />
        <KindInfo result={result} />
      </span>
    </button>
  );
}
