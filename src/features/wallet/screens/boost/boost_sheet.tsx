import { useRef, useState } from 'react';
import { useNavigator, usePopScope } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useRead } from '@/core/state/provider';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { uuidV4 } from '@/core/utils/uuid';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { useMounted } from '@/core/widgets/use_mounted';
import { type CoinMoveOutcome, findCoinMove } from '../../services/coin_move_outcome';
import { PendingCoinMoves } from '../../services/pending_coin_moves';
import type { WalletService } from '../../services/wallet_service';
import { PromotionErrorHandler } from '../../utils/promotion_error_handler';
import { PromotionSuccessHandler } from '../../utils/promotion_success_handler';
import styles from './boost_sheet.module.css';
import {
  type BoostReference,
  type BoostSheetSetup,
  formatBoostDayLabel,
  toggleDay,
  togglePlacement,
} from './boost_sheet_setup';

export interface BoostListing {
  readonly referenceId: string;
  readonly referenceType: BoostReference;
  readonly title: string;
}

type Wallet = Pick<
  WalletService,
  'computeBoostPurchaseTotal' | 'purchaseBoost' | 'error' | 'lastFailureUnanswered'
>;

const BOOST_NOT_STARTED = 'Boost not started. No QAV left your wallet.';
const BOOST_UNCONFIRMED = "We couldn't confirm your boost. Starting it again won't pay twice.";
// Where the device keeps nothing past this visit, a reload would buy under a new key.
const BOOST_UNCONFIRMED_UNKEPT =
  "We couldn't confirm your boost. Check your wallet before you start it again.";

/**
 * Days, feeds and the total for one listing, paid once: the purchase key is kept for the listing
 * and its choices until the outcome is known, so a retry after a lost reply is the same purchase,
 * from this sheet or a new one. After a lost reply the wallet is read again and the sheet says
 * what it finds. The sheet holds on while a purchase runs, so a second one cannot start.
 * `onBought` hears a bought boost even when the sheet went meanwhile; the sheet pops `true` once
 * bought.
 */
