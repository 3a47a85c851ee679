/*
 * Draws what the list state holds and keeps none of its own: reaching the end asks for the next
 * page through loadMore, and a pull goes to refresh.
 */
import type { ReactNode } from 'react';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import styles from './member_lists.module.css';
import type { PagedList } from './use_paged_member_list';

/** The three faces of a paged list: the loader, the rows with a loader row while more may come, or the empty text. */
export function PagedMemberList<T>({
  list,
  label,
  emptyText,
  estimateSize,
  itemKey,
  renderItem,
}: {
  list: PagedList<T>;
  label: string;
  emptyText: string;
  estimateSize: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}) {
  const { state } = list;
  // Rows are checked before loading, so they stay on show while a later page is fetched. A refresh
  // empties the items first and so brings back the full loader.
  if (state.items.length === 0) {
    return state.isLoading ? (
      <div className={styles.centered}>
        <KivoraLoader />
      </div>
    ) : (
      <p className={styles.empty}>{emptyText}</p>
    );
  }
  // The end handler and the loader row both depend on hasMore, so after the last page scrolling
  // asks for nothing more.
  return (
    <RefreshScroller onRefresh={list.refresh} label={label}>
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
