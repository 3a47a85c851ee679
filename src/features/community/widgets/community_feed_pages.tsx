import type { ReactNode } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { JsonMap } from '@/core/utils/json';
import { readOptString } from '@/core/utils/json';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import { type CommunityHubController, type HubSnapshot, HubWrite } from '../screens/community_hub_controller';
import { type AllTabItem, allTabItems } from '../utils/all_tab_items';
import { postIdOf } from '../utils/post_format';
import { CommunityCommentsSheet } from './community_comments_sheet';
import styles from './community_feed_pages.module.css';
import { EventCard } from './event_card';
import { PostItem } from './post_item';

interface FeedPageProps {
  readonly state: HubSnapshot;
  readonly controller: CommunityHubController;
}

function Empty({ icon, title, children }: { icon: AppIconName; title: string; children?: ReactNode }) {
  return (
    <div className={styles.empty}>
      <AppIcon name={icon} size={48} />
      <p className={styles.emptyTitle}>{title}</p>
      {children}
    </div>
  );
}

/** Like, comments and share for one post, as both tabs wire them. */
function usePostActions(controller: CommunityHubController) {
  const navigator = useNavigator();
  return {
    like: (post: JsonMap) => void controller.handleLikePost(postIdOf(post)),
    comment: (post: JsonMap) =>
      void showModalBottomSheet(
        navigator,
        () => (
          <CommunityCommentsSheet
            communityId={controller.communityId}
            postId={postIdOf(post)}
            getService={() => controller.hubClient()}
            onError={(message) => controller.showError(message)}
          />
        ),
        // The sheet draws its own rounded surface and may rise to nearly the full screen.
        { label: 'Comments', transparent: true, fullHeight: true },
      ),
    share: () => controller.showInfo('Share coming soon'),
  };
}

function Post({ post, state, controller }: FeedPageProps & { post: JsonMap }) {
  const actions = usePostActions(controller);
  return (
    <PostItem
      post={post}
      isLiked={state.likedPostIds.has(postIdOf(post))}
      isLiking={state.writing.has(HubWrite.like(postIdOf(post)))}
      onLike={() => actions.like(post)}
      onComment={() => actions.comment(post)}
      onShare={actions.share}
    />
  );
}

function itemKey(item: JsonMap, index: number): string {
  return `${String(item._itemType ?? 'post')}-${readOptString(item, 'id') ?? index}`;
}

/** Posts and events newest first; a non-member with nothing to see gets the join prompt. */
export function CommunityAllTab({ state, controller, onJoin }: FeedPageProps & { onJoin: () => void }) {
  const items: AllTabItem[] = allTabItems(state.posts, state.events);
  if ((state.isLoadingPosts || state.isLoadingEvents) && items.length === 0) return <KivoraLoader />;
  if (!state.isMember && items.length === 0) {
    return (
      <Empty icon="lock_outline" title="Join to view posts and events">
        <p>You need to be a member to view community content</p>
        <button type="button" className={styles.join} onClick={onJoin}>
          Join Community
        </button>
      </Empty>
    );
  }
  if (items.length === 0) {
    return (
      <Empty icon="feed" title="No posts or events yet">
        <p>Be the first to post or create an event!</p>
      </Empty>
    );
  }
  const refresh = async () => {
    await Promise.all([controller.loadPosts(), controller.loadEvents()]);
  };
  return (
    <RefreshScroller onRefresh={refresh} scrolls={false}>
      <VirtualList
        items={items}
        itemKey={itemKey}
        estimateSize={360}
        aria-label="Posts and events"
        extraData={state}
        renderItem={(item) =>
          item._itemType === 'event' ? (
            <EventCard
              event={item}
              isRegistered={state.registeredEventIds.has(readOptString(item, 'id') ?? '')}
              isRegistering={state.writing.has(HubWrite.register(readOptString(item, 'id') ?? ''))}
              onRegister={() => void controller.registerForEvent(readOptString(item, 'id') ?? '')}
              onTap={() => controller.showInfo('Event details coming soon')}
            />
          ) : (
            <Post post={item} state={state} controller={controller} />
          )
        }
      />
    </RefreshScroller>
  );
}

/** The community's posts; every reload shows the loader until it ends. */
export function CommunityFeedTab({ state, controller }: FeedPageProps) {
  if (state.isLoadingPosts) return <KivoraLoader />;
  if (state.posts.length === 0) {
    return (
      <Empty icon="article" title="No posts yet">
        <p>Be the first to post!</p>
      </Empty>
    );
  }
  return (
    <RefreshScroller onRefresh={() => controller.loadPosts()} scrolls={false}>
      <VirtualList
        items={state.posts}
        itemKey={(post, index) => readOptString(post, 'id') ?? String(index)}
        estimateSize={360}
        aria-label="Posts"
        extraData={state}
        renderItem={(post) => <Post post={post} state={state} controller={controller} />}
      />
    </RefreshScroller>
  );
}
