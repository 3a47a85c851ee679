import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { CurrencyConstants } from '@/core/constants/currency_constants';
import { useOwnedHolder } from '@/core/state/owned_holder';
import { useListen } from '@/core/state/provider';
import { isMap, toDouble } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { ControlledInput } from './controlled_input';
import styles from './fiat_qav_value_field.module.css';
import { TextEditingController } from './text_editing_controller';

/** The first positive rate of the coin into `currency`; an entry without "base" is a coin entry. */
export function rateFor(list: readonly unknown[], currency: string): number | undefined {
  const wanted = currency.toUpperCase();
  for (const item of list) {
    if (!isMap(item)) continue;
    const base = typeof item.base === 'string' ? item.base.toUpperCase() : 'QAV';
    const quote = typeof item.quote === 'string' ? item.quote.toUpperCase() : '';
    if (base !== 'QAV' || quote !== wanted) continue;
    const rate = toDouble(item.rate) ?? 0;
    if (rate > 0) return rate;
  }
  return undefined;
}

function positiveNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export interface FiatQavValueFieldProps {
  /** The form's value in coins; the field writes it, two decimals or empty. */
  readonly coinController: TextEditingController;
  readonly currencyCode: string;
  readonly dark: boolean;
  readonly accentColor: string;
  readonly label: string;
  /** The coin's rate list, as the wallet reads it. */
  readonly loadRates: () => Promise<readonly unknown[]>;
}

/**
 * A value typed in the member's money and kept in coins: coins = fiat ÷ rate, where the rate is
 * fiat units for one coin. Only a change of the fiat text converts; a caret move or a focus change
 * leaves the coin value alone.
 */
export function FiatQavValueField({
  coinController,
  currencyCode,
  dark,
  accentColor,
  label,
  loadRates,
}: FiatQavValueFieldProps) {
  const fiat = useOwnedHolder(() => new TextEditingController());
  const [rate, setRate] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const rateRef = useRef<number | undefined>(undefined);
  // A new loader from the parent's render is no reason to load again; the currency is.
  const latestLoad = useRef(loadRates);
  latestLoad.current = loadRates;
  useListen(coinController);
  const id = useId();

  useEffect(() => {
    let lastText = fiat.text;
    const onFiatChanged = () => {
      if (fiat.text === lastText) return;
      lastText = fiat.text;
      const amount = positiveNumber(fiat.text);
      const current = rateRef.current;
      coinController.text =
        amount !== undefined && current !== undefined ? (amount / current).toFixed(2) : '';
    };
    fiat.addListener(onFiatChanged);
    return () => fiat.removeListener(onFiatChanged);
  }, [fiat, coinController]);

  useEffect(() => {
    let live = true;
    setLoading(true);
    const load = async () => {
      let found: number | undefined;
      try {
        const list = await latestLoad.current();
        found = rateFor(list, currencyCode);
      } catch {
        found = undefined;
      }
      if (!live) return;
      rateRef.current = found;
      setRate(found);
      const coins = positiveNumber(coinController.text);
      if (coins !== undefined && found !== undefined) fiat.text = (coins * found).toFixed(2);
      setLoading(false);
    };
    void load();
    return () => {
      live = false;
    };
  }, [currencyCode, coinController, fiat]);

  const coins = positiveNumber(coinController.text);
  const symbol = CurrencyConstants.symbolFor(currencyCode);
  const status = loading
    ? 'Loading rates…'
    : coins !== undefined
      ? `≈ ${coins.toFixed(2)} QAV stored on listing`
      : 'Optional — helps others compare value';
  return (
    <div
      className={styles.field}
      data-dark={dark}
      data-rate={rate ?? ''}
      style={{ '--accent': accentColor } as CSSProperties}
    >
      <label className={styles.label} htmlFor={id}>
        {`${label} (${symbol} ${currencyCode})`}
      </label>
      <span className={styles.box}>
        <AppIcon name="payments" size={20} color={accentColor} />
        <span className={styles.symbol}>{`${symbol} `}</span>
        <ControlledInput
          controller={fiat}
          inputProps={{ id, className: styles.input, inputMode: 'decimal', placeholder: '0' }}
        />
      </span>
      <div className={styles.status} aria-live="polite">
        {status}
      </div>
    </div>
  );
}

/** The value field in the member's preferred currency, following changes of that preference. */
export function UserFiatQavValueField({
  coinController,
  loadRates,
}: {
  coinController: TextEditingController;
  loadRates: () => Promise<readonly unknown[]>;
  dark?: boolean;
  accentColor?: string;
}) {
  const { UserCurrencyService } = userCurrencyModule;
  const service = useListen(UserCurrencyService.instance);
  return (
    <FiatQavValueField
      coinController={coinController}
      currencyCode={service.preferredCurrency}
      dark={false}
      accentColor="#5E35B1"
      label="Estimated value"
      loadRates={loadRates}
    />
  );
}

import * as userCurrencyModule from '@/core/services/user_currency_service';
