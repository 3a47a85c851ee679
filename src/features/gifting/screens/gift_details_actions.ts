import { ApiClient } from '@/core/api/api_client';
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { ProvidedLookup } from '@/core/state/provider';
import type { JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { showCompletionDialog } from '@/core/widgets/completion_dialog';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { deleteGiftAfterConfirm } from '@/features/gifting/utils/gift_delete';
import { followUpGiftClaimResult, openGiftGiverChat } from '@/features/gifting/widgets/gift_claim_chat';
import { showGiftClaimSheet } from '@/features/gifting/widgets/gift_claim_sheet';
import { UserSocialService } from '@/features/profile/services/user_social_service';
import { showOwnerMenu, showReviewDialog } from './gift_details_dialogs';
import type { GiftDetailsData } from './gift_details_state';
import { ownerMenu, wholeNumber } from './gift_details_view';
import { sendGiftThanks } from './gift_thanks';

/** The page's actions; each guest action stops at the sign-in prompt. */
export function giftDetailsActions(
  data: GiftDetailsData,
  map: JsonMap,
  navigator: NavigatorState,
  lookup: ProvidedLookup,
) {
  const { view, gift, gifts, mounted } = data;
  const gate = () => AppRoutes.requireSignIn(navigator);
  const context = { navigator, lookup, mounted };

  async function claim(): Promise<void> {
    if (gate()) return;
    const result = await showGiftClaimSheet(navigator, map, gift);
    if (result?.success !== true || !mounted()) return;
    data.setPending(true);
    AppToast.success(result.message || 'Request sent. Waiting for the giver to approve.', {
      title: 'Request sent',
    });
    await followUpGiftClaimResult(context, result, gift, map);
  }

  async function message(): Promise<void> {
    if (gate()) return;
    if (!gift) {
      AppToast.info('Loading gift details…');
      return;
    }
    if (data.userId === gift.giver.id) return;
    if (!(await openGiftGiverChat(context, gift)) && mounted()) AppToast.info('Could not open chat');
  }

  async function toggleFollow(): Promise<void> {
    if (data.followBusy.current || gate()) return;
    const giverId = data.giverId;
    if (giverId === '' || giverId === data.userId) return;
    const was = data.following;
    data.followBusy.current = true;
    data.setFollowing(!was);
    try {
      if (was) await UserSocialService.instance.unfollow(giverId);
      else await UserSocialService.instance.follow(giverId);
      if (mounted()) AppToast.info(was ? 'Unfollowed' : 'Followed');
    } catch {
      if (mounted()) data.setFollowing(was);
    } finally {
      data.followBusy.current = false;
    }
  }

  function viewProfile(): void {
    if (gate()) return;
    const giverId = data.giverId;
    if (giverId === '') {
      AppToast.info('Unable to open giver profile');
      return;
    }
    AppRoutes.navigateToProfile(navigator, { userId: giverId });
  }

  async function toggleLike(): Promise<void> {
    // One tap, one request: a tap while the last one runs does nothing.
    if (data.likeBusy.current || gate() || view.id === '') return;
    data.likeBusy.current = true;
    try {
      const answer = data.liked ? await gifts.unlikeGift(view.id) : await gifts.likeGift(view.id);
      const likes = wholeNumber(answer.likes);
      if (mounted() && likes !== undefined) data.setLike(!data.liked, likes);
    } catch {
      // The heart and the count stay as they were.
    } finally {
      data.likeBusy.current = false;
    }
  }

  const share = () => ShareUtils.shareGift(navigator, view.id, view.title);

  function edit(): void {
    if (!gift) AppToast.info('Unable to load full gift details');
    else AppRoutes.navigateToEditGift(navigator, gift);
  }

  async function remove(): Promise<void> {
    if (!gift) {
      AppToast.info('Unable to load gift details');
      return;
    }
    if (await deleteGiftAfterConfirm(navigator, gifts, gift, mounted)) navigator.maybePop();
  }

  async function complete(): Promise<void> {
    const result = await showCompletionDialog(navigator, view.title);
    if (!result || !mounted() || view.id === '') return;
    try {
      const client = await ApiClient.create();
      await client.post(`/v1/interactions/GIFT/${encodeURIComponent(view.id)}/complete`, {
        data: result.toJson(),
      });
      if (!mounted()) return;
      AppToast.success('Gift marked as completed!', { title: 'Done' });
      navigator.maybePop();
    } catch (error) {
      if (mounted()) AppToast.error(`Error: ${NetworkErrorMessage.from(error)}`, { memberFacing: true });
    }
  }

  async function openMenu(): Promise<void> {
    const choice = await showOwnerMenu(navigator, ownerMenu(gift, data.isOwner));
    if (!mounted()) return;
    if (choice === 'complete') await complete();
    else if (choice === 'delete') await remove();
  }

  // The thanks go as a chat message; only a sent message is confirmed, and no karma is claimed.
  async function sayThanks(): Promise<void> {
    if (gate()) return;
    const toGiver = data.userId !== data.giverId;
    const partnerId = toGiver ? data.giverId : (gift?.claimedBy?.id ?? '');
    const partnerName = toGiver ? (gift?.giver.name ?? view.giver) : (gift?.claimedBy?.name ?? '');
    const chat = lookup.read(ChatProvider);
    let sent = false;
    if (chat && partnerId !== '' && view.id !== '') {
      sent = await sendGiftThanks(chat, { giftId: view.id, title: view.title, partnerId, partnerName });
    }
    if (!mounted()) return;
    if (sent) AppToast.success('Thank you message sent!', { title: 'Thanks sent' });
    else AppToast.error('Could not send your thanks. Please try again.', { memberFacing: true });
  }

  // Reviews are not kept anywhere yet: the toast says so rather than claiming a saved review.
  async function leaveReview(): Promise<void> {
    if (await showReviewDialog(navigator)) AppToast.info('Reviews are not saved yet.');
  }

  const showMap = () => AppToast.info('Map view is not available yet.');

  return {
    claim,
    message,
    toggleFollow,
    viewProfile,
    toggleLike,
    share,
    edit,
    openMenu,
    sayThanks,
    leaveReview,
    showMap,
    signIn: () => void gate(),
  };
}
