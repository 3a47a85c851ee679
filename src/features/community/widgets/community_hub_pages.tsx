import type { ReactNode } from 'react';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import type { CommunityHubController, HubSnapshot } from '../screens/community_hub_controller';
import { CommunityChatTab } from './community_chat_tab';
import { CommunityEventsTab } from './community_events_tab';
import { CommunityAllTab, CommunityFeedTab } from './community_feed_pages';
import styles from './community_hub.module.css';
import { CommunityMembersPage } from './community_members_page';

function plural(count: number, one: string): string {
  return `${count} ${one}${count === 1 ? '' : 's'}`;
}

function Panel({ icon, text, children }: { icon: AppIconName; text: string; children?: ReactNode }) {
  return (
    <div className={styles.panel}>
      <AppIcon name={icon} size={40} />
      <p>{text}</p>
      {children}
    </div>
  );
}

function JoinPrompt({ onJoin }: { onJoin: () => void }) {
  return (
    <Panel icon="group" text="Join this community to see its posts and events.">
      <button type="button" className={styles.join} onClick={onJoin}>
        Join Community
      </button>
    </Panel>
  );
}

/** The page of the selected tab. Each page's full content comes later; these say what is there. */
export function CommunityHubPage({
  state,
  controller,
  onJoin,
  onOpenModeration,
}: {
  state: HubSnapshot;
  controller: CommunityHubController;
  onJoin: () => void;
  onOpenModeration: () => void;
}) {
  switch (state.tabIndex) {
    case 0:
      return <CommunityAllTab state={state} controller={controller} onJoin={onJoin} />;
    case 1:
      return <CommunityFeedTab state={state} controller={controller} />;
    case 2:
      return (
        <CommunityEventsTab
          state={state}
          onFilter={(upcoming) => controller.chooseEventFilter(upcoming)}
          onRefresh={() => controller.loadEvents()}
          onRegister={(id) => void controller.registerForEvent(id)}
          onJoin={onJoin}
        />
      );
    case 3:
      return <CommunityChatTab state={state} loadMembers={() => controller.loadMembers()} />;
    default:
      return (
        <CommunityMembersPage state={state} controller={controller} onOpenModeration={onOpenModeration} />
      );
  }
}
