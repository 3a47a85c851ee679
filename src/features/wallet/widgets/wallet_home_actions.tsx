import { GuardedNavigator, wasRefused } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { WalletService } from '../services/wallet_service';
import styles from './wallet_home_actions.module.css';

const ACTIONS: readonly { label: string; icon: AppIconName; route: string }[] = [
  { label: 'Receive', icon: 'qr_code_scanner', route: '/wallet/receive' },
  { label: 'Withdraw', icon: 'call_received', route: '/wallet/withdraw' },
  { label: 'Karma plan', icon: 'workspace_premium', route: '/subscription' },
];

/** Opens a wallet page; the balance is read again when it closes. */
export async function openWalletPage(navigator: NavigatorState, route: string): Promise<void> {
  if (wasRefused(await GuardedNavigator.pushNamed(navigator, route))) return;
  await WalletService.instance.refreshFromServer().catch(() => undefined);
}

/** The wallet home's quick actions and the way to the withdrawals. */
export function WalletHomeActions() {
  const navigator = useNavigator();
  return (
    <nav className={styles.actions} aria-label="Wallet actions">
      {ACTIONS.map((action) => (
        <button
          key={action.route}
          type="button"
          className={styles.action}
          onClick={() => void openWalletPage(navigator, action.route)}
        >
          <AppIcon name={action.icon} />
          {action.label}
        </button>
      ))}
      <button
        type="button"
        className={styles.link}
        onClick={() => void openWalletPage(navigator, '/wallet/withdrawals')}
      >
        <AppIcon name="south_east" size={18} />
        Withdrawals
      </button>
    </nav>
  );
}
