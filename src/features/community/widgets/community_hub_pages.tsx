import type { ReactNode } from 'react';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import type { CommunityHubController, HubSnapshot } from '../screens/community_hub_controller';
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
      if (!state.isMember) return <JoinPrompt onJoin={onJoin} />;
      return (
        <Panel
          icon="forum"
          text={`${plural(state.posts.length, 'post')} and ${plural(state.events.length, 'event')}`}
        />
      );
    case 1:
      return <Panel icon="forum" text={plural(state.posts.length, 'post')} />;
    case 2:
      if (!state.isMember) return <JoinPrompt onJoin={onJoin} />;
      return <Panel icon="event" text={plural(state.events.length, 'upcoming event')} />;
    case 3:
      return <Panel icon="chat" text="Message fellow members directly." />;
    default:
      return (
        <CommunityMembersPage state={state} controller={controller} onOpenModeration={onOpenModeration} />
      );
  }
}
