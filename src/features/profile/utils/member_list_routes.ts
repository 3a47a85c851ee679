import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';

export type FollowListType = 'followers' | 'following';
export type UserItemsType = 'trades' | 'gifts' | 'campaigns';

export interface MemberListArguments<T extends string> {
  readonly userId: string;
  readonly userName: string;
  readonly type: T;
}

export const FOLLOW_LIST_ROUTE = '/profile/followers';
export const MEMBER_LISTINGS_ROUTE = '/profile/listings';

/**
 * Opens a member's followers or following list. Completes when the list is closed, and at once
 * when the tap guard refused the push, so the caller's count refresh runs either way.
 */
export async function openFollowList(
  navigator: NavigatorState,
  args: MemberListArguments<FollowListType>,
): Promise<void> {
  await GuardedNavigator.pushNamed(navigator, FOLLOW_LIST_ROUTE, { arguments: { ...args } });
}

/** Opens the list of a member's trades, gifts or campaigns (the "View All" of a profile strip). */
export async function openMemberListings(
  navigator: NavigatorState,
  args: MemberListArguments<UserItemsType>,
): Promise<void> {
  await GuardedNavigator.pushNamed(navigator, MEMBER_LISTINGS_ROUTE, { arguments: { ...args } });
}
