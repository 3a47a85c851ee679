import { useEffect, useRef } from 'react';
import { useRead } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Campaign } from '../../models/donation_models';
import { type CampaignLiveEvent, CampaignProvider } from '../../providers/campaign_provider';

/** "New donation: 26 QAV": the amount with no decimals; none without an amount. */
export function liveDonationText(amount: number | null): string | undefined {
  return amount === null ? undefined : `New donation: ${amount.toFixed(0)} QAV`;
}

/**
 * Hears the live donations of the route campaign while the page is shown: each one fetches the
 * campaign again and hands the fresh copy to `onRefreshed` (awaited, e.g. to resolve its images)
 * before the toast "New donation: 26 QAV". Refetches may overlap; an older answer never replaces
 * a newer one.
 */
export function useLiveDonations(
  routeCampaignId: string,
  onRefreshed: (campaign: Campaign) => void | Promise<void>,
): void {
  const campaigns = useRead(CampaignProvider);
  const mounted = useMounted();
  const refreshed = useRef(onRefreshed);
  refreshed.current = onRefreshed;
  const asked = useRef(0);
  const applied = useRef(0);

  useEffect(() => {
    const handle = async (event: CampaignLiveEvent) => {
      const turn = ++asked.current;
      try {
        const fresh = await campaigns.getCampaign(routeCampaignId);
        if (!fresh || !mounted()) return;
        if (turn > applied.current) {
          applied.current = turn;
          await refreshed.current(fresh);
        }
        const text = liveDonationText(event.amount);
        if (text !== undefined && mounted()) AppToast.success(text, { title: 'Donation received' });
      } catch (error) {
        AppLogger.debug(`Error handling real-time donation update: ${String(error)}`);
      }
    };
    void campaigns.startRealtime();
    campaigns.onCampaignUpdate(routeCampaignId, (event) => {
      if (mounted() && event.type === 'donation') void handle(event);
    });
    return () => campaigns.removeCampaignUpdateCallback(routeCampaignId);
  }, [campaigns, routeCampaignId, mounted]);
}
