/*
 * Listens to the wallet service and shows its newest entries as cards above a button to the full
 * history. With no entries it shows the empty state instead, and the history button goes with it.
 */
import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { WalletService } from '../services/wallet_service';
import { RecentTransactionCards } from './transaction_card';
import styles from './transaction_views.module.css';
import { WalletEmptyState } from './wallet_empty_state';
import controls from './wallet_lock_controls.module.css';

/** The Activity tab: the newest entries the wallet state holds and the way into the history. */
export function RecentTransactionsList({
  maxItems,
  onViewHistory,
}: {
  /**
   * An upper bound only: the list can't show more than `getTransactionHistory` returns, and 0
   * leads to the empty state.
   */
  maxItems: number;
  onViewHistory: () => void;
}) {
  // The provider's service comes first, then the shared instance; listening redraws the list when
  // the wallet announces a change.
  const wallet = useListen(useMaybeRead(WalletService) ?? WalletService.instance);
  const rows = wallet.getTransactionHistory().slice(0, maxItems);
  if (rows.length === 0) {
    return (
      <WalletEmptyState
        icon="receipt"
        title="No Transactions Yet"
        text="Your recent transactions will appear here"
      />
    );
  }
  // One reading serves all the cards, so their ages agree with each other.
  const now = platform().clock.now();
  return (
    <div className={styles.column}>
      <RecentTransactionCards label="Recent transactions" transactions={rows} now={now} />
      <button type="button" className={controls.textButton} onClick={onViewHistory}>
        <AppIcon name="history" size={20} />
        View Transaction History
      </button>
    </div>
  );
}
