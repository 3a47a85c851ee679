import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { useChatScroll, useFollowChatEnd } from '@/features/chat/utils/use_chat_scroll';
import { useItemChat } from '@/features/chat/utils/use_item_chat';
import { ChatMessageList } from '@/features/chat/widgets/chat_message_list';
import {
  ChatContextCard,
  ChatEmptyState,
  ChatPageShell,
  ChatThreadComposer,
  initialOf,
} from '@/features/chat/widgets/chat_page_shell';
import { DmMessageBubble } from './dm_message_bubble';
import { DmTypingLine } from './dm_typing_line';

export interface DMInboxScreenProps {
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation?: ChatConversation | undefined;
}

const ACCENT = 'var(--color-primary)';
const GLOWS = [ACCENT, ACCENT] as const;
const OPENING = { title: '', message: "Hi! Let's chat." } as const;
const TYPING_PAUSE_MS = 3000;
const noItem = () => undefined;

/** A one-to-one conversation: finds or starts the direct thread, then talks in it. */
export function DMInboxScreen({ otherUserId, otherUserName, conversation }: DMInboxScreenProps) {
  const chat = useWatch(ChatProvider);
  const navigator = useMaybeNavigator();
  const { anchor, scrollToBottom } = useChatScroll();
  const { thread, loading, handleTyping, sendText, refresh } = useItemChat({
    context: noItem,
    otherUserId,
    otherUserName,
    conversation,
    scrollToBottom,
    directStart: OPENING,
    typingPauseMs: TYPING_PAUSE_MS,
  });
  const messages = (thread ? chat.messagesFor(thread.id) : undefined) ?? [];
  const otherTyping = thread !== undefined && chat.isTyping(otherUserId);
  useFollowChatEnd(scrollToBottom, messages.length, otherTyping);
  const initial = initialOf(otherUserName);
  return (
    <ChatPageShell
      accent={ACCENT}
      glows={GLOWS}
      name={otherUserName}
      chat={chat}
      partnerId={otherUserId}
      fallback="Direct Message"
      onBack={() => navigator?.maybePop()}
      context={
        <ChatContextCard caption="COMMUNITY CHAT" title="Private Conversation" icon="forum" accent={ACCENT} />
      }
      list={
        <ChatMessageList
          chat={chat}
          threadId={thread?.id}
          messages={messages}
          loading={loading}
          dividerIndex={undefined}
          accent={ACCENT}
          empty={<ChatEmptyState icon="forum" title="No messages yet" text="Start the conversation!" />}
          anchor={anchor}
          onRefresh={refresh}
          headers="time"
          renderBubble={(message, viewerId) => <DmMessageBubble message={message} viewerId={viewerId} />}
        />
      }
      above={otherTyping ? <DmTypingLine name={otherUserName} initial={initial} /> : null}
      composer={
        <ChatThreadComposer chat={chat} threadId={thread?.id} onSend={sendText} onTyping={handleTyping} />
      }
    />
  );
}
