import { type CSSProperties, memo } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { CampaignDonation, DonationStatus } from '../models/donation_models';
import { formatDonationDate } from './donation_history_rules';
import styles from './donation_history_screen.module.css';

const STATUS_LOOK: Readonly<Record<DonationStatus, { color: string; icon: AppIconName }>> = {
  pending: { color: '#FF9800', icon: 'schedule' },
  completed: { color: '#4CAF50', icon: 'check_circle' },
  refunded: { color: '#7E57C2', icon: 'refresh' },
  failed: { color: '#F44336', icon: 'error' },
};

export interface DonationCardActions {
  readonly onOpen: (donation: CampaignDonation) => void;
  readonly onShare: (donation: CampaignDonation) => void;
  readonly onReceipt: (donation: CampaignDonation) => void;
}

/** One of the member's donations; only a completed one offers its receipt. */
export const DonationHistoryCard = memo(function DonationHistoryCard({
  donation,
  now,
  preparing,
  receiptsBusy,
  actions,
}: {
  donation: CampaignDonation;
  now: Date;
  /** This donation's receipt is being prepared. */
  preparing: boolean;
  /** Some receipt is downloading: the buttons do nothing meanwhile. */
  receiptsBusy: boolean;
  actions: DonationCardActions;
}) {
  const look = STATUS_LOOK[donation.status];
  const title = donation.campaign.title;
  return (
    <article
      className={styles.card}
      style={{ '--status-color': look.color } as CSSProperties}
      aria-label={title}
      data-status={donation.status}
      data-donation-id={donation.id}
    >
      <button type="button" className={styles.cardFace} onClick={() => actions.onOpen(donation)}>
        <span className={styles.statusTile}>
          <AppIcon name={look.icon} size={22} color={look.color} />
        </span>
        <span className={styles.cardHeading}>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.muted}>{formatDonationDate(donation.createdAt, now)}</span>
        </span>
        <span className={styles.statusName}>{donation.status.toUpperCase()}</span>
      </button>
      <div className={styles.amountRow}>
        <span className={styles.amount}>{donation.amount.toFixed(2)} QAV</span>
        {donation.karmaAwarded > 0 ? (
          <span className={styles.karma}>+{donation.karmaAwarded} KARMA</span>
        ) : null}
      </div>
      {donation.message !== undefined && donation.message !== '' ? (
        <p className={styles.message}>{donation.message}</p>
      ) : null}
      {donation.status === 'completed' ? (
        <div className={styles.cardButtons}>
          <button
            type="button"
            className={styles.receiptButton}
            aria-disabled={receiptsBusy}
            onClick={() => {
              if (!receiptsBusy) actions.onReceipt(donation);
            }}
          >
            {preparing ? (
              <>
                <span className={styles.spinner} aria-hidden="true" />
                Preparing...
              </>
            ) : (
              <>
                <AppIcon name="picture_as_pdf" size={18} />
                Download receipt
              </>
            )}
          </button>
          <button
            type="button"
            className={styles.shareButton}
            aria-label="Share donation"
            onClick={() => actions.onShare(donation)}
          >
            <AppIcon name="share" size={18} />
          </button>
        </div>
      ) : null}
    </article>
  );
});
