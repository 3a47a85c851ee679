/*
 * Asks the member for a statement format and turns wallet entries into a saved file. The dialog
 * closes itself with the chosen format, which becomes the result of `askExportFormat`; a caller
 * passes that on to `writeStatement` once it has checked for a dismissal. `exportFailedText` words
 * whatever error the export threw, since `writeStatement` lets failures through to its caller.
 */
import { errorText } from '@/core/errors/error_text';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import type { WalletTransaction } from '../models/wallet_transaction';
import { TransactionExportService } from '../services/transaction_export_service';
import styles from './transaction_views.module.css';

/**
 * The value doubles as the file extension, so a new format needs a name that also works as one,
 * and its own branch in `writeStatement`.
 */
export type ExportFormat = 'csv' | 'json';

function ExportFormatDialog() {
  const navigator = useNavigator();
  // Draws one choice; tapping it pops the dialog with the format as its result, and that settles
  // the promise `showDialog` gave out.
  const option = (format: ExportFormat, title: string, subtitle: string, icon: 'table_chart' | 'code') => (
    <button
      type="button"
      className={styles.check}
      style={{ border: 0, background: 'none', width: '100%' }}
      onClick={() => navigator.pop(format)}
    >
      <AppIcon name={icon} />
      <span className={styles.middle}>
        <span className={styles.title}>{title}</span>
        <span className={styles.caption}>{subtitle}</span>
      </span>
    </button>
  );
  return (
    <section className={styles.sheet} style={{ borderRadius: 20 }} aria-label="Export Format">
      <h2 className={styles.sheetTitle}>Export Format</h2>
      {option('csv', 'CSV', 'Comma-separated values', 'table_chart')}
      {option('json', 'JSON', 'JavaScript Object Notation', 'code')}
    </section>
  );
}

/** Asks CSV or JSON; none when the member dismissed the dialog. */
export function askExportFormat(navigator: NavigatorState): Promise<ExportFormat | undefined> {
  // The type argument must match what the buttons pop, as the result travels through the navigator
  // rather than through a callback.
  return showDialog<ExportFormat>(navigator, () => <ExportFormatDialog />, {
    label: 'Export Format',
    name: 'wallet-export-format',
  });
}

/** Builds the statement in the chosen format and saves it; answers the saved file's path. */
export async function writeStatement(
  transactions: readonly WalletTransaction[],
  format: ExportFormat,
  baseName: string,
): Promise<{ fileName: string; path: string }> {
  // Anything other than 'csv' takes the JSON branch. The text is complete before saving starts, so
  // a failed build writes no file.
  const text =
    format === 'csv'
      ? await TransactionExportService.exportToCSV(transactions)
      : await TransactionExportService.exportToJSON(transactions);
  // `baseName` comes without an extension: "wallet_transactions_2025-03-05" and 'csv' give
  // "wallet_transactions_2025-03-05.csv".
  const fileName = `${baseName}.${format}`;
  return { fileName, path: await TransactionExportService.saveToFile(text, fileName) };
}

/** "Export failed: " and a member-safe reason. */
export function exportFailedText(error: unknown): string {
  // The error is first turned into text, then sanitised, so the raw message isn't what the member
  // reads.
  return `Export failed: ${NetworkErrorMessage.sanitize(errorText(error))}`;
}
