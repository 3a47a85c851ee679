import type { CommunityHubController, HubSnapshot } from '../screens/community_hub_controller';
import { CommunityChatTab } from './community_chat_tab';
import { CommunityEventsTab } from './community_events_tab';
import { CommunityAllTab, CommunityFeedTab } from './community_feed_pages';
import { CommunityMembersPage } from './community_members_page';

/** The page of one of the hub's five tabs. */
export function CommunityHubPage({
  tab,
  state,
  controller,
  onJoin,
  onOpenModeration,
}: {
  tab: number;
  state: HubSnapshot;
  controller: CommunityHubController;
  onJoin: () => void;
  onOpenModeration: () => void;
}) {
  switch (tab) {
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
      return (
        <CommunityChatTab
          state={state}
          loadMembers={() => controller.loadMembers()}
          onSearch={(query) => controller.setChatSearchQuery(query)}
        />
      );
    default:
      return (
        <CommunityMembersPage state={state} controller={controller} onOpenModeration={onOpenModeration} />
      );
  }
}
