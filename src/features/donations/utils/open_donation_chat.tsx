import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { AppToast } from '@/core/widgets/app_toast';
import type { ChatProvider } from '@/features/chat/providers/chat_provider';
import type { Campaign } from '../models/donation_models';

// The chat comes with its first use, not with the screens that offer it.
const DonationChatScreen = lazyScreen(() =>
  import('../screens/donation_chat_screen').then((m) => m.DonationChatScreen),
);

/**
 * Opens the chat with a campaign's creator, on the thread already known about it when there is one.
 * The creator is refused before any lookup: the lookup would take a supporter's thread.
 */
export function openDonationChat(
  navigator: NavigatorState,
  chat: ChatProvider | undefined,
  campaign: Campaign,
  viewerId: string | undefined,
): void {
  if (campaign.creator.id === viewerId) {
    AppToast.error('Cannot chat with yourself');
    return;
  }
  const conversation = chat?.findConversationInCache(campaign.id, campaign.creator.id);
  const page = new PageRoute(
    () => (
      <DonationChatScreen
        campaign={campaign}
        otherUserId={campaign.creator.id}
        otherUserName={campaign.creator.name}
        conversation={conversation}
      />
    ),
    { name: '/donation-chat' },
  );
  void GuardedNavigator.push(navigator, page);
}
