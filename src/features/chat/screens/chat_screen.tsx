import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { useMounted } from '@/core/widgets/use_mounted';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { type ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { useChatScroll, useFollowChatEnd } from '@/features/chat/utils/use_chat_scroll';
import { useItemChat } from '@/features/chat/utils/use_item_chat';
import { ChatMessageList } from '@/features/chat/widgets/chat_message_list';
import { ChatEmptyState, ChatPageShell, ChatThreadComposer } from '@/features/chat/widgets/chat_page_shell';
import { TypingBubble } from '@/features/chat/widgets/typing_bubble';
import optionStyles from './chat_options_sheet.module.css';
import { useThreadOptions } from './chat_thread_options';
import { openItemFromContext } from './open_item_from_context';

export type ChatScreenProps = { readonly conversation: ChatConversation; readonly chatType: ChatType };

const ACCENT = 'var(--color-primary)';
const GLOWS = [ACCENT, ACCENT] as const;
// A deeper shade of the accent keeps white text and times readable on the member's own bubbles.
const OWN_BUBBLE = 'color-mix(in srgb, var(--color-primary) 78%, black)';

const TYPE_LABELS: Readonly<Record<ChatType, string>> = {
  [ChatType.trade]: 'Trade',
  [ChatType.donation]: 'Donation',
  [ChatType.community]: 'Community',
  [ChatType.gifting]: 'Chat',
  [ChatType.direct]: 'Chat',
};

/** Under the partner's name while presence is hidden: what the thread is about, else its kind. */
export function chatFallbackText(conversation: ChatConversation, chatType: ChatType): string {
  const title = bidiSafe(conversation.contextTitle).trim();
  return title === '' ? TYPE_LABELS[chatType] : `Re: ${title}`;
}

/** One conversation with another member: its history by day, replies, reactions and item cards. */
export function ChatScreen({ conversation, chatType }: ChatScreenProps) {
  const chat = useWatch(ChatProvider);
  const navigator = useNavigator();
  const { anchor, scrollToBottom } = useChatScroll();
  const partnerId = conversation.otherUserId;
  const { loading, dividerIndex, handleTyping, sendText, refresh } = useItemChat({
    context: () => undefined,
    otherUserId: partnerId,
    otherUserName: conversation.otherUserName,
    conversation,
    scrollToBottom,
  });
  const messages = chat.messagesFor(conversation.id) ?? [];
  const typing = chat.isTyping(partnerId);
  useFollowChatEnd(scrollToBottom, messages.length, typing);
  const options = useThreadOptions(chat, conversation);
  const mounted = useMounted();
  // A moment later, so a reply card or the warning that just appeared is laid out first.
  const scrollToNewest = useCallback(() => {
    setTimeout(() => {
      if (mounted()) scrollToBottom(true);
    }, 80);
  }, [mounted, scrollToBottom]);

  // The live room once per opening; the history load does the rest.
  const joined = useRef(false);
  useEffect(() => {
    if (joined.current) return;
    joined.current = true;
    chat.joinConversation(conversation.id);
  }, [chat, conversation.id]);

  return (
    <ChatPageShell
      accent={ACCENT}
      glows={GLOWS}
      name={conversation.otherUserName}
      // The picture when the partner has one; else the shell's initial on the accent.
      avatar={
        conversation.otherUserAvatar ? (
          <UserAvatar
            name={conversation.otherUserName}
            size={36}
            borderColor="var(--color-divider)"
            imageUrl={conversation.otherUserAvatar}
          />
        ) : undefined
      }
      actions={
        <button
          type="button"
          className={optionStyles.more}
          aria-label="Chat options"
          onClick={() => void options.showOptions(navigator)}
        >
          <AppIcon name="more_vert" />
        </button>
      }
      chat={chat}
      partnerId={partnerId}
      fallback={chatFallbackText(conversation, chatType)}
      onBack={() => navigator.maybePop()}
      context={null}
      list={
        <ChatMessageList
          chat={chat}
          threadId={conversation.id}
          messages={messages}
          loading={loading}
          dividerIndex={dividerIndex}
          accent={ACCENT}
          bubbleColour={OWN_BUBBLE}
          empty={<ChatEmptyState icon="chat_bubble_outline" title="No messages yet" />}
          anchor={anchor}
          onRefresh={refresh}
          headers="date"
          onItemContextTap={(metadata) => openItemFromContext(navigator, metadata)}
          footer={typing ? <TypingBubble /> : null}
        />
      }
      above={null}
      composer={
        <ChatThreadComposer
          chat={chat}
          threadId={conversation.id}
          onSend={sendText}
          onTyping={handleTyping}
          onScrollToBottom={scrollToNewest}
        />
      }
    />
  );
}
