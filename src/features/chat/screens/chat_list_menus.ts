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
import { blockChatPartner } from './chat_member_safety';
import { type ChatOption, ChatOptions } from './chat_options_sheet';

const ChatSettingsScreen = lazyScreen(() =>
  import('./chat_settings_screen').then((m) => m.ChatSettingsScreen),
);

type RowChoice = 'archive' | 'delete' | 'block';

/** Archive (or bring back), delete, and block when the thread names its partner. */
function rowOptions(thread: ChatConversation): ChatOption<RowChoice>[] {
  const options: ChatOption<RowChoice>[] = [
    thread.isActive
      ? { value: 'archive', label: 'Archive Chat', icon: 'archive' }
      : { value: 'archive', label: 'Unarchive Chat', icon: 'unarchive' },
    { value: 'delete', label: 'Delete Chat', icon: 'delete', danger: true },
  ];
  if (thread.otherUserId.trim() !== '') {
    options.push({ value: 'block', label: 'Block User', icon: 'block', danger: true });
  }
  return options;
}

const PAGE_OPTIONS: readonly ChatOption<'read' | 'settings'>[] = [
  { value: 'read', label: 'Mark All as Read', icon: 'mark_email_read' },
  { value: 'settings', label: 'Chat Settings', icon: 'settings', accent: true },
];

/** The inbox's row sheet (archive, delete, block) and page sheet (mark all read, chat settings). */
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

  /** An archived thread leaves the inbox; a new message brings it back. */
  const toggleArchive = useCallback(
    async (thread: ChatConversation) => {
      try {
        await chat.setConversationActive(thread.id, !thread.isActive);
        if (mounted()) AppToast.info(thread.isActive ? 'Chat archived' : 'Chat unarchived');
      } catch (error) {
        if (mounted()) AppToast.info(memberText(error));
      }
    },
    [chat, mounted],
  );

  const blockUser = useCallback(
    async (navigator: NavigatorState, thread: ChatConversation) => {
      const answer = await showAppAlert(navigator, {
        title: 'Block User',
        message: `Are you sure you want to block ${thread.otherUserName}?`,
        actions: [
          { label: 'Cancel', value: false },
          { label: 'Block', value: true, destructive: true },
        ],
      });
      if (answer === true && mounted()) await blockChatPartner(chat.client, thread.otherUserId, mounted);
    },
    [chat, mounted],
  );

  const showRowOptions = useCallback(
    async (navigator: NavigatorState, thread: ChatConversation) => {
      const choice = await ChatOptions.show(navigator, rowOptions(thread));
      if (!mounted()) return;
      if (choice === 'archive') await toggleArchive(thread);
      else if (choice === 'delete') await deleteChat(navigator, thread);
      else if (choice === 'block') await blockUser(navigator, thread);
    },
    [deleteChat, toggleArchive, blockUser, mounted],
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
