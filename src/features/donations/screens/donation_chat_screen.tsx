import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { useChatScroll, useFollowChatEnd } from '@/features/chat/utils/use_chat_scroll';
import { ChatMessageList } from '@/features/chat/widgets/chat_message_list';
import {
  ChatContextCard,
  ChatEmptyState,
  ChatPageShell,
  ChatThreadComposer,
} from '@/features/chat/widgets/chat_page_shell';
import { TypingBubble } from '@/features/chat/widgets/typing_bubble';
import type { Campaign } from '../models/donation_models';
import { useDonationChat } from './donation_chat_controller';

const ACCENT = '#6d28d9';
const GLOWS = ['#7c3aed', '#059669'] as const;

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
  const chat = useWatch(ChatProvider);
  const navigator = useMaybeNavigator();
  const otherTyping = chat.isTyping(otherUserId);
  const { anchor, scrollToBottom } = useChatScroll();
  const { thread, loading, dividerIndex, handleTyping, sendText, refresh } = useDonationChat({
    campaign,
    otherUserId,
    otherUserName,
    conversation,
    scrollToBottom,
  });
  const messages = (thread ? chat.messagesFor(thread.id) : undefined) ?? [];
  useFollowChatEnd(scrollToBottom, messages.length, otherTyping);
  return (
    <ChatPageShell
      accent={ACCENT}
      glows={GLOWS}
      name={otherUserName}
      chat={chat}
      partnerId={otherUserId}
      fallback="Donation Chat"
      onBack={() => navigator?.maybePop()}
      context={
        campaign ? (
          <ChatContextCard
            caption="REGARDING DONATION"
            title={campaign.title.trim() === '' ? 'Donation' : campaign.title}
            icon="favorite"
            accent={ACCENT}
          />
        ) : null
      }
      list={
        <ChatMessageList
          chat={chat}
          threadId={thread?.id}
          messages={messages}
          loading={loading}
          dividerIndex={dividerIndex}
          accent={ACCENT}
          empty={
            <ChatEmptyState
              icon="volunteer_activism"
              title="No messages yet"
              text="Start the conversation!"
            />
          }
          anchor={anchor}
          onRefresh={refresh}
        />
      }
      above={otherTyping ? <TypingBubble /> : null}
      composer={
        <ChatThreadComposer chat={chat} threadId={thread?.id} onSend={sendText} onTyping={handleTyping} />
      }
    />
  );
}
