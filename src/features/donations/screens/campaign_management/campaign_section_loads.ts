import { useCallback, useState } from 'react';
import { useRead } from '@/core/state/provider';
import type { JsonMap } from '@/core/utils/json';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { CampaignApi } from '../../api/campaign_api';
import type { RewardTier } from '../../models/donation_models';
import { CampaignProvider } from '../../providers/campaign_provider';
import { loadRewardTiers } from '../../utils/reward_tiers';

/** One page's data on the management screen: what it shows, whether it loads, and its reload. */
export interface SectionLoad<T> {
  readonly value: T;
  readonly isLoading: boolean;
  readonly reload: () => Promise<void>;
}

/** The campaign calls, through a fresh client view each time. */
export function useCampaignApi(): () => CampaignApi {
  const campaigns = useRead(CampaignProvider);
  // A new client view per call, so each request goes to the configured server with the member's token.
  return useCallback(() => new CampaignApi(campaigns.apiClient), [campaigns]);
}

interface OnFailure {
  /** Keep what is shown; otherwise the slot goes back to its start. */
  readonly keep: boolean;
  readonly notify?: () => void;
}

/** Loads into one slot. Nothing runs until the screen asks for the first reload. */
function useSectionLoad<T>(
  initial: T,
  load: (api: CampaignApi) => Promise<T>,
  failure: OnFailure,
): SectionLoad<T> {
  const api = useCampaignApi();
  const isMounted = useMounted();
  const [value, setValue] = useState<T>(initial);
  const [isLoading, setLoading] = useState(false);
  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const next = await load(api());
      if (isMounted()) setValue(next);
    } catch {
      if (isMounted()) {
        if (!failure.keep) setValue(initial);
        failure.notify?.();
      }
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [api, load, failure, initial, isMounted]);
  return { value, isLoading, reload };
}

const NO_UPDATES: readonly unknown[] = [];
const NO_TIERS: readonly RewardTier[] = [];

const SILENT_RESET: OnFailure = { keep: false };
const TIERS_FAILURE: OnFailure = {
  keep: true,
  notify: () => AppToast.error('Failed to load reward tiers', { memberFacing: true }),
};

/** The campaign's updates as the server sent them; any failure reads as none. */
export function useCampaignUpdates(campaignId: string): SectionLoad<readonly unknown[]> {
  const load = useCallback((api: CampaignApi) => api.getCampaignUpdates(campaignId), [campaignId]);
  return useSectionLoad(NO_UPDATES, load, SILENT_RESET);
}

/** The campaign's reward tiers; a failed load says so and keeps the tiers shown. */
export function useRewardTiers(campaignId: string): SectionLoad<readonly RewardTier[]> {
  const load = useCallback((api: CampaignApi) => loadRewardTiers(api, campaignId), [campaignId]);
  return useSectionLoad(NO_TIERS, load, TIERS_FAILURE);
}

/** The campaign's figures from the server, or none when they fail; no message either way. */
export function useCampaignAnalytics(campaignId: string): SectionLoad<JsonMap | undefined> {
  const load = useCallback(
    (api: CampaignApi): Promise<JsonMap | undefined> => api.getCampaignAnalytics(campaignId),
    [campaignId],
  );
  return useSectionLoad<JsonMap | undefined>(undefined, load, SILENT_RESET);
}
