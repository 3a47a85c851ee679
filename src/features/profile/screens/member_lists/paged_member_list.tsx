import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { MemberListPage } from '../../services/member_lists_api';
import styles from './member_lists.module.css';
import { type PagedList, usePagedMemberList } from './use_paged_member_list';

interface ListLook<T> {
  readonly emptyText: string;
  readonly estimateSize: number;
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T) => ReactNode;
}

/** A titled page over a list read page by page from `fetchPage` (keep it stable across renders). */
export function PagedMemberListPage<T>({
  title,
  fetchPage,
  ...look
}: ListLook<T> & { title: string; fetchPage: (page: number) => Promise<MemberListPage<T>> }) {
  const list = usePagedMemberList(fetchPage);
  return (
    <TitledPage title={title}>
      <PagedMemberList list={list} label={title} {...look} />
    </TitledPage>
  );
}

/** The three faces of a paged list: the loader, the rows with a loader row while more may come, or the empty text. */
export function PagedMemberList<T>({
  list,
  label,
  emptyText,
  estimateSize,
  itemKey,
  renderItem,
}: ListLook<T> & { list: PagedList<T>; label: string }) {
  const { state } = list;
  if (state.items.length === 0) {
    return state.isLoading ? (
      <div className={styles.centered}>
        <KivoraLoader />
      </div>
    ) : (
      <p className={styles.empty}>{emptyText}</p>
    );
  }
  return (
    // The page scrolls, so the list's window follows the page and draws only the rows in view.
    <RefreshScroller onRefresh={list.refresh} scrolls={false}>
      <VirtualList
        items={state.items}
        itemKey={itemKey}
        estimateSize={estimateSize}
        gap={10}
        aria-label={label}
        renderItem={(item) => renderItem(item)}
        onEndReached={state.hasMore ? list.loadMore : undefined}
        footer={
          state.hasMore ? (
            <div className={styles.loaderRow} data-testid="list-loader-row">
              <KivoraLoader />
            </div>
          ) : null
        }
      />
    </RefreshScroller>
  );
}

/** One row of a member list: a glass card, tapped anywhere, with a chevron at its end. */
export function MemberListRow({
  leading,
  onTap,
  className,
  children,
}: {
  leading: ReactNode;
  onTap: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <KiVoraGlassContainer borderRadius={16} blur={12}>
      <button type="button" className={[styles.card, className].filter(Boolean).join(' ')} onClick={onTap}>
        {leading}
        <span className={styles.text}>{children}</span>
        <span className={styles.chevron}>
          <AppIcon name="chevron_right" />
        </span>
      </button>
    </KiVoraGlassContainer>
  );
}
