import { useCallback } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { TitledPage } from '@/core/widgets/titled_page';
import { fetchUserItemsPage, type UserItemEntry } from '../services/member_lists_api';
import type { UserItemsType } from '../utils/member_list_routes';
import styles from './member_lists/member_lists.module.css';
import { PagedMemberList } from './member_lists/paged_member_list';
import { usePagedMemberList } from './member_lists/use_paged_member_list';

export type { UserItemsType };

export type UserItemsListScreenProps = {
  readonly userId: string;
  readonly userName: string;
  readonly type: UserItemsType;
};

const KIND: Readonly<
  Record<UserItemsType, { titleSuffix: string; icon: AppIconName; detailsRoute: string }>
> = {
  trades: { titleSuffix: "'s Trades", icon: 'swap_horiz', detailsRoute: '/trade-details' },
  gifts: { titleSuffix: "'s Gifts", icon: 'card_giftcard', detailsRoute: '/gift-details' },
  campaigns: { titleSuffix: "'s Donations", icon: 'volunteer_activism', detailsRoute: '/campaign-details' },
};

function Placeholder({ type }: { type: UserItemsType }) {
  return (
    <span className={styles.picture}>
      <AppIcon name={KIND[type].icon} size={36} />
    </span>
  );
}

function ItemCard({ item, type, onTap }: { item: UserItemEntry; type: UserItemsType; onTap: () => void }) {
  const key = item.mediaKeys[0];
  return (
    <KiVoraGlassContainer borderRadius={16} blur={12}>
      <button type="button" className={`${styles.card} ${styles.itemCard}`} onClick={onTap}>
        {key ? (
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
        )}
        <span className={styles.text}>
          <span className={styles.title}>{item.title}</span>
          <span className={styles.muted}>{item.category}</span>
          {item.status ? <span className={styles.status}>{item.status}</span> : null}
        </span>
        <span className={styles.chevron}>
          <AppIcon name="chevron_right" />
        </span>
      </button>
    </KiVoraGlassContainer>
  );
}

/** One member's trades, gifts or campaigns, twenty at a time; a row opens its listing. */
export function UserItemsListScreen({ userId, userName, type }: UserItemsListScreenProps) {
  const navigator = useNavigator();
  const fetchPage = useCallback((page: number) => fetchUserItemsPage(userId, type, page), [userId, type]);
  const list = usePagedMemberList(fetchPage);
  const title = `${userName}${KIND[type].titleSuffix}`;

  const openDetails = (item: UserItemEntry) => {
    if (item.id === '') return;
    void GuardedNavigator.pushNamed(navigator, KIND[type].detailsRoute, { arguments: { id: item.id } });
  };

  return (
    <TitledPage title={title}>
      <PagedMemberList
        list={list}
        label={title}
        emptyText={`No ${type} yet`}
        estimateSize={110}
        itemKey={(item, index) => `${item.id}#${index}`}
        renderItem={(item) => <ItemCard item={item} type={type} onTap={() => openDetails(item)} />}
      />
    </TitledPage>
  );
}
