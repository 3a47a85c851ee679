/*
 * Sets up the shared item chat page for donations by supplying colours, texts, a campaign card and
 * the chat context. Loading, sending and the check for a chat with oneself are left to that page,
 * which reports the last through `onSelf`.
 */
import { AppToast } from '@/core/widgets/app_toast';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatContextCard, ChatEmptyState } from '@/features/chat/widgets/chat_page_shell';
import { ItemChatPage } from '@/features/chat/widgets/item_chat_page';
import type { Campaign } from '../models/donation_models';
import { donationChatContext } from './donation_chat_controller';

const ACCENT = '#6d28d9';
const GLOWS = ['#7c3aed', '#059669'] as const;

/**
 * Campaign and conversation may be `undefined` but must still be passed, so a caller can't forget
 * them silently.
 */
export type DonationChatScreenProps = {
  readonly campaign: Campaign | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation: ChatConversation | undefined;
};

/** The conversation with a member about a campaign: its summary first, then the thread and a composer. */
export function DonationChatScreen({
  campaign,
  otherUserId,
  otherUserName,
  conversation,
}: DonationChatScreenProps) {
  // Without a campaign the card is left out. A title of only spaces shows as "Donation"; any other
  // title is shown exactly as stored.
  return (
    <ItemChatPage
      accent={ACCENT}
      glows={GLOWS}
      fallback="Donation Chat"
      context={donationChatContext(campaign, otherUserId)}
      onSelf={() => AppToast.error('Cannot chat with yourself')}
      otherUserId={otherUserId}
      otherUserName={otherUserName}
      conversation={conversation}
      card={
        campaign ? (
          <ChatContextCard
            caption="REGARDING DONATION"
            title={campaign.title.trim() === '' ? 'Donation' : campaign.title}
            icon="favorite"
            accent={ACCENT}
          />
        ) : null
      }
      empty={
        <ChatEmptyState icon="volunteer_activism" title="No messages yet" text="Start the conversation!" />
      }
    />
  );
}
