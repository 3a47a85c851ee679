import { useCallback, useEffect, useRef, useState } from 'react';
import { DetailsDataManager } from '@/core/managers/details_data_manager';
import { useRead } from '@/core/state/provider';
import { isMap, type JsonMap } from '@/core/utils/json';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Campaign } from '../../models/donation_models';
import { CampaignProvider } from '../../providers/campaign_provider';

// The strip asks for 8; a server that sends more still draws a short strip.
const RELATED_LIMIT = 8;

export interface RelatedState {
  readonly items: readonly JsonMap[];
  readonly loading: boolean;
  readonly loaded: boolean;
}

/**
 * The page's state for one route campaign: the copy every section reads, the heart, the bookmark
 * and the related strip. Who is looking is read at each render, so signing in or out redraws it.
 */
export function useCampaignDetails(routeCampaign: Campaign) {
  const campaigns = useRead(CampaignProvider);
  const session = useSession();
  const mounted = useMounted();
  const [dataManager] = useState(() => new DetailsDataManager(routeCampaign.id, 'CAMPAIGN'));
  const [displayed, setDisplayed] = useState(routeCampaign);
  const [resolvedUrls, setResolvedUrls] = useState<readonly string[]>([]);
  const [liked, setLiked] = useState(false);
  const [likeCount, setLikeCount] = useState(routeCampaign.likeCount);
  // Held from the tap, before anything is drawn: two taps in one frame still send once.
  const likeBusy = useRef(false);
  const [bookmarked, setBookmarked] = useState(false);
  const [related, setRelated] = useState<RelatedState>({ items: [], loading: false, loaded: false });
  const relatedStarted = useRef(false);

  const resolveImages = useCallback(
    async (campaign: Campaign) => {
      if (campaign.images.length === 0) return;
      try {
        const urls = await dataManager.resolveMediaUrls(campaign.images);
        if (mounted()) setResolvedUrls(urls);
      } catch {
        // The header counts the stored keys instead.
      }
    },
    [dataManager, mounted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, for the route campaign.
  useEffect(() => {
    void resolveImages(routeCampaign);
    return () => dataManager.clearCache();
  }, []);

  // The strip loads once per opening; a failure is an empty strip.
  const loadRelated = useCallback(() => {
    if (relatedStarted.current) return;
    relatedStarted.current = true;
    setRelated({ items: [], loading: true, loaded: false });
    void dataManager.loadSimilarItems({ category: displayed.category, status: 'active' }).then((raw) => {
      if (mounted())
        setRelated({ items: raw.filter(isMap).slice(0, RELATED_LIMIT), loading: false, loaded: true });
    });
  }, [dataManager, displayed.category, mounted]);

  const signedIn = (session?.isSignedIn ?? false) && session?.user !== undefined;
  const memberId = signedIn ? session?.user?.id : undefined;
  const isOwner = memberId !== undefined && memberId !== '' && memberId === displayed.creator.id;
  return {
    routeCampaign,
    campaign: displayed,
    campaigns,
    dataManager,
    mounted,
    signedIn,
    memberId,
    isOwner,
    resolvedUrls,
    liked,
    likeCount,
    likeBusy,
    bookmarked,
    related,
    loadRelated,
    setBookmarked,
    setLike: (nowLiked: boolean, count: number) => {
      setLiked(nowLiked);
      setLikeCount(count);
    },
    /**
     * A fresh copy (after a live donation) replaces what every section shows; the likes stay. It
     * ends once the copy's photos are resolved.
     */
    showCampaign: async (fresh: Campaign): Promise<void> => {
      if (!mounted()) return;
      setDisplayed(fresh);
      await resolveImages(fresh);
    },
  };
}

export type CampaignDetailsData = ReturnType<typeof useCampaignDetails>;
