/*
 * Draws the step where a member chooses how much to fund: the balance, the packages, the quick
 * amounts and a typed amount with its currency. The components keep no state of their own; they
 * read the FundWalletState passed down as a prop, and presses and typing go back through its
 * methods. Three currencies meet here: the preferred one that prices are shown in, the one the
 * gateways can charge, and the selected one that the typed amount is in. The first two can differ,
 * so the routing banner and the package cards work out the charge currency before naming a
 * gateway.
 */
import { useEffect } from 'react';
import { CurrencyConstants } from '@/core/constants/currency_constants';
import { gatewayDisplayName } from '@/core/services/payment/payment_gateway_interface';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import type { FundingPackage } from '../../models/funding_package';
import {
  AFRICAN_CURRENCIES,
  currencyLabel,
  formatFiatAmount,
  packageTotal,
  QUICK_AMOUNTS,
} from '../../utils/fund_wallet_math';
import styles from './fund_wallet.module.css';
import type { FundWalletState } from './fund_wallet_state';

/**
 * Joins the gateways' display names into one line, so a code in AFRICAN_CURRENCIES with two
 * gateways reads "African currencies → A · B". With no gateway it returns the "No payment method"
 * text, so the lead never stands alone. The code is upper-cased just for the set lookup; the
 * wallet gets it as given.
 */
function gatewayHint(state: FundWalletState, code: string): string {
  const names = state.wallet.getPaymentGatewaysForCurrency(code).map(gatewayDisplayName);
  if (names.length === 0) return `No payment method for ${code}`;
  const lead = AFRICAN_CURRENCIES.has(code.toUpperCase()) ? 'African currencies → ' : 'International → ';
  return `${lead}${names.join(' · ')}`;
}

/**
 * Tells the member when the currency shown is not the one charged. If chargeCurrencyFor returns
 * the preferred currency itself, the title names the funding region and gatewayHint supplies the
 * text; otherwise both currencies are named in the title.
 */
function RoutingBanner({ state }: { state: FundWalletState }) {
  const preferred = state.preferredCurrency;
  const charge = state.chargeCurrencyFor(preferred);
  // Looked up for the charge currency, since those gateways are the ones that take the payment;
  // the preferred currency may have none.
  const names = state.wallet.getPaymentGatewaysForCurrency(charge).map(gatewayDisplayName);
  // Tests the preferred currency, not the charge currency, so the icon follows what the member
  // sees. The state already upper-cases it, so the set lookup needs no conversion.
  const african = AFRICAN_CURRENCIES.has(preferred);
  const title =
    charge !== preferred
      ? `Shown in ${preferred} · charged in ${charge}`
      : `${african ? 'African funding (' : 'International funding ('}${preferred})`;
  const text =
    charge !== preferred
      ? `Paystack/Flutterwave cover NGN, GHS, KES, ZAR. ${preferred} uses ${names.join(' / ')} instead.`
      : gatewayHint(state, charge);
  return (
    <section className={styles.banner} aria-label="Payment routing">
      <span className={styles.globe} aria-hidden="true">
        <AppIcon name={african ? 'public' : 'language'} />
      </span>
      <div>
        <p className={styles.bannerTitle}>{title}</p>
        <p className={styles.muted}>{text}</p>
      </div>
    </section>
  );
}

/** The mark of a selectable card: an empty ring, or filled with a check once chosen. */
export function SelectionCircle({ selected }: { selected: boolean }) {
  // Hidden from assistive technology, so the control around the circle has to announce the choice
  // itself, as PackageCard does with aria-pressed.
  return (
    <span className={selected ? `${styles.circle} ${styles.circleOn}` : styles.circle} aria-hidden="true">
      {selected ? <AppIcon name="check" size={14} /> : null}
    </span>
  );
}

/** The symbol a typed amount stands in, before the field: "$ ", "₦ ", "KES ". */
export function currencyPrefix(code: string): string {
  return `${CurrencyConstants.symbolFor(code)} `;
}

/**
 * One package as a toggle button. Pressing it hands the package to selectPackage, which works out
 * the currency and amount to charge, so the price shown here is display only and is not passed on.
 */
function PackageCard({ state, pack }: { state: FundWalletState; pack: FundingPackage }) {
  const preferred = state.preferredCurrency;
  // The local price covers the package's total coins: 550 coins at a rate of 1.5 show as 825. It
  // is undefined when the preferred currency has no positive rate.
  const total = packageTotal(pack);
  const local = state.fiatForQav(preferred, total);
  // No price shows while the rates load, so a built-in price never stands beside the real one.
  const dollars = `$${state.packageDollarPrice(pack).toFixed(2)}`;
  // Separates "not known yet" from "not available". While rates load without a local price the
  // card shows "…"; once loading has ended without one, the dollar price takes its place and a "≈
  // … USD" line marks it as dollars.
  const fallback = !state.ratesLoading && local === undefined;
  const charge = state.chargeCurrencyFor(preferred);
  // Asked for the charge currency, so the pay line names a gateway that can take the money.
  // Without a recommendation the line is left out.
  const recommended = state.wallet.getRecommendedPaymentGateway(charge);
  // Compared by id, not by object, because loadPackages can replace the built-in list with new
  // objects while a package is already chosen.
  const selected = state.selectedPackage?.id === pack.id;
  return (
    <button
      type="button"
      className={selected ? styles.cardSelected : styles.card}
      aria-pressed={selected}
      onClick={() => state.selectPackage(pack)}
    >
      <span className={styles.topLine}>
        <SelectionCircle selected={selected} />
        <strong className={styles.packName}>{pack.name}</strong>
        <span className={styles.chips}>
          {pack.isPopular ? <span className={styles.badge}>POPULAR</span> : null}
          {pack.bonusPercentage > 0 ? <span className={styles.bonus}>{pack.bonusText}</span> : null}
        </span>
      </span>
      <span className={styles.row}>
        <span>
          <span className={styles.big}>{pack.formattedQAV}</span>
          <span className={styles.description}>{pack.description}</span>
        </span>
        <span>
          <strong>
            {local !== undefined ? formatFiatAmount(preferred, local) : state.ratesLoading ? '…' : dollars}
          </strong>
          <span className={styles.description}>{preferred}</span>
          {fallback ? <span className={styles.description}>≈ {dollars} USD</span> : null}
        </span>
      </span>
      {recommended ? (
        <span className={`${styles.muted} ${styles.payLine}`}>
          <AppIcon name="credit_card" size={16} />
          {charge === preferred
            ? `Pay with ${gatewayDisplayName(recommended)}`
            : `Charged in ${charge} via ${gatewayDisplayName(recommended)}`}
        </span>
      ) : null}
    </button>
  );
}

