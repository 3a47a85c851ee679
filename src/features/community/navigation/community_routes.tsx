import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';

const ComingSoonScreen = lazyScreen(() =>
  import('@/core/navigation/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Until the invites, moderation and founding pages exist, their openers show the coming-soon page. */
function comingSoon<T>(navigator: NavigatorState, name: string): Promise<T | undefined> {
  return GuardedNavigator.push<T>(
    navigator,
    new PageRoute(() => <ComingSoonScreen featureName="Community" />, { name }),
  );
}

/** The invites inbox. */
export function openInvites(navigator: NavigatorState): Promise<unknown> {
  return comingSoon(navigator, '/community-invites');
}

/** Join-request moderation of one community. */
export function openModeration(
  navigator: NavigatorState,
  _communityId: string,
  _name: string,
): Promise<unknown> {
  return comingSoon(navigator, '/community-moderation');
}

/** The founding wizard; answers the created community, or undefined when closed without one. */
export function openCreate(navigator: NavigatorState): Promise<unknown> {
  return comingSoon(navigator, '/create-community');
}

/** The post or event composer of a community. */
export function openComposer(navigator: NavigatorState, kind: 'post' | 'event'): Promise<unknown> {
  return comingSoon(navigator, kind === 'post' ? '/create-post' : '/create-event');
}
