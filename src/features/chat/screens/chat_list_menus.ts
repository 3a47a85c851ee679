import { createElement, useCallback } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ChatConversation } from '../models/chat_models';
import { memberText } from '../providers/chat_member_text';
import type { ChatProvider } from '../providers/chat_provider';
import { type ChatOption, ChatOptions } from './chat_options_sheet';

const ChatSettingsScreen = lazyScreen(() =>
  import('./chat_settings_screen').then((m) => m.ChatSettingsScreen),
);

// Archiving and blocking join this sheet once the server can really do them.
const ROW_OPTIONS: readonly ChatOption<'delete'>[] = [
  { value: 'delete', label: 'Delete Chat', icon: 'delete', danger: true },
];

const PAGE_OPTIONS: readonly ChatOption<'read' | 'settings'>[] = [
  { value: 'read', label: 'Mark All as Read', icon: 'mail_outline' },
  { value: 'settings', label: 'Chat Settings', icon: 'settings' },
];

/** The inbox's row sheet (delete) and page sheet (mark all read, chat settings). */
export function useChatListMenus(chat: ChatProvider) {
  const mounted = useMounted();

  const deleteChat = useCallback(
    async (navigator: NavigatorState, thread: ChatConversation) => {
      const answer = await showAppAlert(navigator, {
        title: 'Delete Chat',
        message: `Are you sure you want to delete your conversation with ${thread.otherUserName}?`,
        actions: [
          { label: 'Cancel', value: false },
          { label: 'Delete', value: true, destructive: true },
        ],
      });
      if (answer !== true) return;
      try {
        await chat.deleteConversation(thread.id);
        if (mounted()) AppToast.info('Chat deleted');
      } catch (error) {
        if (mounted()) AppToast.info(`Failed to delete chat: ${memberText(error)}`);
      }
    },
    [chat, mounted],
  );

  const showRowOptions = useCallback(
    async (navigator: NavigatorState, thread: ChatConversation) => {
      const choice = await ChatOptions.show(navigator, ROW_OPTIONS);
      if (choice === 'delete' && mounted()) await deleteChat(navigator, thread);
    },
    [deleteChat, mounted],
  );

  const showPageOptions = useCallback(
    async (navigator: NavigatorState) => {
      const choice = await ChatOptions.show(navigator, PAGE_OPTIONS);
      if (!mounted()) return;
      if (choice === 'settings') {
        void GuardedNavigator.push(
          navigator,
          new PageRoute(() => createElement(ChatSettingsScreen), { name: '/chat-settings' }),
        );
      } else if (choice === 'read') {
        try {
          await chat.markAllAsRead();
          if (mounted()) AppToast.info('All chats marked as read');
        } catch (error) {
          if (mounted()) AppToast.info(memberText(error));
        }
      }
    },
    [chat, mounted],
  );

  return { showRowOptions, showPageOptions };
}
