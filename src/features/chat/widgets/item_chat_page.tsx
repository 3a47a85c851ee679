import type { ReactNode } from 'react';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import type { ChatConversation } from '../models/chat_models';
import { ChatProvider } from '../providers/chat_provider';
import { useChatScroll, useFollowChatEnd } from '../utils/use_chat_scroll';
import { type ItemChatArgs, useItemChat } from '../utils/use_item_chat';
import { ChatMessageList, type ChatMessageListProps } from './chat_message_list';
import { ChatPageShell, ChatThreadComposer } from './chat_page_shell';
import { TypingBubble } from './typing_bubble';

export interface ItemChatPageProps {
  readonly accent: string;
  readonly glows: readonly [string, string];
  /** The viewer's own bubbles; the accent when not given. */
  readonly bubbleColour?: string;
  /** Under the partner's name while their presence is unknown or hidden. */
  readonly fallback: string;
  readonly context: ItemChatArgs['context'];
  readonly onSelf?: () => void;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation: ChatConversation | undefined;
  /** What the thread is about, above the messages; none for a plain chat. */
  readonly card: ReactNode;
  readonly empty: ReactNode;
  /** A page's own bubble in place of the thread bubble. */
  readonly renderBubble?: ChatMessageListProps['renderBubble'];
  /** Above the composer while the partner types; the three dots when not given. */
  readonly typingLine?: ReactNode;
  readonly directStart?: ItemChatArgs['directStart'];
  readonly typingPauseMs?: number;
  /** A page's own input in place of the thread composer. */
  readonly composer?: (wiring: PageComposerWiring) => ReactNode;
  /** A fixed line under the partner's name in place of their presence. */
  readonly subtitle?: string;
  /** The moderation line above the messages; shown unless told. */
  readonly notice?: boolean;
}

/** What a page's own input needs of the thread. */
export interface PageComposerWiring {
  readonly threadId: string | undefined;
  readonly sendText: (text: string) => Promise<boolean>;
  readonly handleTyping: (text: string) => void;
  readonly scrollToEnd: () => void;
}

/** A chat about one listing: the shared wiring drawn on the shared page, typing above the composer. */
export function ItemChatPage({
  accent,
  glows,
  bubbleColour,
  fallback,
  context,
  onSelf,
  otherUserId,
  otherUserName,
  conversation,
  card,
  empty,
  renderBubble,
  typingLine,
  directStart,
  typingPauseMs,
  composer,
  subtitle,
  notice,
}: ItemChatPageProps) {
  const chat = useWatch(ChatProvider);
  const navigator = useMaybeNavigator();
  const otherTyping = chat.isTyping(otherUserId);
  const { anchor, scrollToBottom } = useChatScroll();
  const { thread, loading, dividerIndex, handleTyping, sendText, refresh } = useItemChat({
    context,
    otherUserId,
    otherUserName,
    conversation,
    scrollToBottom,
    ...(onSelf ? { onSelf } : {}),
    ...(directStart ? { directStart } : {}),
    ...(typingPauseMs ? { typingPauseMs } : {}),
  });
  const messages = (thread ? chat.messagesFor(thread.id) : undefined) ?? [];
  useFollowChatEnd(scrollToBottom, messages.length, otherTyping);
  return (
    <ChatPageShell
      accent={accent}
      glows={glows}
      name={otherUserName}
      chat={chat}
      partnerId={otherUserId}
      fallback={fallback}
      onBack={() => navigator?.maybePop()}
      context={card}
      list={
        <ChatMessageList
          chat={chat}
          threadId={thread?.id}
          messages={messages}
          loading={loading}
          dividerIndex={dividerIndex}
          accent={accent}
          {...(bubbleColour ? { bubbleColour } : {})}
          empty={empty}
          anchor={anchor}
          onRefresh={refresh}
          {...(renderBubble ? { renderBubble } : {})}
        />
      }
      above={otherTyping ? (typingLine ?? <TypingBubble />) : null}
      {...(subtitle !== undefined ? { subtitle } : {})}
      {...(notice !== undefined ? { notice } : {})}
      composer={
        composer ? (
          composer({
            threadId: thread?.id,
            sendText: (text) => sendText(text, undefined),
            handleTyping,
            scrollToEnd: () => scrollToBottom(true),
          })
        ) : (
          <ChatThreadComposer chat={chat} threadId={thread?.id} onSend={sendText} onTyping={handleTyping} />
        )
      }
    />
  );
}
