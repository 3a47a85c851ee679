import { wasRefused } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useOwnedHolder } from '@/core/state/owned_holder';
import { useListen } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { CommunityRoutes } from '../navigation/community_routes';
import { showComposer } from '../widgets/community_composers';
import styles from '../widgets/community_hub.module.css';
import { CommunityHubHeader } from '../widgets/community_hub_header';
import { CommunityHubPage } from '../widgets/community_hub_pages';
import { useComposerDeps } from '../widgets/use_composer_deps';
import { CommunityHubController, HUB_TABS, HubWrite, joinRequestBadge } from './community_hub_controller';
import { useDefaultHubDeps } from './community_hub_default_deps';
import type { HubDeps } from './community_hub_deps';

const COMPOSERS = {
  1: { kind: 'post', label: 'Post', icon: 'add' },
  2: { kind: 'event', label: 'Event', icon: 'event' },
} as const;

/** "Post" on Feed, "Event" on Events; nothing on the other tabs. */
function FloatingButton({ tab, onPress }: { tab: number; onPress: (kind: 'post' | 'event') => void }) {
  const composer = tab === 1 || tab === 2 ? COMPOSERS[tab] : undefined;
  if (!composer) return null;
  return (
    <button type="button" className={styles.fab} onClick={() => onPress(composer.kind)}>
      <AppIcon name={composer.icon} size={20} />
      {composer.label}
    </button>
  );
}

function Hub({
  communityId,
  communityName,
  deps,
}: {
  communityId: string;
  communityName: string;
  deps: HubDeps;
}) {
  const navigator = useNavigator();
  const controller = useOwnedHolder(() => new CommunityHubController(communityId, deps), {
    start: (made) => made.start(),
  });
  const state = useListen(controller).snapshot;
  const badge = joinRequestBadge(state.canModerate, state.pendingJoinRequestCount);
  const joinLeave = () => void controller.handleJoinLeave();
  const composerDeps = useComposerDeps();
  const tabIds = useTabIds();

  const moderate = async () => {
    if (wasRefused(await CommunityRoutes.openModeration(navigator, communityId, communityName))) return;
    await controller.loadPendingJoinRequests();
    await controller.loadMembers();
    // An approved request is one more member in the header too.
    await controller.refreshCounters();
  };

  return (
    <div className={styles.page}>
      <KiVoraGlassContainer borderRadius={14} className={styles.back}>
        <button
          type="button"
          className={styles.backButton}
          aria-label="Back"
          onClick={() => {
            if (navigator.canPop()) navigator.pop();
          }}
        >
          <AppIcon name="arrow_back" size={22} />
        </button>
      </KiVoraGlassContainer>
      <CommunityHubHeader
        name={communityName}
        community={state.community}
        isLoading={state.isLoadingCommunity}
        isOwner={state.isOwner}
        isMember={state.isMember}
        isChangingMembership={state.writing.has(HubWrite.membership)}
        onJoinLeave={joinLeave}
      />
      <div className={styles.tabs}>
        <HubFluidTabSwitcher
          labels={HUB_TABS}
          index={state.tabIndex}
          onSelect={(index) => controller.selectTab(index)}
          label="Community sections"
          ids={tabIds}
          panels="all"
        />
        {badge ? (
          <span className={styles.badge}>
            {badge}
            <span className={styles.visuallyHidden}> join requests</span>
          </span>
        ) : null}
      </div>
      <main className={styles.pageArea}>
        <TabPager
          index={state.tabIndex}
          labels={HUB_TABS}
          ids={tabIds}
          onSwiped={(index) => controller.selectTab(index)}
          scroll="page"
          renderPage={(tab) => (
            <div className={styles.pageBody}>
              <CommunityHubPage
                tab={tab}
                state={state}
                controller={controller}
                onJoin={joinLeave}
                onOpenModeration={() => void moderate()}
              />
            </div>
          )}
        />
      </main>
      {state.isMember ? (
        <FloatingButton
          tab={state.tabIndex}
          onPress={(kind) => void showComposer(navigator, kind, composerDeps, controller)}
        />
      ) : null}
    </div>
  );
}

/** One community's page: its header, five tabs and, for members, the post and event buttons. */
export function CommunityHubScreen({
  communityId,
  communityName,
  deps,
}: {
  communityId: string;
  communityName: string;
  deps?: HubDeps;
}) {
  const fallback = useDefaultHubDeps();
  return <Hub communityId={communityId} communityName={communityName} deps={deps ?? fallback} />;
}
