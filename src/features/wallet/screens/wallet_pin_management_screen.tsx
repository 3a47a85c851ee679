import { useCallback, useEffect, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { GuardedNavigator, wasRefused } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { isMap } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import styles from '../widgets/transaction_views.module.css';
import controls from '../widgets/wallet_lock_controls.module.css';
import { WalletPinResetFlow } from './security/wallet_pin_reset_flow';
import { WalletPinScreen } from './wallet_pin_screen';

const FAILED = 'Failed to load. Please try again.';

/** Whether the server holds a wallet PIN, and the way to set or reset it. */
export function WalletPinManagementScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [hasPin, setHasPin] = useState<boolean | undefined>();
  const [error, setError] = useState<string | undefined>();

  const load = useCallback(async () => {
    setLoading(true);
    setError(undefined);
    try {
      const body = (await (await ApiClient.create()).get<unknown>('/v1/wallet/security/status')).data;
      if (!mounted()) return;
      if (isMap(body)) setHasPin(body.hasPin === true || body.pinSet === true);
      else {
        setHasPin(false);
        setError('Could not load PIN status');
      }
    } catch {
      if (!mounted()) return;
      setHasPin(undefined);
      setError(FAILED);
      AppToast.error(FAILED);
    } finally {
      if (mounted()) setLoading(false);
    }
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const setPin = async () => {
    const route = new PageRoute<unknown>(() => <WalletPinScreen isSetup />, { name: '/wallet/pin/setup' });
    // A refused push opened nothing: popping now would close the set-up page the first tap opened.
    if (wasRefused(await GuardedNavigator.push(navigator, route))) return;
    if (mounted()) navigator.pop(true);
  };

  const resetPin = async () => {
    if ((await WalletPinResetFlow.start(navigator, mounted)) && mounted()) navigator.pop(true);
  };

  return (
    <TitledPage title="Wallet PIN">
      {loading ? (
        <KivoraLoader />
      ) : (
        <div className={styles.column}>
          {error ? (
            <div role="alert" className={`${styles.card} ${styles.banner}`}>
              <span aria-hidden="true">
                <AppIcon name="error_outline" />
              </span>
              <span className={styles.middle}>{error}</span>
              <button type="button" className={controls.textButton} onClick={() => void load()}>
                Retry
              </button>
            </div>
          ) : null}
          {hasPin === true ? (
            <>
              <ShadowCard intensity="light" radius={16} padding={20}>
                <div className={styles.statusCard}>
                  <span className={styles.green}>
                    <AppIcon name="shield" size={40} />
                  </span>
                  <strong>PIN is set</strong>
                  <span>
                    Your wallet is protected. You can reset your PIN using one of the options below.
                  </span>
                </div>
              </ShadowCard>
              <button type="button" className={controls.primary} onClick={() => void resetPin()}>
                <AppIcon name="lock_reset" size={20} />
                Reset PIN
              </button>
            </>
          ) : (
            <>
              <ShadowCard intensity="light" radius={16} padding={20}>
                <div className={styles.statusCard}>
                  <span className={styles.purple}>
                    <AppIcon name="lock_outline" size={40} />
                  </span>
                  <strong>Set PIN</strong>
                  <span>Create a 4- or 6-digit PIN to protect your wallet and authorize transactions.</span>
                </div>
              </ShadowCard>
              <button type="button" className={controls.primary} onClick={() => void setPin()}>
                Set PIN
              </button>
            </>
          )}
        </div>
      )}
    </TitledPage>
  );
}
