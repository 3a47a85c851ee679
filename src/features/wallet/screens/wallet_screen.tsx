import { useCallback, useEffect, useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { StateProvider, useListen, useRead } from '@/core/state/provider';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/theme_context';
import { AppLogger } from '@/core/utils/app_logger';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { SettingsUi } from '@/features/settings/widgets/settings_ui';
import { WalletSecurityService } from '../services/wallet_security_service';
import { WalletService } from '../services/wallet_service';
import { WalletHomeActions } from '../widgets/wallet_home_actions';
import controls from '../widgets/wallet_lock_controls.module.css';
import { WalletUnlockScreen } from './security/wallet_unlock_screen';
import styles from './wallet_screen.module.css';

type Phase = 'preparing' | 'locked' | 'loaded';

/**
 * The wallet home. Nothing of the wallet is loaded before the lock is settled: the lock is bound to
 * the member, brought in line with the server, and the unlock page asked first when it holds.
 */
export function WalletScreen() {
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const security = WalletSecurityService.instance;
  const wallet = useListen(WalletService.instance);
  const mounted = useMounted();
  const { theme } = useTheme();
  const [phase, setPhase] = useState<Phase>('preparing');

  const initializeServices = useCallback(async () => {
    const userId = auth.user?.id;
    await security.switchUser(userId);
    if (userId) await security.syncPinStateWithBackend();
    if (security.needsUnlock) {
      const route = new PageRoute<boolean>(
        () => (
          <StateProvider values={[security]}>
            <WalletUnlockScreen />
          </StateProvider>
        ),
        { name: '/wallet/unlock' },
      );
      const unlocked = await GuardedNavigator.push(navigator, route, { force: true });
      if (unlocked !== true) {
        if (mounted()) setPhase('locked');
        return;
      }
    }
    if (mounted()) setPhase('loaded');
    if (userId) {
      await WalletService.instance.initializeWallet(userId).catch((error: unknown) => {
        AppLogger.debug(`Wallet init failed: ${String(error)}`);
      });
    }
  }, [auth, navigator, mounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lock is settled once per opening
  useEffect(() => {
    void initializeServices();
  }, []);

  const retryUnlock = () => {
    setPhase('preparing');
    void initializeServices();
  };

  const balance = wallet.balance;
  return (
    <div className={styles.page} style={{ background: cssColor(SettingsUi.pageBackground(theme)) }}>
      <TitledPage title="Wallet">
        {phase === 'preparing' ? <KivoraLoader /> : null}
        {phase === 'locked' ? (
          <section className={styles.locked} aria-label="Wallet locked">
            <span className={styles.lockBadge}>
              <AppIcon name="lock_outline" size={32} />
            </span>
            <h2 className={styles.lockedTitle}>Wallet locked</h2>
            <p className={styles.lockedText}>
              Unlock with your PIN or biometrics to view your balance and transactions.
            </p>
            <button type="button" className={controls.primary} onClick={retryUnlock}>
              Unlock wallet
            </button>
            <button
              type="button"
              className={controls.textButton}
              onClick={() => {
                if (navigator.canPop()) navigator.pop();
              }}
            >
              Go back
            </button>
          </section>
        ) : null}
        {phase === 'loaded' ? (
          <section className={styles.balance} aria-label="Balance">
            <span className={styles.balanceLabel}>Available balance</span>
            <span className={styles.balanceValue}>
              {balance
                ? `${balance.availableBalance.toLocaleString('en-US')} QAV`
                : wallet.isLoading
                  ? '…'
                  : '—'}
            </span>
          </section>
        ) : null}
        {phase === 'loaded' ? <WalletHomeActions /> : null}
      </TitledPage>
    </div>
  );
}
