/*
 * Renders two steps of the funding flow: the choice of a payment gateway and the summary before
 * purchase. Both draw everything from the one state object they are given and keep none of their
 * own. The first writes the chosen gateway back through the state, and the second reads it
 * together with the amount, currency and coin estimate. Neither starts loading the exchange rate,
 * so the caller has to see to that before the summary can show a naira charge.
 */
import {
  type PaymentGateway as Gateway,
  gatewayDisplayName,
  PaymentGateway,
} from '@/core/services/payment/payment_gateway_interface';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './fund_wallet.module.css';
import type { FundWalletState } from './fund_wallet_state';

/**
 * Keyed by the full gateway type, so a new gateway without an entry fails to compile, and the list
 * below can look up its card with no fallback.
 */
const CARDS: Readonly<Record<Gateway, { readonly subtitle: string; readonly icon: AppIconName }>> = {
  paystack: { subtitle: 'Card, Bank Transfer (NG)', icon: 'credit_card' },
  stripe: { subtitle: 'Credit/Debit Cards (Global)', icon: 'credit_card' },
  flutterwave: { subtitle: 'Mobile Money & Cards (Africa)', icon: 'account_balance' },
  paypal: { subtitle: 'PayPal Balance', icon: 'credit_card' },
};

export function PaymentMethodStep({ state }: { state: FundWalletState }) {
  // Upper case is used for the lookup only; the message for an empty list shows the currency as
  // the state holds it.
  const currency = state.selectedCurrency.toUpperCase();
  const gateways = state.wallet.getPaymentGatewaysForCurrency(currency);
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>Payment Method</h2>
      <p className={styles.muted}>Select secure payment gateway</p>
      {gateways.length === 0 ? (
        <p className={styles.panel}>No gateways available for {state.selectedCurrency}</p>
      ) : null}
      {gateways.map((gateway) => {
        // The state holds a single gateway, so picking another one moves the mark instead of
        // adding a second.
        const selected = state.gateway === gateway;
        return (
          <button
            key={gateway}
            type="button"
            className={selected ? styles.cardSelected : styles.card}
            aria-pressed={selected}
            onClick={() => state.pickGateway(gateway)}
          >
            <span className={styles.row}>
              <span
                className={selected ? `${styles.gatewayIcon} ${styles.gatewayIconOn}` : styles.gatewayIcon}
                aria-hidden="true"
              >
                <AppIcon name={CARDS[gateway].icon} />
              </span>
              <span style={{ flex: 1 }}>
                <strong>{gatewayDisplayName(gateway)}</strong>
                <span className={styles.description}>{CARDS[gateway].subtitle}</span>
              </span>
              {selected ? (
                <span className={styles.checked}>
                  <AppIcon name="check_circle" />
                </span>
              ) : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function SummaryRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className={styles.summaryRow}>
      <span>{label}</span>
      <strong style={{ fontWeight: bold ? 800 : 600 }}>{value}</strong>
    </div>
  );
}

export function ConfirmationStep({ state }: { state: FundWalletState }) {
  // Only this pair is totalled in naira and gets the FX row. Other combinations are charged in the
  // selected currency, so their total repeats the amount.
  const viaPaystackInUsd = state.gateway === PaymentGateway.paystack && state.selectedCurrency === 'USD';
  // A missing rate becomes 0 to keep the arithmetic below valid, and the total then reads 0.00
  // NGN.
  const rate = state.usdToNgn ?? 0;
  // Loading wins over an error, and an error over the rate. With a rate of 1250 and 10 USD, this
  // row reads "1 USD = 1250.00 NGN" and the total 12500.00 NGN.
  const fxText = state.fxLoading ? 'Loading...' : (state.fxError ?? `1 USD = ${rate.toFixed(2)} NGN`);
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>Confirm Purchase</h2>
      <div className={styles.summary}>
        <SummaryRow label="Amount" value={`${state.amount.toFixed(2)} ${state.selectedCurrency}`} />
        <SummaryRow label="Method" value={state.gateway ? gatewayDisplayName(state.gateway) : 'None'} />
        {viaPaystackInUsd ? (
          <>
            <SummaryRow label="FX Rate" value={fxText} />
            <SummaryRow label="Total Charge" value={`${(rate * state.amount).toFixed(2)} NGN`} bold />
          </>
        ) : (
          <SummaryRow
            label="Total Charge"
            value={`${state.amount.toFixed(2)} ${state.selectedCurrency}`}
            bold
          />
        )}
      </div>
      <div className={styles.receive}>
        <span>You Receive</span>
        <span>{state.estimate.toFixed(2)} QAV</span>
      </div>
    </div>
  );
}
