/*
 * Offers to convert one fixed amount of karma, the server's minimum threshold, into wallet coins.
 * The settings are requested once after mount, and a loader stands in for the card until that
 * request settles. A click then passes through the threshold check, the confirm dialog, the keyed
 * request, the settling of that key, a toast and the parent's reload, in that order. The state
 * updates that follow an await sit behind a mounted check, because the member may leave the screen
 * while a reply is pending.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import type { KarmaWithdrawSettings } from '../models/karma_server_records';
import { KarmaApiService } from '../services/karma_api_service';
import { ConfirmWithdrawDialog } from './confirm_withdraw_dialog';
import { withdrawKeys } from './withdraw_keys';
import styles from './withdraw_to_wallet_card.module.css';

const SETTINGS_FAILED = 'Could not load withdraw settings';

/**
 * Builds a new client and service for each call. Both callers await it inside their try block, so
 * a failure to create the client is reported like a failed request.
 */
async function karmaApi(): Promise<KarmaApiService> {
  return new KarmaApiService(await ApiClient.create());
}

/**
 * A catch clause receives an unknown value, so anything that is not an Error is turned into text
 * instead of being read for a message.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface WithdrawToWalletCardProps {
  /** The member's karma points now. */
  readonly points: number;
  /** The signed-in member; conversions are keyed per member. */
  readonly memberId: string | undefined;
  /** Reloads the member's karma after a conversion. */
  readonly onConverted: () => Promise<void>;
}

/** Turns the server's minimum of karma into coins of the wallet, after the member confirms. */
export function WithdrawToWalletCard({ points, memberId, onConverted }: WithdrawToWalletCardProps) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [settings, setSettings] = useState<KarmaWithdrawSettings | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [withdrawing, setWithdrawing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref, not state: it changes at once and without a render, so a second run of the effect sees
  // it and sends no second request.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The async work sits in an inner function because an effect may return only a cleanup
    // function or nothing, not a promise.
    void (async () => {
      try {
        const loaded = await (await karmaApi()).getWithdrawSettings();
        if (!isMounted()) return;
        setSettings(loaded);
      } catch {
        if (!isMounted()) return;
        setError(SETTINGS_FAILED);
      }
      // Reached after success and after failure. On failure the settings stay undefined, so the
      // card shows the error above a disabled button.
      setLoading(false);
    })();
  }, [isMounted]);

  // This early return must stay below the hooks, since React needs them to run in the same order
  // on each render.
  if (loading) {
    return (
      <KiVoraGlassContainer padding={16}>
        <KivoraLoader />
      </KiVoraGlassContainer>
    );
  }

  const canConvert = settings !== undefined && points >= settings.minThreshold;
  // The rate is karma per coin, so it divides: a minimum of 1000 at a rate of 100 shows 10.00 QAV.
  const coins = settings ? settings.minThreshold / settings.karmaToQavRate : 0;
  const missing = settings ? settings.minThreshold - points : 0;
  // Stays as the label without settings, and also when less than one point is missing: with a
  // minimum of 1000 and 999.5 points, missing is 0.5 and neither branch below applies.
  let label = 'Withdraw unavailable';
  if (canConvert) label = `Withdraw ${settings.minThreshold} KARMA`;
  else if (settings && missing >= 1) label = `${missing} more KARMA needed`;

  const withdraw = async () => {
    if (!settings || points < settings.minThreshold) return;
    const confirmed = await showDialog<boolean>(
      navigator,
      () => <ConfirmWithdrawDialog settings={settings} />,
      {
        label: 'Withdraw KARMA',
        name: 'karma-withdraw-confirm',
      },
    );
    // Only an explicit true goes on; a dialog that ends with any other result sends nothing.
    if (confirmed !== true || !isMounted()) return;
    setWithdrawing(true);
    setError(undefined);
    // One key per intended conversion: a repeat after a lost reply is answered with the first result.
    const key = withdrawKeys.keyFor(memberId, settings.minThreshold);
    try {
      const result = await (await karmaApi()).withdrawToWallet(settings.minThreshold, key);
      // Settled as soon as the reply is in and before the mounted check, so it also happens when
      // the card is gone. A failed request jumps past this line and leaves the key unsettled.
      withdrawKeys.settle(memberId, key);
      if (!isMounted()) return;
      AppToast.success(`${result.qavAmount.toFixed(4)} QAV moved to your wallet`, {
        title: 'Withdrawal complete',
      });
      // Awaited so that the button stays disabled until the parent's reload is done; until then
      // the points prop may still hold the old balance.
      await onConverted();
    } catch (failure) {
      if (!isMounted()) return;
      setError('Withdraw failed');
      AppToast.error(`Withdraw failed: ${errorMessage(failure)}`);
    } finally {
      if (isMounted()) setWithdrawing(false);
    }
  };

  return (
    <KiVoraGlassContainer padding={16}>
      <div className={styles.title}>
        <AppIcon name="account_balance_wallet" color="#10B981" />
        <h2>Withdraw to wallet</h2>
      </div>
      {settings ? (
        <p className={styles.rule}>{`Min ${settings.minThreshold} KARMA → ${coins.toFixed(2)} QAV`}</p>
      ) : null}
      {error ? (
        <p className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
      <button
        type="button"
        className={styles.button}
        disabled={!canConvert || withdrawing}
        onClick={() => void withdraw()}
      >
        {withdrawing ? (
          <span className={styles.spinner} aria-hidden="true" />
        ) : (
          <AppIcon name="send" size={18} />
        )}
        {label}
      </button>
    </KiVoraGlassContainer>
  );
}
