/*
 * Lists the completed donations of a campaign and exports them as CSV text. The list comes
 * straight from the campaign on each render, with no load of its own. An export builds the text
 * first, then offers it to the share panel, and falls back to a saved file when sharing did not
 * take place; a ref keeps a second export from starting meanwhile.
 */
import { useRef } from 'react';
import { platform } from '@/core/platform/platform';
import { isShareDismissed } from '@/core/platform/share/port';
import { safeFileName } from '@/core/services/receipt_download_service';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { Campaign, DonationTransaction } from '../../models/donation_models';
import { completedSupporters, supporterName, supportersCsv, wholeText } from '../../utils/supporters_export';
import styles from './campaign_management_sections.module.css';
import type { AgeText, CampaignFansSectionProps } from './campaign_section_props';

/**
 * The list goes to the share panel as text; where the browser has none (or the panel broke), it is
 * saved as a CSV download instead, as the ledger's export is. A closed panel is the owner's choice.
 */
async function exportSupportersOf(campaign: Campaign, csv: string): Promise<void> {
  const { share, files } = platform();
  try {
    // A true answer ends the export here without a toast; a false one goes on to the download.
    if (await share.shareText(csv, `${campaign.title} supporters`)) return;
  } catch (error) {
    // Just a dismissal stops here. Other errors fall through to the download, so a broken panel
    // still leaves the owner with a file.
    if (isShareDismissed(error)) return;
  }
  // The title is free text, so the name is made fit for a file first: "Roof repair supporters.csv"
  // becomes "Roof_repair_supporters.csv".
  const fileName = safeFileName(`${campaign.title} supporters.csv`);
  try {
    // The file has to be written before `saveToDownloads`, which takes a path and not the text.
    const path = `${files.documentsDir}/${fileName}`;
    await files.write(path, new TextEncoder().encode(csv), 'text/csv');
    await files.saveToDownloads(path, fileName);
  } catch {
    // Reached when either the write or the save fails; the return keeps the success toast below
    // from following.
    AppToast.error('Could not export supporters');
    return;
  }
  AppToast.info(`Exported to ${fileName}`);
}

/** "Fans": the completed donations, and their export as comma-separated text. */
export function CampaignFansSection({ campaign, formatDate }: CampaignFansSectionProps) {
  const supporters = completedSupporters(campaign);
  // With no completed donation at hand the heading uses the campaign's donor count, so it can read
  // "7 Supporters" above the empty state.
  const count = supporters.length > 0 ? supporters.length : campaign.donorCount;
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it.
  const exporting = useRef(false);
  const exportSupporters = async () => {
    if (supporters.length === 0) {
      AppToast.show('No supporters to export');
      return;
    }
    if (exporting.current) return;
    exporting.current = true;
    try {
      // `finally` frees the flag even if building the text throws; otherwise no further export
      // could start until the section is mounted again.
      await exportSupportersOf(campaign, supportersCsv(campaign));
    } finally {
      exporting.current = false;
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

/**
 * The resolved name serves as card label, text and avatar letter alike, so an anonymous donor's
 * own name shows in none of them. An empty message draws no element.
 */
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
