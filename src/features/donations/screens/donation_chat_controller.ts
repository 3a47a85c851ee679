import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandler } from '@/core/errors/error_handler';
import { errorText } from '@/core/errors/error_text';
import { useRead } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ReplyPreview } from '@/features/chat/models/chat_message';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { ChatThreadBootstrap } from '@/features/chat/utils/chat_thread_bootstrap';
import { ItemContextChatMessage } from '@/features/chat/utils/item_context_chat_message';
import type { Campaign } from '../models/donation_models';
import { unreadDividerIndex } from './donation_chat_rows';

const TYPING_PAUSE_MS = 2000;

export interface DonationChatArgs {
  readonly campaign: Campaign | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation: ChatConversation | undefined;
  /** Moves the list to its end after the next frame; only when forced or already near it. */
  readonly scrollToBottom: (force: boolean) => void;
}

const memberText = (error: unknown) => ErrorHandler.toAppException(error).message;

/** The opening message the thread should start with, by who writes to whom. */
function summaryFor(campaign: Campaign, viewerId: string, otherUserId: string): string | undefined {
  const creator = campaign.creator.id;
  if (viewerId !== creator && otherUserId === creator)
    return ItemContextChatMessage.donationIntroForCreator(campaign);
  if (viewerId === creator && otherUserId !== creator)
    return ItemContextChatMessage.donationCreatorMessageToSupporter(campaign);
  return undefined;
}

/**
 * The donation chat's wiring: finds or starts the thread once, makes sure it opens with the
 * campaign's summary and picture, marks it read, and sends and types through the chat state.
 */
export function useDonationChat({
  campaign,
  otherUserId,
  otherUserName,
  conversation,
  scrollToBottom,
}: DonationChatArgs) {
  const chat = useRead(ChatProvider);
  const mounted = useMounted();
  const [thread, setThread] = useState<ChatConversation | undefined>(conversation);
  const [loading, setLoading] = useState(
    () => conversation === undefined || (chat.messagesFor(conversation.id) ?? []).length === 0,
  );
  const [dividerIndex, setDividerIndex] = useState<number | undefined>(undefined);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const threadRef = useRef(thread);
  threadRef.current = thread;
  const scroll = useRef(scrollToBottom);
  scroll.current = scrollToBottom;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (conversation) chat.upsertConversation(conversation);
    void (async () => {
      try {
        const viewerId = chat.viewerId ?? '';
        // The creator writing to the creator would take any supporter's thread about the campaign.
        if (otherUserId === viewerId) {
          AppToast.error('Cannot chat with yourself');
          return;
        }
        const create = () =>
          chat.startDirectMessage(
            campaign ? 'DONATION' : 'DIRECT',
            campaign ? campaign.id : '',
            campaign ? campaign.title : `Chat with ${otherUserName}`,
            campaign
              ? viewerId === campaign.creator.id
                ? ItemContextChatMessage.donationCreatorMessageToSupporter(campaign)
                : ItemContextChatMessage.donationIntroForCreator(campaign)
              : "Hi! Let's discuss.",
            otherUserId,
            otherUserName,
          );
        const found = await ChatThreadBootstrap.resolveConversation(chat, create, conversation, otherUserId, {
          contextId: campaign?.id,
        });
        if (!mounted() || !found) return;
        setThread(found);
        await ChatThreadBootstrap.loadThreadMessages(chat, found, found.id);
        // Counted on the thread as it came: the picture sent below is no unread message.
        const divider = unreadDividerIndex((chat.messagesFor(found.id) ?? []).length, found.unreadCount);
        const previewKey = campaign ? ItemContextChatMessage.previewImageKeyForCampaign(campaign) : undefined;
        const summary = campaign ? summaryFor(campaign, viewerId, otherUserId) : undefined;
        if (summary) await chat.sendFirstMessageIfThreadEmpty(summary, found.id, previewKey);
        if (campaign) await chat.sendListingThumbnailIfNeeded(found.id, previewKey);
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
  }, [chat, campaign, conversation, otherUserId, otherUserName, mounted]);

  useEffect(
    () => () => {
      clearTimeout(typingTimer.current);
      if (threadRef.current) chat.stopTyping();
    },
    [chat],
  );

  const handleTyping = useCallback(
    (text: string) => {
      const current = threadRef.current;
      if (!current) return;
      clearTimeout(typingTimer.current);
      if (text.trim() === '') {
        chat.stopTyping();
        return;
      }
      chat.startTyping(current.id);
      typingTimer.current = setTimeout(() => chat.stopTyping(), TYPING_PAUSE_MS);
    },
    [chat],
  );

  const sendText = useCallback(
    async (text: string, reply: ReplyPreview | undefined): Promise<boolean> => {
      const current = threadRef.current;
      if (!current) return false;
      clearTimeout(typingTimer.current);
      chat.stopTyping();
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
    [chat, mounted],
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
