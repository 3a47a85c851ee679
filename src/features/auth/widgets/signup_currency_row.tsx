import { CurrencyConstants } from '@/core/constants/currency_constants';
import { AuthIcon } from './auth_icons';
import { flagForCurrency } from './signup_currency';
import styles from './signup_currency_row.module.css';

/** The registration form's currency choice; tapping the card opens the picker. */
export function SignupCurrencyRow({
  currency,
  suggestedCountry,
  onOpenPicker,
}: {
  currency: string;
  suggestedCountry: string | undefined;
  onOpenPicker: () => void;
}) {
  const option = CurrencyConstants.optionFor(currency);
  const code = option?.code ?? currency;
  const name = option?.name ?? 'Select a currency';
  const hint =
    suggestedCountry === undefined
      ? 'Used for wallet funding and listing prices'
      : `Suggested for your region · ${suggestedCountry}`;
  return (
    <div className={styles.row}>
      <div className={styles.heading}>
        <span className={styles.headingIcon} aria-hidden="true">
          <AuthIcon name="exchange" size={18} />
        </span>
        <div>
          <p className={styles.title}>Choose your currency</p>
          <p className={styles.hint}>{hint}</p>
        </div>
      </div>
      <button
        type="button"
        className={styles.card}
        onClick={onOpenPicker}
        // The name begins with what the card shows, as a voice-control user would say it.
        aria-label={`${code} ${name}, Change`}
      >
        {/* The tile is a picture of the currency, drawn rather than written: the card's name starts with its code. */}
        <span className={styles.tile} aria-hidden="true">
          <span className={styles.flag} data-glyph={flagForCurrency(currency)} />
          <span className={styles.symbol} data-glyph={option?.symbol ?? currency} />
        </span>
        <span className={styles.names}>
          <span className={styles.code}>{code}</span> <span className={styles.name}>{name}</span>
        </span>{' '}
        <span className={styles.change} aria-hidden="true">
          <AuthIcon name="swap" size={16} />
          Change
        </span>
      </button>
    </div>
  );
}
