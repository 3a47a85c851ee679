import { useCallback, useState } from 'react';
import { useRead } from '@/core/state/provider';
import { isMap, type JsonMap } from '@/core/utils/json';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { CampaignApi } from '../api/campaign_api';
import type { RewardTier } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { loadRewardTiers } from '../utils/reward_tiers';

/** One page's data on the management screen: what it shows, whether it loads, and its reload. */
export interface SectionLoad<T> {
  readonly value: T;
  readonly isLoading: boolean;
  readonly reload: () => Promise<void>;
}

function useApi(): () => CampaignApi {
  const campaigns = useRead(CampaignProvider);
  // A new client view per call, so each request goes to the configured server with the member's token.
  return useCallback(() => new CampaignApi(campaigns.apiClient), [campaigns]);
}

/**
 * Loads into one slot; `onError` answers the value kept after a failure. Nothing runs until the
 * screen asks for the first reload.
 */
function useSectionLoad<T>(
  initial: T,
  load: (api: CampaignApi) => Promise<T>,
  onError: (previous: T) => T,
): SectionLoad<T> {
  const api = useApi();
  const isMounted = useMounted();
  const [value, setValue] = useState<T>(initial);
  const [isLoading, setLoading] = useState(false);
  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const next = await load(api());
      if (isMounted()) setValue(next);
    } catch {
      if (isMounted()) setValue(onError);
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [api, load, onError, isMounted]);
  return { value, isLoading, reload };
}

const NO_UPDATES: readonly unknown[] = [];
const NO_TIERS: readonly RewardTier[] = [];

const emptyUpdates = (): readonly unknown[] => NO_UPDATES;
const noAnalytics = (): JsonMap | undefined => undefined;
function keepTiers(previous: readonly RewardTier[]): readonly RewardTier[] {
  AppToast.error('Failed to load reward tiers');
  return previous;
}

/** The campaign's updates as the server sent them; any failure reads as none. */
export function useCampaignUpdates(campaignId: string): SectionLoad<readonly unknown[]> {
  const load = useCallback((api: CampaignApi) => api.getCampaignUpdates(campaignId), [campaignId]);
  return useSectionLoad(NO_UPDATES, load, emptyUpdates);
}

/** The campaign's reward tiers; a failed load says so and keeps the tiers shown. */
export function useRewardTiers(campaignId: string): SectionLoad<readonly RewardTier[]> {
  const load = useCallback((api: CampaignApi) => loadRewardTiers(api, campaignId), [campaignId]);
  return useSectionLoad(NO_TIERS, load, keepTiers);
}

/** The campaign's figures from the server, or none when they fail; no message either way. */
export function useCampaignAnalytics(campaignId: string): SectionLoad<JsonMap | undefined> {
  const load = useCallback(
    async (api: CampaignApi) => {
      const answer = await api.getCampaignAnalytics(campaignId);
      return isMap(answer) ? answer : undefined;
    },
    [campaignId],
  );
  return useSectionLoad<JsonMap | undefined>(undefined, load, noAnalytics);
}
