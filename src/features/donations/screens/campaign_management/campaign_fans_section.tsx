import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { DonationTransaction } from '../../models/donation_models';
import { completedSupporters, supporterName, supportersCsv, wholeText } from '../../utils/supporters_export';
import styles from './campaign_management_sections.module.css';
import type { AgeText, CampaignFansSectionProps } from './campaign_section_props';

/** "Fans": the completed donations, and their export as comma-separated text. */
export function CampaignFansSection({ campaign, formatDate }: CampaignFansSectionProps) {
  const supporters = completedSupporters(campaign);
  const count = supporters.length > 0 ? supporters.length : campaign.donorCount;
  const exportSupporters = async () => {
    if (supporters.length === 0) {
      AppToast.show('No supporters to export');
      return;
    }
    try {
      await platform().share.shareText(supportersCsv(campaign), `${campaign.title} supporters`);
    } catch {
      // A dismissed share panel is no failure the owner needs told about.
    }
  };
  return (
    <section className={styles.page} aria-label="Fans">
      <div className={styles.headerRow}>
        <h3 className={styles.heading}>{count} Supporters</h3>
        <button
          type="button"
          className={styles.exportButton}
          disabled={supporters.length === 0}
          onClick={() => void exportSupporters()}
        >
          Export
        </button>
      </div>
      {supporters.length === 0 ? (
        <div className={styles.empty}>
          <AppIcon name="group" size={48} />
          <p className={styles.emptyTitle}>No supporters yet</p>
          <p className={styles.emptyText}>Share your campaign to get your first donation</p>
        </div>
      ) : (
        <VirtualList
          aria-label="Supporters"
          items={supporters}
          itemKey={(_, index) => String(index)}
          estimateSize={76}
          gap={8}
          renderItem={(donation) => <SupporterCard donation={donation} formatDate={formatDate} />}
        />
      )}
    </section>
  );
}

function SupporterCard({ donation, formatDate }: { donation: DonationTransaction; formatDate: AgeText }) {
  const name = supporterName(donation);
  return (
    <article className={styles.card} aria-label={name}>
      <span className={styles.avatar} aria-hidden="true">
        {(name.charAt(0) || '?').toUpperCase()}
      </span>
      <span className={styles.who}>
        <strong className={styles.name}>{name}</strong>
        <span className={styles.when}>{formatDate(donation.createdAt)}</span>
        {donation.message ? <em className={styles.message}>{donation.message}</em> : null}
      </span>
      <strong className={styles.amount}>{wholeText(donation.amount)} QAV</strong>
    </article>
  );
}
