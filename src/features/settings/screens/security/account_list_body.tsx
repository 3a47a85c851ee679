/*
 * Picks one of four views for an account list from its load state. The order of the checks sets
 * the priority: loading hides an earlier error or list, and an error hides the items. It keeps no
 * state itself, so Retry and the pull to refresh both call onLoad and the view changes only when
 * the caller passes a new state.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/utils/json';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import styles from './security_pages.module.css';
import type { AccountListState } from './use_account_list';

/** Loader, then the red error with "Retry", the empty view, or the cards under a pull to refresh. */
export function AccountListBody({
  state,
  onLoad,
  empty,
  label,
  estimateSize,
  itemKey,
  renderItem,
}: {
  state: AccountListState;
  onLoad: () => Promise<void>;
  empty: ReactNode;
  label: string;
  estimateSize: number;
  /**
   * The items are untyped JSON, so the caller derives the key; the index lets it key an item that
   * carries no id.
   */
  itemKey: (item: JsonMap, index: number) => string;
  renderItem: (item: JsonMap) => ReactNode;
}) {
  if (state.loading) {
    return (
      <div className={styles.centered}>
        <KivoraLoader />
      </div>
    );
  }
  if (state.error !== undefined) {
    return (
      <div className={styles.centered}>
        <p className={styles.error} role="alert">
          {state.error}
        </p>
        <button type="button" className={styles.retry} onClick={() => void onLoad()}>
          Retry
        </button>
      </div>
    );
  }
  // Reached only when nothing is loading and no error is set, so an error is not mistaken for an
  // empty list.
  if (state.items.length === 0) return <div className={styles.centered}>{empty}</div>;
  return (
    <RefreshScroller onRefresh={onLoad} label={label} className={styles.scroller}>
      <div className={styles.list}>
        <VirtualList
          items={state.items}
          itemKey={itemKey}
          estimateSize={estimateSize}
          gap={12}
          aria-label={label}
          renderItem={renderItem}
        />
      </div>
    </RefreshScroller>
  );
}
