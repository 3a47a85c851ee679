import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { WalletService } from '../services/wallet_service';
import { RecentTransactionCards } from './transaction_card';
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
  return <RecentTransactionCards label="Recent promotions" transactions={promotions} now={now} />;
}
