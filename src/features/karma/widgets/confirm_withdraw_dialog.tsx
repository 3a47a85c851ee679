import type { KarmaWithdrawSettings } from '../models/karma_server_records';
import { KarmaConfirmDialog } from './karma_confirm_dialog';

/** A rate in its shortest form, whole numbers with ".0": 100 reads "100.0", 12.5 reads "12.5". */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** Asks before a conversion; only "Withdraw" answers yes. */
export function ConfirmWithdrawDialog({ settings }: { settings: KarmaWithdrawSettings }) {
  const coins = settings.minThreshold / settings.karmaToQavRate;
  return (
    <KarmaConfirmDialog
      title="Withdraw KARMA"
      text={`Convert ${settings.minThreshold} KARMA to ${coins.toFixed(4)} QAV?\n\nRate: ${rateText(settings.karmaToQavRate)} KARMA = 1 QAV`}
      action="Withdraw"
    />
  );
}
