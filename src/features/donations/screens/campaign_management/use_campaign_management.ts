import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { CampaignApi } from '../../api/campaign_api';
import { Campaign, type CampaignStatus } from '../../models/donation_models';
import { CampaignProvider } from '../../providers/campaign_provider';
import { localMidnightText, mapStatus, type StatusWord } from './campaign_management_rules';
import { useCampaignAnalytics, useCampaignUpdates, useRewardTiers } from './campaign_section_loads';

export interface CampaignManagementView {
  readonly campaign: Campaign;
  readonly status: CampaignStatus;
  readonly loading: boolean;
  readonly loadError: string | undefined;
}

/** The owner's page state of one campaign and the changes it sends. */
export function useCampaignManagement(initial: Campaign) {
  const campaigns = useRead(CampaignProvider);
  const isMounted = useMounted();
  const [view, setView] = useState<CampaignManagementView>({
    campaign: initial,
    status: initial.status,
    loading: true,
    loadError: undefined,
  });
  const patch = useCallback(
    (change: Partial<CampaignManagementView>) => {
      if (isMounted()) setView((current) => ({ ...current, ...change }));
    },
    [isMounted],
  );
  // A new client view per call, so each request goes to the configured server with the member's token.
  const api = useCallback(() => new CampaignApi(campaigns.apiClient), [campaigns]);
  const id = initial.id;

  const loadCampaign = useCallback(async (): Promise<boolean> => {
    patch({ loading: true, loadError: undefined });
    try {
      const campaign = Campaign.fromJson(await api().getCampaign(id));
      patch({ campaign, status: campaign.status, loading: false });
      return true;
    } catch {
      patch({ loadError: 'Could not load campaign details', loading: false });
      return false;
    }
  }, [api, id, patch]);

  const rewardTiers = useRewardTiers(id);
  const analytics = useCampaignAnalytics(id);
  const updates = useCampaignUpdates(id);
  // The loads change identity with their state; the refresh reads the latest without restarting.
  const reloads = useRef([rewardTiers.reload, analytics.reload, updates.reload]);
  reloads.current = [rewardTiers.reload, analytics.reload, updates.reload];
  const analyticsReload = useRef(analytics.reload);
  analyticsReload.current = analytics.reload;

  const refreshAll = useCallback(async () => {
    const loaded = await loadCampaign();
    if (!loaded || !isMounted()) return;
    await Promise.all(reloads.current.map((reload) => reload()));
  }, [loadCampaign, isMounted]);

  useEffect(() => {
    void refreshAll();
  }, [refreshAll]);

  // Gifts from others while the owner watches: the figures and the analytics follow without a loader.
  const liveTurn = useRef(0);
  useEffect(() => {
    const stop = campaigns.liveDonations.listen((event) => {
      if (event.campaignId !== id) return;
      const turn = ++liveTurn.current;
      void (async () => {
        try {
          // The lists' copy was just read afresh for this event; only a campaign they lack is fetched.
          const campaign = campaigns.heldCampaign(id) ?? Campaign.fromJson(await api().getCampaign(id));
          if (turn === liveTurn.current) patch({ campaign });
        } catch {
          // The page keeps what it shows; a pull brings the new figures.
        }
        if (isMounted()) await analyticsReload.current();
      })();
    });
    void campaigns.startRealtime();
    return stop;
  }, [campaigns, id, api, patch, isMounted]);

  const updateStatus = useCallback(
    async (word: StatusWord) => {
      try {
        await api().updateCampaignStatus(id, word);
      } catch {
        if (isMounted()) AppToast.error('Failed to update status');
        return;
      }
      if (!isMounted()) return;
      setView((current) => ({ ...current, status: mapStatus(word, current.status) }));
      AppToast.success('Status updated');
      await loadCampaign();
    },
    [api, id, isMounted, loadCampaign],
  );

  /** Runs one change; on success a toast and a reload, on failure the member's wording. */
  const change = useCallback(
    async (
      send: (api: CampaignApi) => Promise<unknown>,
      done: string,
      failed: string,
      close: () => void = () => undefined,
    ) => {
      try {
        await send(api());
      } catch {
        if (!isMounted()) return;
        close();
        AppToast.error(failed);
        return;
      }
      if (!isMounted()) return;
      close();
      AppToast.success(done);
      await loadCampaign();
    },
    [api, isMounted, loadCampaign],
  );

  const updateGoal = (goalAmount: number, close: () => void) =>
    change((a) => a.updateCampaign(id, { goalAmount }), 'Goal updated', 'Failed to update goal', close);
  const updateDeadline = (day: string) =>
    change(
      (a) => a.updateCampaignDeadline(id, localMidnightText(day)),
      'Deadline extended',
      'Failed to extend deadline',
    );
  const updateDetails = (title: string, story: string, close: () => void) =>
    change(
      (a) => a.updateCampaign(id, { title: title.trim(), description: story.trim() }),
      'Details updated',
      'Failed to update details',
      close,
    );

  return {
    view,
    campaigns,
    api,
    refreshAll,
    updateStatus,
    updateGoal,
    updateDeadline,
    updateDetails,
    rewardTiers,
    analytics,
    updates,
    isMounted,
  };
}

export type CampaignManagement = ReturnType<typeof useCampaignManagement>;
