import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import styles from '../screens/wallet_screen.module.css';
import type { WalletService } from '../services/wallet_service';
import { type AnalyticsState, donationIncome } from '../utils/use_wallet_analytics';
import views from './transaction_views.module.css';
import { openWalletPage, WalletHomeActions } from './wallet_home_actions';
import { WalletHomeTabs } from './wallet_home_tabs';
import controls from './wallet_lock_controls.module.css';

/** Balance, donation income, actions and the five tabs of a loaded wallet. */
export function WalletHomeContent({
  wallet,
  analytics,
}: {
  wallet: WalletService;
  analytics: AnalyticsState;
}) {
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const memberKey = auth.user?.id ?? 'unknown';
  // A balance is drawn for the member it belongs to only.
  const balance = wallet.balance?.userId === auth.user?.id ? wallet.balance : undefined;
  const available = balance?.availableBalance ?? 0;
  return (
    <>
      <div className={styles.topRow}>
        {/* Here rather than in the page bar: inside the shell the page bar is the shell's. */}
        <button
          type="button"
          className={views.iconButton}
          aria-label="Wallet settings"
          onClick={() => void GuardedNavigator.pushNamed(navigator, '/wallet/settings')}
        >
          <AppIcon name="settings" color="#7E57C2" />
        </button>
      </div>
      <section key={`wallet_balance_${memberKey}`} className={styles.balance} aria-label="Balance">
        <span className={styles.balanceLabel}>Available balance</span>
        <span className={styles.balanceValue}>{`${available.toFixed(2)} QAV`}</span>
        <div className={styles.balanceButtons}>
          <button
            type="button"
            className={controls.primary}
            onClick={() => void openWalletPage(navigator, '/wallet/fund')}
          >
            <AppIcon name="add" size={20} />
            Add funds
          </button>
          <button
            type="button"
            className={controls.primary}
            onClick={() => void openWalletPage(navigator, '/wallet/send')}
          >
            <AppIcon name="north_east" size={20} />
            Send
          </button>
        </div>
      </section>
      <div key={`donations_${memberKey}`} style={{ padding: '0 16px' }}>
        <KiVoraGlassContainer borderRadius={24} padding={16}>
          <div className={views.card}>
            <AppIcon name="volunteer_activism" />
            <span className={views.middle}>
              <strong>Donation Income</strong>
              <span className={views.caption}>Lifetime received</span>
            </span>
            <span className={views.amount}>{`${donationIncome(analytics).toFixed(2)} QAV`}</span>
          </div>
        </KiVoraGlassContainer>
      </div>
      <WalletHomeActions />
      <WalletHomeTabs
        analytics={analytics}
        statsKey={`analytics_${memberKey}`}
        actions={{
          onViewHistory: () => void openWalletPage(navigator, '/wallet/history'),
          onPromotions: () => AppRoutes.navigateToPromotions(navigator),
          onConversion: () => void GuardedNavigator.pushNamed(navigator, '/wallet/conversion'),
        }}
      />
    </>
  );
}
