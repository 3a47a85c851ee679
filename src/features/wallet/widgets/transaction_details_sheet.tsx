import { useEffect, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { ReceiptDownloadService } from '@/core/services/receipt_download_service';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { DraggableSheet } from '@/core/widgets/draggable_sheet';
import { useMounted } from '@/core/widgets/use_mounted';
import { WalletApi } from '../api/wallet_api';
import type { WalletTransaction } from '../models/wallet_transaction';
import { fiatEquivalent, ratesByQuote } from '../utils/rate_items';
import { clockTime, shortDate, statusLabel } from '../utils/transaction_display';
import money from './money_form.module.css';
import { SignedAmount, TransactionIconTile } from './transaction_card';
import styles from './transaction_views.module.css';
import controls from './wallet_lock_controls.module.css';

const FIAT_CODES = ['USD', 'EUR', 'GBP', 'NGN'] as const;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue} style={{ margin: 0 }}>
        {bidiSafe(value)}
      </dd>
    </div>
  );
}

/** One ledger entry in full, its fiat worth and its PDF receipt. */
export function TransactionDetailsSheet({ transaction: t }: { transaction: WalletTransaction }) {
  const mounted = useMounted();
  const [rates, setRates] = useState<ReadonlyMap<string, number> | undefined>();
  const [downloading, setDownloading] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const items = await (await WalletApi.create()).getPublicRates();
        if (mounted()) setRates(ratesByQuote(items));
      } catch {
        // Without rates the fiat rows stay hidden.
      }
    })();
  }, [mounted]);

  const download = async () => {
    setDownloading(true);
    try {
      await ReceiptDownloadService.downloadAndShare(
        await ApiClient.create(),
        `kivora-transaction-${t.id}.pdf`,
        `/v1/wallet/transactions/${t.id}/receipt.pdf`,
        t.description,
      );
    } catch {
      AppToast.info('Could not download receipt');
    } finally {
      if (mounted()) setDownloading(false);
    }
  };

  const fiat = rates ? FIAT_CODES.filter((code) => rates.has(code)) : [];
  return (
    <DraggableSheet initial={0.6} min={0.4} max={0.8}>
      <section className={styles.dragBody} aria-label="Transaction details">
        <div className={styles.card}>
          <TransactionIconTile transaction={t} />
          <span className={styles.middle}>
            <h2 className={styles.sheetTitle}>{bidiSafe(t.description)}</h2>
            <SignedAmount transaction={t} />
          </span>
        </div>
        <dl style={{ margin: 0 }}>
          <Row label="Status" value={statusLabel(t.status)} />
          <Row label="Date & Time" value={`${shortDate(t.timestamp)} at ${clockTime(t.timestamp)}`} />
          {t.recipientName !== undefined ? <Row label="Recipient" value={t.recipientName} /> : null}
          {t.senderName !== undefined ? <Row label="Sender" value={t.senderName} /> : null}
          {t.fee > 0 ? <Row label="Fee" value={`${t.fee.toFixed(2)} QAV`} /> : null}
          {t.fee > 0 && rates ? <Row label="Fee (USD)" value={fiatEquivalent(t.fee, 'USD', rates)} /> : null}
          {t.transactionHash !== undefined ? <Row label="Transaction ID" value={t.transactionHash} /> : null}
          {t.note ? <Row label="Note" value={t.note} /> : null}
        </dl>
        <button
          type="button"
          className={controls.primary}
          disabled={downloading}
          onClick={() => void download()}
        >
          {downloading ? (
            <span className={money.spinner} aria-hidden="true" />
          ) : (
            <AppIcon name="picture_as_pdf" size={20} />
          )}
          {downloading ? 'Preparing PDF...' : 'Download receipt'}
        </button>
        {rates && rates.size > 0 ? (
          <>
            <hr style={{ width: '100%', border: 0, borderTop: '1px solid var(--color-divider, #ddd)' }} />
            <h3 className={styles.sectionTitle}>Fiat Equivalents</h3>
            <dl style={{ margin: 0 }}>
              {fiat.map((code) => (
                <Row key={code} label={code} value={fiatEquivalent(Math.abs(t.amount), code, rates)} />
              ))}
            </dl>
          </>
        ) : null}
      </section>
    </DraggableSheet>
  );
}
