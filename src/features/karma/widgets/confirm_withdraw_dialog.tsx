import { useNavigator } from '@/core/navigation/navigator_view';
import type { KarmaWithdrawSettings } from '../models/karma_server_records';
import styles from './withdraw_to_wallet_card.module.css';

/** A rate in its shortest form, whole numbers with ".0": 100 reads "100.0", 12.5 reads "12.5". */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** Asks before a conversion; only "Withdraw" answers yes. */
export function ConfirmWithdrawDialog({ settings }: { settings: KarmaWithdrawSettings }) {
  const navigator = useNavigator();
  const coins = settings.minThreshold / settings.karmaToQavRate;
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Withdraw KARMA</h2>
      <p className={styles.dialogText}>
        {`Convert ${settings.minThreshold} KARMA to ${coins.toFixed(4)} QAV?\n\nRate: ${rateText(settings.karmaToQavRate)} KARMA = 1 QAV`}
      </p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop(false)}>
          Cancel
        </button>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop(true)}>
          Withdraw
        </button>
      </div>
    </div>
  );
}
