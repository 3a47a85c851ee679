import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { WalletService } from '../services/wallet_service';
import { timeAgo } from '../utils/transaction_display';
import { TransactionCard } from './transaction_card';
import styles from './transaction_views.module.css';
import { WalletEmptyState } from './wallet_empty_state';

/** The boosts and ads among the member's recent entries. */
export function RecentPromotionsList() {
  const wallet = useListen(useMaybeRead(WalletService) ?? WalletService.instance);
  const promotions = wallet
    .getTransactionHistory()
    .filter((t) => t.type === 'promotion' || t.type === 'advert');
  if (promotions.length === 0) {
    return (
      <WalletEmptyState
        icon="campaign"
        title="No Boosts Yet"
        text="Your recent promotions will appear here"
      />
    );
  }
  const now = platform().clock.now();
  return (
    <ul
      aria-label="Recent promotions"
      className={styles.column}
      style={{ padding: 0, margin: 0, listStyle: 'none' }}
    >
      {promotions.map((t) => (
        <li key={t.id}>
          <TransactionCard transaction={t} when={timeAgo(t.timestamp, now)} />
        </li>
      ))}
    </ul>
  );
}
