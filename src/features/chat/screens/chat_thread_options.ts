/*
 * Supplies the handler that opens a thread's options sheet and carries out the choice. The sheet's
 * entries depend on whether a partner is known; blocking and reporting go to the member safety
 * helpers, while deleting asks for confirmation before it calls the provider. Each step waits for
 * the one before it, and the mounted check guards what follows a wait, since the screen may have
 * closed meanwhile.
 */
import { useCallback } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ChatConversation } from '../models/chat_models';
import { memberText } from '../providers/chat_member_text';
import type { ChatProvider } from '../providers/chat_provider';
import { blockChatPartner, reportChat } from './chat_member_safety';
import { type ChatOption, ChatOptions } from './chat_options_sheet';

export const DELETE_CHAT_QUESTION =
  'Are you sure you want to delete this chat? This action cannot be undone.';

type ThreadChoice = 'block' | 'report' | 'delete';

const DELETE: ChatOption<ThreadChoice> = {
  value: 'delete',
  label: 'Delete Chat',
  icon: 'delete',
  danger: true,
};

/** Block and report need the partner; a thread that does not name one offers delete alone. */
function threadOptions(partnerId: string): ChatOption<ThreadChoice>[] {
  // An id of blanks counts as no id, so ' ' gives the delete entry alone.
  if (partnerId.trim() === '') return [DELETE];
  return [
    { value: 'block', label: 'Block User', icon: 'block' },
    { value: 'report', label: 'Report Chat', icon: 'flag' },
    DELETE,
  ];
}

/**
 * The thread's options sheet: block or report the partner, or delete the thread; a refused delete
 * keeps the thread open.
 */
export function useThreadOptions(
  chat: ChatProvider,
  conversation: Pick<ChatConversation, 'id' | 'otherUserId'>,
) {
  const threadId = conversation.id;
  const partnerId = conversation.otherUserId;
  const mounted = useMounted();
  const confirmAndDelete = useCallback(
    async (navigator: NavigatorState) => {
      const answer = await showAppAlert(navigator, {
        title: 'Delete Chat',
        message: DELETE_CHAT_QUESTION,
        actions: [
          { label: 'Cancel', value: false },
          { label: 'Delete', value: true, destructive: true },
        ],
      });
      // Only the Delete button yields true. Cancel yields false, and any other result also ends
      // here, so nothing is deleted without an explicit yes.
      if (answer !== true) return;
      try {
        await chat.deleteConversation(threadId);
        // The deletion has gone through by now, but if the member has already left the screen,
        // popping would act on whichever route is then on top.
        if (!mounted()) return;
        navigator.maybePop();
        AppToast.info('Chat deleted successfully');
      } catch (error) {
        // The thread was not popped, so the member stays on it and reads the reason. If the screen
        // is gone, the failure is dropped without a toast.
        if (mounted()) AppToast.info(`Failed to delete chat: ${memberText(error)}`);
      }
    },
    [chat, threadId, mounted],
  );
  const showOptions = useCallback(
    async (navigator: NavigatorState) => {
      const choice = await ChatOptions.show(navigator, threadOptions(partnerId));
      // The sheet can stay open for any length of time, so no action starts for a screen that has
      // closed. A result matching none of the three values falls through and does nothing.
      if (!mounted()) return;
      if (choice === 'delete') await confirmAndDelete(navigator);
      else if (choice === 'block') await blockChatPartner(chat.client, partnerId, mounted);
      else if (choice === 'report') await reportChat(chat.client, partnerId, threadId, mounted);
    },
    [chat, partnerId, threadId, confirmAndDelete, mounted],
  );
  return { showOptions };
}
