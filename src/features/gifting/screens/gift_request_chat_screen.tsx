import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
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
} from '@/features/chat/widgets/chat_page_shell';
import { TypingBubble } from '@/features/chat/widgets/typing_bubble';
import type { GiftRequest } from '../models/gift_records';
import { giftRequestChatContext } from './gift_request_chat_context';
import styles from './gift_request_chat_screen.module.css';

const ACCENT = '#7E57C2';
const GLOWS = [ACCENT, '#9333EA'] as const;
// A deeper shade of the accent keeps white text and times readable on the viewer's own bubbles.
const BUBBLE = '#5E35B1';

export type GiftRequestChatScreenProps = {
  readonly request?: GiftRequest | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation?: ChatConversation | undefined;
};

/** The conversation between a gift's giver and a member who asked for it. */
export function GiftRequestChatScreen({
  request,
  otherUserId,
  otherUserName,
  conversation,
}: GiftRequestChatScreenProps) {
  const chat = useWatch(ChatProvider);
  const navigator = useMaybeNavigator();
  const otherTyping = chat.isTyping(otherUserId);
  const { anchor, scrollToBottom } = useChatScroll();
  const { thread, loading, dividerIndex, handleTyping, sendText, refresh } = useItemChat({
    context: giftRequestChatContext(request, otherUserId),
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
      fallback="Gift Chat"
      onBack={() => navigator?.maybePop()}
      context={
        request ? (
          <ChatContextCard
            caption="REGARDING GIFT"
            title={request.gift.title}
            icon="card_giftcard"
            accent={ACCENT}
            trailing={
              <span className={styles.chevron} aria-hidden="true">
                <AppIcon name="chevron_right" size={20} />
              </span>
            }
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
          bubbleColour={BUBBLE}
          empty={
            <ChatEmptyState icon="card_giftcard" title="No messages yet" text="Start the conversation!" />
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
