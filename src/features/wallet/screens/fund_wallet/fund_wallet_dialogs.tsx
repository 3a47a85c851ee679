/*
 * Shows how a payment ended: a success dialog built from a FundedSummary, or an error alert built
 * from a message. Both open on the navigator the caller passes in and hand back the modal's
 * promise. The success dialog reads nothing but its summary, so later choices on the screen cannot
 * change what it reports.
 */
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { gatewayDisplayName } from '@/core/services/payment/payment_gateway_interface';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppIcon } from '@/core/widgets/app_icons';
import { coinsGainedText, formatFiatAmount } from '../../utils/fund_wallet_math';
import styles from './fund_wallet.module.css';

import type { FundedSummary } from './fund_wallet_state';

/**
 * The paid line is left out for an amount of 0 and the "via" line for a missing gateway; the coins
 * line shows in either case.
 */
function WalletFundedDialog({ summary }: { summary: FundedSummary }) {
  // Taken from the surrounding view, and "Done" pops it to close the dialog.
  const navigator = useNavigator();
  return (
    <section className={styles.dialog} aria-label="Wallet funded">
      <span className={styles.tick} aria-hidden="true">
        <AppIcon name="check" size={36} />
      </span>
      <h2 className={styles.heading}>Wallet funded</h2>
      <p className={styles.muted}>Your payment cleared and QAV is in your wallet.</p>
      <div className={styles.panel}>
        <p className={styles.gained}>{coinsGainedText(summary.coins)}</p>
        {summary.amount > 0 ? <p>Paid {formatFiatAmount(summary.currency, summary.amount)}</p> : null}
        {summary.gateway ? (
          <span className={styles.via}>via {gatewayDisplayName(summary.gateway)}</span>
        ) : null}
      </div>
      <button type="button" className={styles.done} onClick={() => navigator.pop()}>
        Done
      </button>
    </section>
  );
}

/** Waits for "Done"; tapping outside does not close it. */
export function showWalletFunded(navigator: NavigatorState, summary: FundedSummary): Promise<unknown> {
  return showDialog(navigator, () => <WalletFundedDialog summary={summary} />, {
    barrierDismissible: false,
    label: 'Wallet funded',
    name: 'wallet-funded',
  });
}

/**
 * The message is shown word for word, so it must already be fit for the member to read.
 */
export function showPaymentFailed(navigator: NavigatorState, message: string): Promise<unknown> {
  return showAppAlert(navigator, {
    title: 'Failed',
    tone: 'error',
    message,
    actions: [{ label: 'OK', value: true, primary: true }],
  });
}
