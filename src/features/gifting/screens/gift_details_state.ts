import { useCallback, useEffect, useRef, useState } from 'react';
import { DetailsDataManager } from '@/core/managers/details_data_manager';
import { useRead } from '@/core/state/provider';
import type { JsonMap } from '@/core/utils/json';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import { giftFromJson } from '@/features/gifting/models/gift_json';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { UserSocialService } from '@/features/profile/services/user_social_service';
import { giftMapView, wholeNumber } from './gift_details_view';

/**
 * The details page's data: drawn from the map at once, completed by the loaded gift. Every step
 * after an await first asks whether the page is still shown.
 */
export function useGiftDetails(map: JsonMap) {
  const view = giftMapView(map);
  const giftId = view.id;
  const gifts = useRead(GiftProvider);
  const session = useSession();
  const mounted = useMounted();
  const [dataManager] = useState(() => new DetailsDataManager(giftId, 'GIFT'));
  const [gift, setGift] = useState<Gift | undefined>(undefined);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const [viewCount, setViewCount] = useState(0);
  const [likeCount, setLikeCount] = useState(0);
  const [liked, setLiked] = useState(false);
  const [following, setFollowing] = useState(false);
  const [pending, setPending] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  const [similar, setSimilar] = useState<{ items: Gift[]; loading: boolean; loaded: boolean }>({
    items: [],
    loading: false,
    loaded: false,
  });
  const similarStarted = useRef(false);
  /** A like or unlike on its way: the heart takes no second tap until it answers. */
  const likeBusy = useRef(false);
  const followBusy = useRef(false);

  const giverIdOf = useCallback(
    (loaded: Gift | undefined) => loaded?.giver.id || view.giverId,
    [view.giverId],
  );

  const loadFollowState = useCallback(
    async (loaded: Gift | undefined, member: string | undefined) => {
      const giverId = giverIdOf(loaded);
      if (giverId === '' || giverId === member) return;
      try {
        const value = await UserSocialService.instance.isFollowing(giverId);
        if (mounted()) setFollowing(value);
      } catch {
        // The button keeps "Follow".
      }
    },
    [giverIdOf, mounted],
  );

  // One opening: count the view, load the gift, then the pending request and the follow state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page, as the page opens.
  useEffect(() => {
    if (giftId !== '') {
      gifts.incrementGiftView(giftId).then(
        (answer) => {
          const count = wholeNumber(answer.viewCount);
          if (mounted() && count !== undefined) setViewCount(count);
        },
        () => undefined,
      );
    }
    const member = session?.user?.id;
    setUserId(member);
    void loadFollowState(undefined, member);
    void (async () => {
      let loaded: Gift | undefined;
      if (giftId !== '') {
        try {
          loaded = await gifts.getGift(giftId);
        } catch {
          loaded = undefined;
        }
        if (!mounted()) return;
        setGift(loaded);
        setViewCount(loaded?.viewCount ?? 0);
        setLikeCount(loaded?.likeCount ?? 0);
      }
      if (member !== undefined && giftId !== '') {
        try {
          await gifts.loadGiftRequests({ force: true, status: 'pending' });
          const mine = gifts.giftRequests.some(
            (r) => r.giftId === giftId && r.requester.id === member && r.status === 'pending',
          );
          if (mounted() && mine) setPending(true);
        } catch {
          // No banner: the request bar stays.
        }
      }
      if (mounted()) await loadFollowState(loaded, member);
    })();
    return () => dataManager.clearCache();
  }, []);

  // The member may sign in or out while the page is open.
  const sessionMember = session?.isSignedIn ? session.user?.id : undefined;
  useEffect(() => {
    setUserId(sessionMember);
  }, [sessionMember]);

  const loadSimilar = useCallback(() => {
    if (similarStarted.current) return;
    similarStarted.current = true;
    setSimilar({ items: [], loading: true, loaded: false });
    void dataManager.loadSimilarItems().then((raw) => {
      const items: Gift[] = [];
      for (const entry of raw) {
        try {
          items.push(giftFromJson(entry));
        } catch {
          // One bad entry never empties the strip.
        }
      }
      if (mounted()) setSimilar({ items, loading: false, loaded: true });
    });
  }, [dataManager, mounted]);

  const signedIn = (session?.isSignedIn ?? false) && session?.user !== undefined;
  const isOwner = gift !== undefined && userId !== undefined && userId === gift.giver.id;
  const ownerForBar =
    userId !== undefined && (userId === gift?.giver.id || (view.giverId !== '' && userId === view.giverId));
  return {
    view,
    gift,
    gifts,
    userId,
    signedIn,
    isOwner,
    ownerForBar,
    dataManager,
    viewCount,
    likeCount,
    liked,
    following,
    pending,
    bookmarked,
    similar,
    likeBusy,
    followBusy,
    giverId: giverIdOf(gift),
    mounted,
    setPending,
    setBookmarked,
    setFollowing,
    setLike: (nowLiked: boolean, count: number) => {
      setLiked(nowLiked);
      setLikeCount(count);
    },
    loadSimilar,
  };
}

export type GiftDetailsData = ReturnType<typeof useGiftDetails>;