/** The first step: a package, a quick amount or a typed amount. */
export function AmountStep({ state }: { state: FundWalletState }) {
  const preferred = state.preferredCurrency;
  // Used for the "1 QAV ≈" line alone, which stays hidden for a missing or zero rate.
  const rate = state.coinRates.get(preferred);
  const currencies = state.wallet.getSupportedFiatCurrencies();
  // False when the selected currency is not among those the wallet supports, for example before
  // the supported list holds it. The select then gets an empty value until the effect below picks
  // a listed one.
  const listed = currencies.includes(state.selectedCurrency);
  // Has no dependency list, so it runs after each render and catches changes in either the
  // supported currencies or the selection. It settles by itself: picking the first supported code
  // makes it listed, and the next run does nothing. An empty list picks nothing. pickCurrency also
  // clears a chosen package.
  useEffect(() => {
    if (!listed && currencies[0]) state.pickCurrency(currencies[0]);
  });
  // The "You pay" line needs the selected currency to equal the preferred one, so a package shown
  // in one currency and charged in another gets the estimate in coins without that line.
  return (
    <div className={styles.content}>
      <section className={styles.panel} aria-label="Current Balance">
        <p className={styles.muted}>Current Balance</p>
        <p className={styles.big}>{state.wallet.balance.toFixed(2)} QAV</p>
      </section>
      <h2 className={styles.heading}>Packages</h2>
      <p className={styles.muted}>
        {state.ratesLoading
          ? 'Loading rates…'
          : `Prices in ${CurrencyConstants.labelFor(preferred)} · QAV includes any bonus`}
      </p>
      {rate !== undefined && rate > 0 ? (
        <p className={styles.muted}>1 QAV ≈ {formatFiatAmount(preferred, rate)}</p>
      ) : null}
      <RoutingBanner state={state} />
      {state.packagesLoading ? <KivoraLoadingIndicator size="compact" /> : null}
      {state.packages.map((pack) => (
        <PackageCard key={pack.id} state={state} pack={pack} />
      ))}
      <h2 className={styles.heading}>Quick Select</h2>
      <div className={styles.chips}>
        {QUICK_AMOUNTS.map((entry) => {
          // Compares currency and amount, not which control was used, so typing 5000 with NGN
          // selected also lights the ₦5,000 chip. A chosen package turns the chips off even at an
          // equal amount.
          const on = state.isQuickSelected(entry);
          return (
            <button
              key={entry.label}
              type="button"
              className={on ? styles.chipOn : styles.chip}
              aria-pressed={on}
              onClick={() => state.selectQuickAmount(entry)}
            >
              {entry.label}
            </button>
          );
        })}
      </div>
      <h2 className={styles.heading}>Custom Amount</h2>
      <p className={styles.muted}>Select currency to determine payment options</p>
      <div className={styles.field}>
        <select
          aria-label="Currency"
          value={listed ? state.selectedCurrency : ''}
          onChange={(event) => state.pickCurrency(event.target.value)}
        >
          {currencies.map((code) => (
            <option key={code} value={code}>
              {currencyLabel(code)}
            </option>
          ))}
        </select>
        <label className={styles.amountBox}>
          <span className={styles.prefix} data-testid="amount-prefix">
            {currencyPrefix(state.selectedCurrency)}
          </span>
          <input
            aria-label={`Amount (${CurrencyConstants.symbolFor(state.selectedCurrency)})`}
            inputMode="decimal"
            placeholder="0.00"
            aria-invalid={state.amountRefused || undefined}
            aria-describedby={state.amountRefused ? 'fund-amount-error' : undefined}
            value={state.amountText}
            onChange={(event) => state.editAmount(event.target.value)}
          />
        </label>
      </div>
      {state.amountRefused ? (
        <p id="fund-amount-error" className={styles.error} role="alert">
          Enter a valid amount
        </p>
      ) : null}
      {state.estimate > 0 ? (
        <section className={styles.panel} aria-label="Estimate">
          <p className={styles.big}>≈ {state.estimate.toFixed(2)} QAV</p>
          {state.amount > 0 && state.selectedCurrency === preferred ? (
            <p className={styles.muted}>You pay {formatFiatAmount(state.selectedCurrency, state.amount)}</p>
          ) : null}
        </section>
      ) : null}
    </div>
  );
}
