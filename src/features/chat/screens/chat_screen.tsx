import { useEffect } from 'react';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useRead, useWatch } from '@/core/state/provider';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ChatMessage } from '@/features/chat/models/chat_message';
import type { ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import styles from './chat_screen.module.css';

export type ChatScreenProps = { readonly conversation: ChatConversation; readonly chatType: ChatType };

/** One conversation thread: its title, the member on the other side and the messages, oldest first. */
export function ChatScreen({ conversation }: ChatScreenProps) {
  const chat = useWatch(ChatProvider);
  const viewerId = useRead(AuthProvider).user?.id;
  useEffect(() => {
    void chat.loadMessages(conversation.id);
  }, [chat, conversation.id]);
  const messages = chat.messagesFor(conversation.id) ?? [];
  const title = conversation.contextTitle || conversation.otherUserName || 'Chat';
  return (
    <TitledPage title={title}>
      {conversation.otherUserName ? <p className={styles.partner}>{conversation.otherUserName}</p> : null}
      {messages.length === 0 ? (
        <p className={styles.empty}>No messages yet.</p>
      ) : (
        <VirtualList
          aria-label="Messages"
          items={messages}
          itemKey={(message) => message.id}
          estimateSize={120}
          renderItem={(message: ChatMessage) => (
            <div
              className={`${styles.bubble} ${message.senderId === viewerId ? styles.mine : styles.theirs}`}
            >
              <span className={styles.sender}>
                {message.senderId === viewerId ? 'You' : message.senderName}
              </span>
              {message.content}
            </div>
          )}
        />
      )}
    </TitledPage>
  );
}
