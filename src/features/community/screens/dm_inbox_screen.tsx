import { useRead } from '@/core/state/provider';
import type { ChatMessage } from '@/features/chat/models/chat_message';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { ChatContextCard, ChatEmptyState, initialOf } from '@/features/chat/widgets/chat_page_shell';
import { DmGlassInput } from '@/features/chat/widgets/dm_glass_input';
import { ItemChatPage, type PageComposerWiring } from '@/features/chat/widgets/item_chat_page';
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
const bubble = (message: ChatMessage, viewerId: string) => (
  <DmMessageBubble message={message} viewerId={viewerId} />
);

/** A one-to-one conversation: finds or starts the direct thread, then talks in it. */
export function DMInboxScreen({ otherUserId, otherUserName, conversation }: DMInboxScreenProps) {
  const chat = useRead(ChatProvider);
  const input = (wiring: PageComposerWiring) => (
    <DmGlassInput
      chat={chat}
      threadId={wiring.threadId}
      onSend={wiring.sendText}
      onTyping={wiring.handleTyping}
      onScrollToBottom={wiring.scrollToEnd}
    />
  );
  return (
    <ItemChatPage
      accent={ACCENT}
      glows={GLOWS}
      fallback="Direct Message"
      context={noItem}
      otherUserId={otherUserId}
      otherUserName={otherUserName}
      conversation={conversation}
      card={
        <ChatContextCard caption="COMMUNITY CHAT" title="Private Conversation" icon="forum" accent={ACCENT} />
      }
      empty={<ChatEmptyState icon="forum" title="No messages yet" text="Start the conversation!" />}
      renderBubble={bubble}
      typingLine={<DmTypingLine name={otherUserName} initial={initialOf(otherUserName)} />}
      directStart={OPENING}
      typingPauseMs={TYPING_PAUSE_MS}
      subtitle="Direct Message"
      notice={false}
      composer={input}
    />
  );
}
