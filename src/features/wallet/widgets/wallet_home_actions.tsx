import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { WalletService } from '../services/wallet_service';
import styles from './wallet_home_actions.module.css';

const ACTIONS: readonly { label: string; icon: AppIconName; route: string }[] = [
  { label: 'Send', icon: 'send', route: '/wallet/send' },
  { label: 'Receive', icon: 'qr_code_scanner', route: '/wallet/receive' },
  { label: 'Withdraw', icon: 'payments', route: '/wallet/withdraw' },
];

/** The wallet home's ways to move coins; the balance is read again when a page closes. */
export function WalletHomeActions() {
  const navigator = useNavigator();
  const open = async (route: string) => {
    await GuardedNavigator.pushNamed(navigator, route);
    await WalletService.instance.refreshFromServer().catch(() => undefined);
  };
  return (
    <nav className={styles.actions} aria-label="Wallet actions">
      {ACTIONS.map((action) => (
        <button
          key={action.route}
          type="button"
          className={styles.action}
          onClick={() => void open(action.route)}
        >
          <AppIcon name={action.icon} />
          {action.label}
        </button>
      ))}
      <button type="button" className={styles.link} onClick={() => void open('/wallet/withdrawals')}>
        Withdrawals
      </button>
    </nav>
  );
}
