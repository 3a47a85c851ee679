import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { donationCountText, type YearlyReceiptRecord } from '../utils/donation_receipts';
import styles from './donation_history_screen.module.css';

/** One card per tax year; a tap downloads that year's summary. */
export function DonationReceiptsTab({
  receipts,
  loading,
  onDownload,
}: {
  receipts: readonly YearlyReceiptRecord[];
  loading: boolean;
  onDownload: (record: YearlyReceiptRecord) => void;
}) {
  if (loading && receipts.length === 0) return <KivoraLoader />;
  if (receipts.length === 0) {
    return (
      <HistoryEmptyState
        icon="receipt"
        color="#7E57C2"
        title="No receipts yet"
        message="Completed donations generate yearly summary receipts."
      />
    );
  }
  return (
    <ul className={styles.receipts} aria-label="Yearly receipts">
      {receipts.map((record) => (
        <li key={record.id}>
          <button
            type="button"
            className={`${styles.panel} ${styles.receiptCard}`}
            onClick={() => onDownload(record)}
          >
            <span className={styles.receiptIcon}>
              <AppIcon name="receipt" size={22} color="#7E57C2" />
            </span>
            <span className={styles.cardHeading}>
              <span className={styles.cardTitle}>Tax year {record.taxYear}</span>
              <span className={styles.muted}>{donationCountText(record.donationCount)}</span>
              <span className={styles.receiptTotal}>{record.totalAmount} QAV total</span>
            </span>
            <AppIcon name="file_download" size={22} color="#7E57C2" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The centred empty state of either tab. */
export function HistoryEmptyState({
  icon,
  color,
  title,
  message,
}: {
  icon: AppIconName;
  color: string;
  title: string;
  message: string;
}) {
  return (
    <div className={styles.empty}>
      <AppIcon name={icon} size={56} color={color} />
      <h2 className={styles.emptyTitle}>{title}</h2>
      <p className={styles.muted}>{message}</p>
    </div>
  );
}
