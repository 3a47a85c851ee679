import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandler } from '@/core/errors/error_handler';
import { errorText } from '@/core/errors/error_text';
import { useRead } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ReplyPreview } from '../models/chat_message';
import type { ChatConversation } from '../models/chat_models';
import { ChatProvider } from '../providers/chat_provider';
import { useTypingBurst } from '../widgets/use_typing_burst';
import { unreadDividerIndex } from './chat_rows';
import { ChatThreadBootstrap } from './chat_thread_bootstrap';

/** The listing a thread is about, as the viewer sees it. */
export interface ItemChatContext {
  /** The server's thread type, such as "TRADE". */
  readonly type: string;
  /** Finds the thread and names a new one. */
  readonly id: string;
  readonly title: string;
  /** Travels with the request that creates the thread. */
  readonly opening: string;
  /** Sent into a thread that is still empty; none when neither side owns the listing. */
  readonly intro: string | undefined;
  readonly previewKey: string | undefined;
}

export interface ItemChatArgs {
  /** The listing, worked out for the signed-in member's id; none for a plain direct chat. */
  readonly context: (viewerId: string) => ItemChatContext | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation: ChatConversation | undefined;
  /** Moves the list to its end after the next frame; only when forced or already near it. */
  readonly scrollToBottom: (force: boolean) => void;
  /** Told when the viewer would chat with themselves; no thread is looked for then. */
  readonly onSelf?: () => void;
  /** How a plain direct thread starts when none exists yet: its title and first message. */
  readonly directStart?: { readonly title: string; readonly message: string };
  /** How long a pause in typing ends the typing notice; 2 s when not given. */
  readonly typingPauseMs?: number;
}

const memberText = (error: unknown) => ErrorHandler.toAppException(error).message;

/**
 * A chat page's wiring: finds or starts the thread once, makes sure a listing's thread opens with
 * its summary and picture, marks it read, and sends and types through the chat state.
 */
export function useItemChat({
  context,
  otherUserId,
  otherUserName,
  conversation,
  scrollToBottom,
  onSelf,
  directStart,
  typingPauseMs,
}: ItemChatArgs) {
  const chat = useRead(ChatProvider);
  const mounted = useMounted();
  const [thread, setThread] = useState<ChatConversation | undefined>(conversation);
  const [loading, setLoading] = useState(
    () => conversation === undefined || (chat.messagesFor(conversation.id) ?? []).length === 0,
  );
  const [dividerIndex, setDividerIndex] = useState<number | undefined>(undefined);
  const threadRef = useRef(thread);
  threadRef.current = thread;
  const scroll = useRef(scrollToBottom);
  scroll.current = scrollToBottom;
  const first = useRef({ context, onSelf, directStart });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (conversation) chat.upsertConversation(conversation);
    void (async () => {
      try {
        const viewerId = chat.viewerId ?? '';
        // Writing to oneself would take another member's thread about the same listing.
        if (otherUserId === viewerId) {
          first.current.onSelf?.();
          return;
        }
        const item = first.current.context(viewerId);
        const create = () =>
          chat.startDirectMessage(
            item?.type ?? 'DIRECT',
            item?.id ?? '',
            item?.title ?? first.current.directStart?.title ?? `Chat with ${otherUserName}`,
            item?.opening ?? first.current.directStart?.message ?? "Hi! Let's discuss.",
            otherUserId,
            otherUserName,
          );
        const found = await ChatThreadBootstrap.resolveConversation(chat, create, conversation, otherUserId, {
          contextId: item?.id,
        });
        if (!mounted() || !found) return;
        setThread(found);
        await ChatThreadBootstrap.loadThreadMessages(chat, found, found.id);
        // The newest messages show once held, not after the sends and the read mark below.
        if (mounted()) scroll.current(true);
        // Counted on the thread as it came: the summary and picture sent below are not unread.
        const divider = unreadDividerIndex((chat.messagesFor(found.id) ?? []).length, found.unreadCount);
        if (item?.intro) await chat.sendFirstMessageIfThreadEmpty(item.intro, found.id, item.previewKey);
        if (item) await chat.sendListingThumbnailIfNeeded(found.id, item.previewKey);
        if (!mounted()) return;
        setDividerIndex(divider);
        await chat.markConversationAsRead(found.id);
      } catch (error) {
        AppLogger.debug(`Error initializing conversation: ${errorText(error)}`);
        if (mounted()) AppToast.info(`Failed to load conversation: ${memberText(error)}`);
      } finally {
        if (mounted()) {
          setLoading(false);
          scroll.current(true);
        }
      }
    })();
  }, [chat, conversation, otherUserId, otherUserName, mounted]);

  const { onTyping: handleTyping, stop: stopTyping } = useTypingBurst(chat, thread?.id, typingPauseMs);

  const sendText = useCallback(
    async (text: string, reply: ReplyPreview | undefined): Promise<boolean> => {
      const current = threadRef.current;
      if (!current) return false;
      stopTyping();
      try {
        const sent = reply
          ? await chat.sendReply(text, current.id, reply.id)
          : await chat.sendMessage(current.id, text);
        if (sent) scroll.current(true);
        return sent;
      } catch (error) {
        if (mounted()) AppToast.info(`Failed to send message: ${memberText(error)}`);
        return false;
      }
    },
    [chat, mounted, stopTyping],
  );

  const refresh = useCallback(async () => {
    const current = threadRef.current;
    if (!current) return;
    try {
      await chat.loadMessages(current.id, { refresh: true });
    } catch (error) {
      if (mounted()) AppToast.info(`Failed to refresh messages: ${memberText(error)}`);
    }
  }, [chat, mounted]);

  return { chat, thread, loading, dividerIndex, handleTyping, sendText, refresh };
}