export function BoostSheet({
  listing,
  setup,
  wallet,
  onBought,
}: {
  listing: BoostListing;
  setup: BoostSheetSetup;
  wallet: Wallet;
  onBought?: () => void;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [days, setDays] = useState<readonly string[]>(setup.initialDates);
  const [feeds, setFeeds] = useState<readonly string[]>(setup.initialPlacements);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  // Back, Escape and barrier taps wait for the purchase to settle.
  usePopScope(!busy);
  const memberId = useRead(AuthProvider).user?.id;
  const { minDays, maxDays } = setup;
  const total = wallet.computeBoostPurchaseTotal(setup.adPricing, setup.config, days.length, new Set(feeds));

  const start = async () => {
    if (days.length < minDays || days.length > maxDays) {
      AppToast.warning(`Select ${minDays}–${maxDays} day(s) to boost.`);
      return;
    }
    if (feeds.length === 0) {
      AppToast.warning('Select at least one placement.');
      return;
    }
    if (inFlight.current) return;
    const boostDates = [...days].sort();
    inFlight.current = true;
    setBusy(true);
    try {
      const move = await PendingCoinMoves.begin(
        memberId,
        'boost',
        [listing.referenceType, listing.referenceId, setup.boostTypeId, boostDates, feeds],
        total,
        uuidV4,
      );
      const bought = await wallet.purchaseBoost(
        setup.boostTypeId,
        listing.referenceId,
        listing.referenceType,
        { boostDates, placementKeys: [...feeds], idempotencyKey: move.key },
      );
      // No answer: the server may have charged it. The wallet is read again and tells.
      const outcome: CoinMoveOutcome | undefined = bought
        ? 'sent'
        : wallet.lastFailureUnanswered
          ? await findCoinMove(memberId, 'boost', move)
          : undefined;
      if (outcome === 'sent') {
        void PendingCoinMoves.settle(memberId, move.key);
        onBought?.();
      }
      if (!mounted()) return;
      setBusy(false);
      if (outcome === 'sent') {
        AppToast.show(PromotionSuccessHandler.getSuccessMessage('boost', listing.title, days.length), {
          type: 'success',
          title: 'Success',
          durationMs: 4000,
        });
        navigator.pop(true);
        return;
      }
      if (outcome === 'notSent') {
        AppToast.error(BOOST_NOT_STARTED);
        return;
      }
      if (outcome === 'unknown') {
        AppToast.warning(move.kept ? BOOST_UNCONFIRMED : BOOST_UNCONFIRMED_UNKEPT);
        return;
      }
      const text = PromotionErrorHandler.parseErrorMessage(wallet.error ?? 'Failed to activate boost');
      AppToast.show(text, {
        type: 'error',
        title: 'Error',
        ...(PromotionErrorHandler.isRetryable(text) && { actionLabel: 'Retry' }),
      });
    } catch {
      if (!mounted()) return;
      setBusy(false);
      AppToast.error('Something went wrong. Please try again.');
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <section className={styles.sheet} aria-label={`Boost "${bidiSafe(listing.title)}"`}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.middle}>
        <h2 className={styles.heading}>{`Boost "${bidiSafe(listing.title)}"`}</h2>
        <p className={styles.lead}>
          Pick the days and feeds where you want extra visibility. Taps open your listing in the app.
        </p>
        <fieldset className={styles.chips}>
          <legend className={styles.label}>
            {`Boost days (${days.length} selected · ${minDays}–${maxDays} allowed)`}
          </legend>
          {setup.dateKeys.map((key) => (
            <button
              key={key}
              type="button"
              className={styles.chip}
              aria-pressed={days.includes(key)}
              onClick={() => setDays(toggleDay(days, key, maxDays))}
            >
              {formatBoostDayLabel(key)}
            </button>
          ))}
        </fieldset>
        <fieldset className={styles.chips}>
          <legend className={styles.label}>Where to show</legend>
          {setup.placements.length === 0 ? (
            <p className={styles.lead}>No placements available.</p>
          ) : (
            setup.placements.map((placement) => (
              <button
                key={placement.key}
                type="button"
                className={styles.chip}
                aria-pressed={feeds.includes(placement.key)}
                onClick={() => setFeeds(togglePlacement(feeds, placement.key))}
              >
                {placement.label}
              </button>
            ))
          )}
        </fieldset>
        {feeds.length > 0 ? (
          <p className={styles.lead}>{`${feeds.length} placement(s) × ${days.length} day(s)`}</p>
        ) : null}
        <div className={styles.total}>
          <span>Total cost</span>
          <span className={styles.totalValue}>{`${total.toFixed(2)} QAV`}</span>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} disabled={busy} onClick={() => navigator.maybePop()}>
          Cancel
        </button>
        <button type="button" className={styles.start} disabled={busy} onClick={() => void start()}>
          Start boost
        </button>
      </div>
      {busy ? (
        <div className={styles.busy} role="dialog" aria-modal="true" aria-label="Activating boost">
          <div className={styles.busyCard}>
            <KivoraLoadingIndicator size="compact" />
            <span>Activating boost...</span>
          </div>
        </div>
      ) : null}
    </section>
  );
}

/** What BOOST shows when there is nothing to buy: the reason and a suggested setup. */
export function BoostUnavailableSheet({ title, message }: { title: string; message: string }) {
  const navigator = useNavigator();
  return (
    <section className={styles.sheet} aria-label={`Boost "${bidiSafe(title)}"`}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.middle}>
        <h2 className={styles.heading}>{`Boost "${bidiSafe(title)}"`}</h2>
        <p className={styles.lead}>{message}</p>
        <div className={styles.suggested}>
          <p className={styles.label}>Suggested Setup</p>
          <dl className={styles.suggestedRows}>
            <dt>Run Days:</dt>
            <dd>7</dd>
            <dt>Cost:</dt>
            <dd>25 QAV</dd>
            <dt>Placement:</dt>
            <dd>Featured feed</dd>
          </dl>
        </div>
      </div>
      <button type="button" className={styles.gotIt} onClick={() => navigator.pop()}>
        Got It
      </button>
    </section>
  );
}
