/*
 * Lists one member's trades, gifts or campaigns as picture cards that lead to a details page. The
 * KIND table supplies what differs on screen between the three types, while the same type value
 * also goes to the fetcher. PagedMemberListPage calls back for pages and rows, and a tapped card
 * hands its whole item to openDetails, which picks the route from the table.
 */
import { useCallback } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { fetchUserItemsPage, type UserItemEntry } from '../services/member_lists_api';
import type { UserItemsType } from '../utils/member_list_routes';
import styles from './member_lists/member_lists.module.css';
import { MemberListRow, PagedMemberListPage } from './member_lists/paged_member_list';

export type { UserItemsType };

export type UserItemsListScreenProps = {
  readonly userId: string;
  readonly userName: string;
  readonly type: UserItemsType;
};

/**
 * The Record type demands an entry for each UserItemsType, so a new type does not compile until it
 * has a title, an icon and a route here. Campaigns are titled "Donations", though their empty text
 * is built from the type and reads "No campaigns yet".
 */
const KIND: Readonly<
  Record<UserItemsType, { titleSuffix: string; icon: AppIconName; detailsRoute: string }>
> = {
  trades: { titleSuffix: "'s Trades", icon: 'swap_horiz', detailsRoute: '/trade-details' },
  gifts: { titleSuffix: "'s Gifts", icon: 'card_giftcard', detailsRoute: '/gift-details' },
  campaigns: { titleSuffix: "'s Donations", icon: 'volunteer_activism', detailsRoute: '/campaign-details' },
};

/**
 * Shares the picture class with the loaded image's wrapper, so a card without a picture gets the
 * same frame.
 */
function Placeholder({ type }: { type: UserItemsType }) {
  return (
    <span className={styles.picture}>
      <AppIcon name={KIND[type].icon} size={36} />
    </span>
  );
}

function ItemCard({ item, type, onTap }: { item: UserItemEntry; type: UserItemsType; onTap: () => void }) {
  // Only the first media key is drawn. An empty list gives undefined here, which leads to the icon
  // just as an empty key does.
  const key = item.mediaKeys[0];
  const picture = key ? (
    <span className={styles.picture}>
      <CachedMediaImage
        mediaKey={key}
        width={100}
        height={100}
        placeholder={<Placeholder type={type} />}
        errorWidget={<Placeholder type={type} />}
      />
    </span>
  ) : (
    <Placeholder type={type} />
  );
  return (
    <MemberListRow leading={picture} onTap={onTap} className={styles.itemCard}>
      <span className={styles.title}>{bidiSafe(item.title)}</span>
      <span className={styles.muted}>{bidiSafe(item.category)}</span>
      {item.status ? <span className={styles.status}>{item.status}</span> : null}
    </MemberListRow>
  );
}

/** One member's trades, gifts or campaigns, twenty at a time; a row opens its listing. */
export function UserItemsListScreen({ userId, userName, type }: UserItemsListScreenProps) {
  const navigator = useNavigator();
  // Memoised on userId and type, the two values a request depends on; a redraw for another reason
  // keeps the same fetcher.
  const fetchPage = useCallback((page: number) => fetchUserItemsPage(userId, type, page), [userId, type]);
  // For "Ada" and gifts this gives "Ada's Gifts".
  const title = `${userName}${KIND[type].titleSuffix}`;

  const openDetails = (item: UserItemEntry) => {
    // An item without an id is still listed, but there is no details page to ask for.
    if (item.id === '') return;
    void GuardedNavigator.pushNamed(navigator, KIND[type].detailsRoute, { arguments: { id: item.id } });
  };

  // Ids may be empty, so the index keeps the keys apart: two such items at the top get "#0" and
  // "#1".
  return (
    <PagedMemberListPage
      title={title}
      fetchPage={fetchPage}
      emptyText={`No ${type} yet`}
      estimateSize={110}
      itemKey={(item, index) => `${item.id}#${index}`}
      renderItem={(item) => <ItemCard item={item} type={type} onTap={() => openDetails(item)} />}
    />
  );
}
