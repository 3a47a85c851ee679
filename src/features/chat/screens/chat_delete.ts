import { useCallback } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { memberText } from '../providers/chat_member_text';
import type { ChatProvider } from '../providers/chat_provider';
import { type ChatOption, ChatOptions } from './chat_options_sheet';

export const DELETE_CHAT_QUESTION =
  'Are you sure you want to delete this chat? This action cannot be undone.';

// Blocking and reporting join this sheet once the app can really do them.
const OPTIONS: readonly ChatOption<'delete'>[] = [
  { value: 'delete', label: 'Delete Chat', icon: 'delete', danger: true },
];

/** The thread's options sheet and the delete it leads to; a refused delete keeps the thread open. */
export function useDeleteChat(chat: ChatProvider, threadId: string) {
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
      if (answer !== true) return;
      try {
        await chat.deleteConversation(threadId);
        if (!mounted()) return;
        navigator.maybePop();
        AppToast.info('Chat deleted successfully');
      } catch (error) {
        if (mounted()) AppToast.info(`Failed to delete chat: ${memberText(error)}`);
      }
    },
    [chat, threadId, mounted],
  );
  const showOptions = useCallback(
    async (navigator: NavigatorState) => {
      const choice = await ChatOptions.show(navigator, OPTIONS);
      if (choice === 'delete' && mounted()) await confirmAndDelete(navigator);
    },
    [confirmAndDelete, mounted],
  );
  return { showOptions };
}
