import type { ReactNode } from 'react';
import { GuardedNavigator, wasRefused } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { clockMinute } from '@/core/widgets/list_extra';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useMaybeWatch } from '@/core/widgets/use_maybe_watch';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import type { HubSnapshot } from '../screens/community_hub_controller';
import { type ChatTabEmpty, chatTabView } from '../utils/community_chat_rows';
import { ConversationTile } from './community_chat_tile';
import styles from './community_tab_page.module.css';

const DM_ROUTE = '/direct-message';

function EmptyState({ empty }: { empty: ChatTabEmpty }) {
  return (
    <div className={styles.empty}>
      <AppIcon name={empty.searching ? 'search_off' : 'chat_bubble_outline'} size={40} />
      <p className={styles.emptyTitle}>{empty.title}</p>
      <p>{empty.line}</p>
      {empty.note ? <p>{empty.note}</p> : null}
    </div>
  );
}

function SearchField({ query, onChange }: { query: string; onChange: (query: string) => void }) {
  return (
    <div className={styles.search}>
      <AppIcon name="search" size={20} />
      <input
        type="search"
        className={styles.searchInput}
        placeholder="Search by username..."
        aria-label="Search by username"
        value={query}
        onChange={(event) => onChange(event.target.value)}
      />
      {query !== '' ? (
        <button type="button" className={styles.clear} aria-label="Clear search" onClick={() => onChange('')}>
          <AppIcon name="close" size={18} />
        </button>
      ) : null}
    </div>
  );
}

export interface CommunityChatTabProps {
  readonly state: HubSnapshot;
  readonly loadMembers: () => Promise<void>;
  /** The search text lives in the hub, so it is still there when the member comes back. */
  readonly onSearch: (query: string) => void;
}

/** Direct threads with this community's members, worked out again from the chat state each time. */
export function CommunityChatTab({ state, loadMembers, onSearch }: CommunityChatTabProps) {
  const chat = useMaybeWatch(ChatProvider);
  const navigator = useNavigator();
  const query = state.chatSearchQuery;
  const conversations = chat?.conversations ?? [];
  const { members, isLoadingMembers } = state;
  const view = chatTabView({ conversations, members, isLoadingMembers, query });
  const now = platform().clock.now();

  const open = async (conversation: ChatConversation) => {
    let closed: unknown;
    try {
      closed = await GuardedNavigator.pushNamed(navigator, DM_ROUTE, {
        arguments: {
          otherUserId: conversation.otherUserId,
          otherUserName: conversation.otherUserName,
          conversation,
        },
      });
    } finally {
      // A refused push opened no thread: the one that is open refreshes the list when it closes.
      if (!wasRefused(closed)) void chat?.refreshConversations();
    }
  };
  const refresh = async () => {
    await chat?.refreshConversations();
    await loadMembers();
  };

  let body: ReactNode;
  if (chat?.isLoading || isLoadingMembers) body = <KivoraLoader />;
  else if (view.empty) body = <EmptyState empty={view.empty} />;
  else
    body = (
      <RefreshScroller onRefresh={refresh} scrolls={false}>
        <VirtualList
          items={view.rows}
          itemKey={(conversation) => conversation.id}
          estimateSize={76}
          aria-label="Conversations with members"
          extraData={clockMinute(now)}
          renderItem={(conversation) => (
            <ConversationTile conversation={conversation} now={now} onOpen={() => void open(conversation)} />
          )}
        />
      </RefreshScroller>
    );
  return (
    <section className={styles.tab} aria-label="Chat">
      <SearchField query={query} onChange={onSearch} />
      {body}
    </section>
  );
}
