import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { useListen, useRead } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { CampaignDonation } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { downloadYearlyStatement, statementFailureText } from '../utils/yearly_statement';
import { HistoryRow } from './donations_hub_cards';
import styles from './donations_hub_tabs.module.css';

/** The member's donations, and the yearly summary to download. */
export function DonationHistoryScreen() {
  const campaigns = useListen(useRead(CampaignProvider));
  const isMounted = useMounted();
  const [isDownloadingReceipt, setDownloading] = useState(false);
  const busy = useRef(false);
  useEffect(() => {
    void campaigns.loadDonationHistory();
  }, [campaigns]);

  const downloadYearlyReceiptPdf = useCallback(
    async (year: number) => {
      // One download at a time, whichever receipt it is.
      if (busy.current) return;
      busy.current = true;
      setDownloading(true);
      try {
        await downloadYearlyStatement(campaigns.apiClient, year);
      } catch (error) {
        if (isMounted()) AppToast.error(statementFailureText(error));
      } finally {
        busy.current = false;
        if (isMounted()) setDownloading(false);
      }
    },
    [campaigns, isMounted],
  );

  const year = new Date(platform().clock.now()).getFullYear();
  return (
    <TitledPage title="Donation History">
      <button
        type="button"
        className={styles.header}
        disabled={isDownloadingReceipt}
        onClick={() => void downloadYearlyReceiptPdf(year)}
      >
        {isDownloadingReceipt ? 'Preparing summary…' : `Download ${year} summary`}
      </button>
      <VirtualList
        items={campaigns.donationHistory}
        itemKey={(donation: CampaignDonation, index) => donation.id || `d-${index}`}
        renderItem={(donation: CampaignDonation) => <HistoryRow donation={donation} />}
        estimateSize={80}
        gap={12}
        aria-label="My donations"
        itemClassName={styles.historyItem}
      />
    </TitledPage>
  );
}
