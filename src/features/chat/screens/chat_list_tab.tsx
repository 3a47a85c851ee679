import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { clockMinute } from '@/core/widgets/list_extra';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ChatConversation } from '../models/chat_models';
import type { ChatProvider } from '../providers/chat_provider';
import { ChatListRow } from './chat_list_row';
import { type ChatTab, moduleOfTab, rowsForTab } from './chat_list_rules';
import styles from './chat_list_screen.module.css';
import { openConversation } from './open_conversation';

const EMPTY_ICONS: Readonly<Record<ChatTab, AppIconName>> = {
  All: 'chat_bubble_outline',
  Trade: 'swap_horiz',
  Donation: 'volunteer_activism',
  Gift: 'card_giftcard',
};

/** The delivery state of the thread's last message when the member sent it, as the row keeps it. */
function ownStatusOf(chat: ChatProvider, thread: ChatConversation): string | undefined {
  const viewer = chat.viewerId;
  if (viewer === undefined || thread.lastMessage === undefined) return undefined;
  return thread.lastMessageSenderId === viewer ? thread.lastMessageStatus : undefined;
}

/** Each row's presence dot and own-message tick, so a row redraws when either changes. */
function rowMarks(chat: ChatProvider, rows: readonly ChatConversation[]): string {
  let marks = '';
  for (const thread of rows)
    marks += `${chat.presenceFor(thread.otherUserId)?.isOnline === true ? 1 : 0}${ownStatusOf(chat, thread) ?? '-'},`;
  return marks;
}

/** One tab's page: its rows with pull-to-refresh, or its empty state. */
export function ChatListTab({
  tab,
  chat,
  query,
  now,
  onOptions,
}: {
  readonly tab: ChatTab;
  readonly chat: ChatProvider;
  readonly query: string;
  readonly now: number;
  readonly onOptions: (thread: ChatConversation) => void;
}) {
  const navigator = useNavigator();
  const rows = rowsForTab(tab, chat.conversations, query);
  if (rows.length === 0) {
    const title =
      query !== ''
        ? `No results for "${query}"`
        : tab === 'All'
          ? 'No conversations'
          : `No ${tab} conversations`;
    return (
      <div className={styles.empty}>
        <AppIcon name={EMPTY_ICONS[tab]} size={64} />
        <h2 className={styles.emptyTitle}>{title}</h2>
        <p className={styles.emptyText}>
          {query !== '' ? 'Try a different keyword.' : "You don't have any conversations yet."}
        </p>
      </div>
    );
  }
  const module = moduleOfTab(tab);
  const refresh = () =>
    module === undefined ? chat.refreshConversations() : chat.loadConversationsByModule(module);
  return (
    <RefreshScroller className={styles.scroller} label={`${tab} chats`} onRefresh={refresh}>
      <VirtualList
        items={rows}
        itemKey={(thread) => thread.id}
        estimateSize={76}
        gap={8}
        className={styles.list}
        aria-label="Conversations"
        extraData={`${clockMinute(now)}|${chat.showOnlineStatus}|${rowMarks(chat, rows)}`}
        renderItem={(thread) => (
          <ChatListRow
            thread={thread}
            now={now}
            online={chat.showOnlineStatus && chat.presenceFor(thread.otherUserId)?.isOnline === true}
            ownStatus={ownStatusOf(chat, thread)}
            onOpen={(t) => openConversation(navigator, chat, t)}
            onOptions={onOptions}
          />
        )}
      />
    </RefreshScroller>
  );
}
