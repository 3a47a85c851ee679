import { useEffect, useRef, useState } from 'react';
import { ErrorHandler } from '@/core/errors/error_handler';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { isMap, type JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { WalletApi } from '../api/wallet_api';
import { WalletService } from '../services/wallet_service';
import styles from '../widgets/money_form.module.css';
import { WithdrawalRequestScreen } from './withdrawal_request_screen';

const textOf = (value: unknown, fallback: string) =>
  value === undefined || value === null
    ? fallback
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * What the request pays out, beside the coins it takes: the row's "amount" is the coins asked
 * for, its "currency" the bank's, so the two never read as one figure.
 */
function payoutLine(item: JsonMap): string | undefined {
  const currency = item.currency === undefined || item.currency === null ? '' : textOf(item.currency, '');
  if (currency === '' || currency.toUpperCase() === 'QAV') return undefined;
  const destination = isMap(item.destination) ? item.destination : {};
  const converted = typeof destination.convertedAmount === 'number' ? destination.convertedAmount : 0;
  return converted > 0 ? `You receive ${converted.toFixed(2)} ${currency}` : `Paid out in ${currency}`;
}

// The error model's member-facing wording, never the raw failure or a technical server text.
function failureText(error: unknown): string {
  return NetworkErrorMessage.sanitize(ErrorHandler.toAppException(error).message);
}

/** The member's withdrawal requests (the first 20), with "Cancel" while one is pending. */
export function WithdrawalsScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<readonly JsonMap[]>([]);
  const kept = useRef(items);
  kept.current = items;
  // One cancel at a time: a second tap while one runs sends nothing.
  const [cancelling, setCancelling] = useState<string>();
  const cancelBusy = useRef(false);

  const load = async () => {
    setLoading(true);
    try {
      const rows = await (await WalletApi.create()).getWithdrawals();
      if (!rows.every(isMap)) throw new TypeError('A withdrawal is not an object');
      if (!mounted()) return;
      setItems(rows.map((row) => ({ ...row })));
      setLoading(false);
    } catch (error) {
      if (!mounted()) return;
      setLoading(false);
      setItems(kept.current);
      AppToast.error(`Failed to load withdrawals: ${failureText(error)}`);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void load();
  }, []);

  const cancel = async (id: string) => {
    if (cancelBusy.current) return;
    cancelBusy.current = true;
    setCancelling(id);
    try {
      await (await WalletApi.create()).cancelWithdrawal(id);
      if (mounted()) AppToast.info('Withdrawal cancelled');
      // The held coins came back: the wallet's balance and ledger say so too.
      void WalletService.instance.refreshFromServer();
      await load();
    } catch (error) {
      if (mounted()) AppToast.error(`Cancel failed: ${failureText(error)}`);
    } finally {
      cancelBusy.current = false;
      if (mounted()) setCancelling(undefined);
    }
  };

  const request = async () => {
    const sent = await GuardedNavigator.push(
      navigator,
      new PageRoute<boolean>(() => <WithdrawalRequestScreen />, { name: '/wallet/withdraw' }),
    );
    if (sent !== true) return;
    void WalletService.instance.refreshFromServer();
    if (mounted()) await load();
  };

  return (
    <TitledPage
      title="Withdrawals"
      actions={
        <button type="button" className={styles.iconButton} aria-label="Refresh" onClick={() => void load()}>
          <AppIcon name="refresh" />
        </button>
      }
    >
      <div className={styles.body}>
        {loading ? (
          <KivoraLoader />
        ) : items.length === 0 ? (
          <p className={styles.muted} style={{ textAlign: 'center' }}>
            No withdrawals yet
          </p>
        ) : (
          <VirtualList
            items={items}
            aria-label="Withdrawals"
            estimateSize={120}
            gap={12}
            extraData={cancelling}
            itemKey={(item, index) => `${textOf(item.id, '')}:${index}`}
            renderItem={(item) => {
              const status = textOf(item.status, '');
              const created = textOf(item.createdAt, '');
              const payout = payoutLine(item);
              return (
                <article className={styles.card}>
                  <span className={styles.big} style={{ fontSize: 20 }}>
                    {`${textOf(item.amount, '0')} QAV`}
                  </span>
                  {payout ? <span>{payout}</span> : null}
                  <span>{`Status: ${status}`}</span>
                  {created !== '' ? <span className={styles.muted}>{`Created: ${created}`}</span> : null}
                  {status === 'PENDING' ? (
                    <button
                      type="button"
                      className={styles.outlined}
                      disabled={cancelling !== undefined}
                      aria-busy={cancelling === textOf(item.id, '')}
                      onClick={() => void cancel(textOf(item.id, ''))}
                    >
                      Cancel
                    </button>
                  ) : null}
                </article>
              );
            }}
          />
        )}
        <button type="button" className={styles.fab} onClick={() => void request()}>
          <AppIcon name="south_east" size={20} />
          Request
        </button>
      </div>
    </TitledPage>
  );
}
