import { useCallback, useEffect, useState } from 'react';
import { useRead } from '@/core/state/provider';
import { ErrorState } from '@/core/widgets/error_state';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import type { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { CampaignDetailsScreen } from './campaign_details_screen';

export type CampaignDetailsLoaderProps = { readonly campaignId: string };

type Load = { readonly campaign?: Campaign; readonly failed?: string };

/** Loads one campaign by id and shows its details. */
export function CampaignDetailsLoader({ campaignId }: CampaignDetailsLoaderProps) {
  const campaigns = useRead(CampaignProvider);
  const [load, setLoad] = useState<Load>({});
  const fetchCampaign = useCallback(
    (shown: () => boolean) => {
      setLoad({});
      void campaigns.getCampaign(campaignId).then((campaign) => {
        if (!shown()) return;
        setLoad(campaign ? { campaign } : { failed: campaigns.error ?? '' });
      });
    },
    [campaigns, campaignId],
  );
  useEffect(() => {
    let shown = true;
    fetchCampaign(() => shown);
    return () => {
      shown = false;
    };
  }, [fetchCampaign]);
  if (load.campaign) return <CampaignDetailsScreen campaign={load.campaign} />;
  return (
    <TitledPage title="Campaign Details">
      {load.failed === undefined ? (
        <KivoraLoader />
      ) : (
        <ErrorState
          title="Could not load the campaign"
          message={load.failed}
          onRetry={() => fetchCampaign(() => true)}
        />
      )}
    </TitledPage>
  );
}
