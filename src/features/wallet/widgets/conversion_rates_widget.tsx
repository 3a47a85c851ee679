/*
 * Loads a short list of conversion rates when it mounts and again on the refresh button, and draws
 * each as a card. Both paths go through one `load` function, which drives three pieces of state:
 * the busy flag, the error text and the rows. The rows are replaced only after a successful load,
 * so a failed refresh shows its error above the rates already on screen. The hint at the bottom
 * appears only when there are no rows, no load running and no error.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import { useMounted } from '@/core/widgets/use_mounted';
import { WalletApi } from '../api/wallet_api';
import { type RateRow, rateRow } from '../utils/rate_items';
import { rateText } from '../utils/transaction_display';
import styles from './transaction_views.module.css';
import controls from './wallet_lock_controls.module.css';

/**
 * Applied after the source is chosen, so the cap holds for the public rates and the wallet's own
 * alike.
 */
const SHOWN_RATES = 6;

/** The Rates tab: public rates, else the wallet's own list, at most six. */
export function ConversionRatesWidget({ onViewAll }: { onViewAll: () => void }) {
  // Asked after the awaits in `load`, since the member may leave the tab while a request is
  // running.
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [rates, setRates] = useState<readonly RateRow[]>([]);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new load each time.
  const load = useCallback(
    async (forceRefresh: boolean) => {
      setLoading(true);
      // Clears the last failure at once, so an old error doesn't stand beside the progress bar of
      // a new try.
      setError(undefined);
      try {
        const api = await WalletApi.create();
        let items = await api.getPublicRates();
        // Reached only when the public list comes back empty; if that call throws, control goes to
        // the catch and this list isn't tried. `forceRefresh` matters only here, as the public
        // call takes no such flag.
        if (items.length === 0) items = await api.getRates({ forceRefresh });
        // Rows keep the order in which they came; with nine items the last three are dropped.
        const rows = items.map(rateRow).slice(0, SHOWN_RATES);
        if (mounted()) setRates(rows);
      } catch {
        if (mounted()) setError('Failed to load rates');
      } finally {
        // Runs after success and failure alike, so the progress bar can't outlast the load.
        if (mounted()) setLoading(false);
      }
    },
    [mounted],
  );

  useEffect(() => {
    // The first load doesn't force a refresh; the button passes `true`. `load` catches its own
    // failures, so the promise can be left unawaited.
    void load(false);
  }, [load]);

  return (
    <div className={styles.column}>
      <div className={styles.sheetHeader}>
        <AppIcon name="swap_horiz" />
        <h3 className={styles.sheetTitle} style={{ flex: 1, fontSize: 16 }}>
          Conversion Rates
        </h3>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Refresh rates"
          onClick={() => void load(true)}
        >
          <AppIcon name="refresh" />
        </button>
        <button type="button" className={controls.textButton} onClick={onViewAll}>
          View All
        </button>
      </div>
      {loading ? <progress aria-label="Loading rates" style={{ width: '100%', height: 3 }} /> : null}
      {error ? <p className={styles.errorText}>{error}</p> : null}
      <ul aria-label="Rates" className={styles.column} style={{ padding: 0, margin: 0, listStyle: 'none' }}>
        {rates.map((rate, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rate rows carry no id and are replaced whole
          <li key={`${rate.base}-${rate.quote}-${index}`}>
            <ShadowCard intensity="light">
              <div className={styles.card}>
                <span className={styles.middle}>
                  <span className={styles.title}>{`${rate.base} → ${rate.quote}`}</span>
                  <span className={`${styles.caption} ${rate.active ? styles.green : ''}`}>
                    {rate.active ? 'Active' : 'Inactive'}
                  </span>
                </span>
                <span className={styles.amount}>{rateText(rate.rate)}</span>
              </div>
            </ShadowCard>
          </li>
        ))}
      </ul>
      {rates.length === 0 && !loading && !error ? (
        <p className={styles.caption}>Quick snapshot of popular QAV conversion rates.</p>
      ) : null}
    </div>
  );
}
