import { useCallback, useEffect, useRef } from 'react';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { nearestScroller } from '@/core/widgets/nearest_scroller';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { scrollChatToBottom } from '@/features/chat/utils/scroll_chat_to_bottom';
import { ChatComposerStack } from '@/features/chat/widgets/chat_composer_stack';
import { ChatInputV2 } from '@/features/chat/widgets/chat_input_v2';
import { ChatModerationNotice } from '@/features/chat/widgets/chat_moderation_notice';
import { DismissKeyboardOnTap } from '@/features/chat/widgets/dismiss_keyboard_on_tap';
import { PresenceSubtitle } from '@/features/chat/widgets/presence_subtitle';
import { TypingBubble } from '@/features/chat/widgets/typing_bubble';
import type { Campaign } from '../models/donation_models';
import { useDonationChat } from './donation_chat_controller';
import { DonationChatList } from './donation_chat_list';
import styles from './donation_chat_screen.module.css';

export type DonationChatScreenProps = {
  readonly campaign: Campaign | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation: ChatConversation | undefined;
};

function DonationContextCard({ title }: { readonly title: string }) {
  return (
    <div className={styles.context}>
      <AppIcon name="favorite" size={22} color="#6d28d9" />
      <span>
        <span className={styles.contextLabel}>REGARDING DONATION</span>
        <span className={styles.contextTitle}>{title.trim() === '' ? 'Donation' : title}</span>
      </span>
    </div>
  );
}

/** The conversation with a member about a campaign: its summary first, then the thread and a composer. */
export function DonationChatScreen({
  campaign,
  otherUserId,
  otherUserName,
  conversation,
}: DonationChatScreenProps) {
  const chat = useWatch(ChatProvider);
  const navigator = useMaybeNavigator();
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToBottom = useCallback((force: boolean) => {
    const from = anchor.current?.parentElement ?? null;
    if (from) scrollChatToBottom(nearestScroller(from), force);
  }, []);
  const { thread, loading, dividerIndex, handleTyping, sendText, refresh } = useDonationChat({
    campaign,
    otherUserId,
    otherUserName,
    conversation,
    scrollToBottom,
  });
  const messages = (thread ? chat.messagesFor(thread.id) : undefined) ?? [];
  const otherTyping = chat.isTyping(otherUserId);

  // New messages and the other member starting to type follow the end when the reader is there.
  useEffect(() => {
    if (messages.length > 0 || otherTyping) scrollToBottom(false);
  }, [messages.length, otherTyping, scrollToBottom]);

  const initial = otherUserName.trim().charAt(0).toUpperCase() || '?';
  return (
    <div className={styles.page}>
      <span className={`${styles.orb} ${styles.orbPurple}`} aria-hidden="true" />
      <span className={`${styles.orb} ${styles.orbGreen}`} aria-hidden="true" />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator?.maybePop()}>
          <AppIcon name="arrow_back" />
        </button>
        <span className={styles.avatar} aria-hidden="true">
          {initial}
        </span>
        <div className={styles.who}>
          <h1 className={styles.name}>{otherUserName}</h1>
          <PresenceSubtitle
            presence={chat.presenceFor(otherUserId)}
            fallback="Donation Chat"
            showOnlineStatus={chat.showOnlineStatus}
            showLastSeen={chat.showLastSeen}
          />
        </div>
      </header>
      <main className={styles.body}>
        <ChatComposerStack
          body={
            <DismissKeyboardOnTap>
              {campaign ? <DonationContextCard title={campaign.title} /> : null}
              <ChatModerationNotice />
              <DonationChatList
                chat={chat}
                threadId={thread?.id}
                messages={messages}
                loading={loading}
                dividerIndex={dividerIndex}
                anchor={anchor}
                onRefresh={refresh}
              />
            </DismissKeyboardOnTap>
          }
          above={otherTyping ? <TypingBubble /> : null}
          composer={
            thread ? (
              <ChatInputV2
                threadId={thread.id}
                onSend={sendText}
                pendingReply={chat.pendingReplyFor(thread.id)}
                onCancelReply={() => chat.clearReplyTarget(thread.id)}
                onTyping={handleTyping}
                hint="Type a message..."
              />
            ) : (
              <div className={styles.placeholder} aria-hidden="true" />
            )
          }
        />
      </main>
    </div>
  );
}
