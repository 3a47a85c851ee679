import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';

// The hub comes with its first use, not with the lists that lead to it.
const CommunityHubScreen = lazyScreen(() =>
  import('../screens/community_hub_screen').then((m) => m.CommunityHubScreen),
);

/** One community's hub; resolves when the hub is closed. */
export function openHub(
  navigator: NavigatorState,
  communityId: string,
  communityName: string,
): Promise<unknown> {
  return GuardedNavigator.push(
    navigator,
    new PageRoute(() => <CommunityHubScreen communityId={communityId} communityName={communityName} />, {
      name: '/community-hub',
      arguments: { communityId, communityName },
    }),
  );
}
