import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { cssColor } from '@/core/theme/colors';
import { BorderlessInputDecoration, DecoratedInput } from '@/core/theme/input_decoration';
import { useTheme } from '@/core/theme/theme_context';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { EmbeddedPage, TitledPage } from '@/core/widgets/titled_page';
import { useMaybeWatch } from '@/core/widgets/use_maybe_watch';
import { SettingsUi } from '@/features/settings/widgets/settings_ui';
import { ChatProvider } from '../providers/chat_provider';
import { useChatListMenus } from './chat_list_menus';
import { CHAT_TABS, tabLabel } from './chat_list_rules';
import styles from './chat_list_screen.module.css';
import { ChatListTab } from './chat_list_tab';

export const ACCENT = '#2563eb';

/**
 * The inbox: one row per contact under the tabs "All", "Trade", "Donation" and "Gift", with a
 * search field. A page of its own with the bar "Messages" when standalone, else the shell's tab.
 */
export function ChatListScreen({ standalone }: { readonly standalone: boolean }) {
  // Without the chat state (a shell drawn on its own) the page is only its frame.
  const chat = useMaybeWatch(ChatProvider);
  if (chat === undefined) {
    const frame = <TitledPage title="Messages" />;
    return standalone ? frame : <EmbeddedPage>{frame}</EmbeddedPage>;
  }
  return <ChatInbox chat={chat} standalone={standalone} />;
}

function ChatInbox({ chat, standalone }: { readonly chat: ChatProvider; readonly standalone: boolean }) {
  const navigator = useNavigator();
  const { theme } = useTheme();
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const [text, setText] = useState('');
  const query = text.trim();
  const menus = useChatListMenus(chat);
  const forcedOnEmpty = useRef(false);

  // The visit's first load counts as the empty inbox's one forced ask when it starts empty.
  useEffect(() => {
    forcedOnEmpty.current = chat.conversations.length === 0;
    void chat.refreshConversations({ force: true });
  }, [chat]);

  // An inbox that stays empty is asked again once per visit, not after every answer.
  const empty = !chat.isLoading && chat.conversations.length === 0;
  useEffect(() => {
    if (!empty || forcedOnEmpty.current) return;
    forcedOnEmpty.current = true;
    void chat.refreshConversations({ force: true });
  }, [chat, empty]);

  const conversations = chat.conversations;
  let body: ReactNode;
  let paged = false;
  if (chat.isLoading && conversations.length === 0) {
    body = (
      <div className={styles.centre}>
        <KivoraLoader />
      </div>
    );
  } else if (chat.error !== undefined && conversations.length === 0) {
    body = (
      <div className={styles.centre} role="alert">
        <AppIcon name="error_outline" size={48} color="var(--color-error-text)" />
        <p className={styles.errorText}>
          {NetworkErrorMessage.sanitize(chat.error, { fallback: "Couldn't load chats." })}
        </p>
        <button type="button" className={styles.retry} onClick={() => void chat.refreshConversations()}>
          Retry
        </button>
      </div>
    );
  } else {
    paged = true;
    const now = platform().clock.now();
    body = (
      <TabPager
        index={tab}
        labels={CHAT_TABS}
        ids={tabIds}
        onSwiped={setTab}
        dropsFocus="screen"
        renderPage={(page) => (
          <ChatListTab
            tab={CHAT_TABS[page] ?? 'All'}
            chat={chat}
            query={query}
            now={now}
            onOptions={(thread) => void menus.showRowOptions(navigator, thread)}
          />
        )}
      />
    );
  }

  return (
    <div className={styles.page} style={{ background: cssColor(SettingsUi.pageBackground(theme)) }}>
      {standalone ? (
        <HubScreenTopBar
          title="Messages"
          onBack={() => void navigator.maybePop()}
          trailing={[
            <HubTopBarIconButton
              key="options"
              icon="chat_bubble_outline"
              label="Chat options"
              color={ACCENT}
              onTap={() => void menus.showPageOptions(navigator)}
            />,
          ]}
        />
      ) : null}
      <div className={styles.search}>
        <DecoratedInput
          type="search"
          aria-label="Search chats"
          decoration={BorderlessInputDecoration.search('Search chats', {
            prefixIcon: <AppIcon name="search" size={20} />,
            ...(text === ''
              ? {}
              : {
                  suffixIcon: (
                    <button
                      type="button"
                      className={styles.clear}
                      aria-label="Clear search"
                      onClick={() => setText('')}
                    >
                      <AppIcon name="close" size={18} />
                    </button>
                  ),
                }),
          })}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <HubFluidTabSwitcher
        labels={CHAT_TABS.map((t) => tabLabel(t, conversations))}
        index={tab}
        onSelect={setTab}
        className={styles.tabs}
        label="Chat type"
        ids={paged ? tabIds : undefined}
        panels="all"
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
