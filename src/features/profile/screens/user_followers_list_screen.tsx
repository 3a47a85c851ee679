import { TitledPage } from '@/core/widgets/titled_page';
import type { FollowListType } from '../utils/member_list_routes';

export type { FollowListType };

export type UserFollowersListScreenProps = {
  readonly userId: string;
  readonly userName: string;
  readonly type: FollowListType;
};

/** A member's followers or the members they follow. For now a titled page with a way back. */
export function UserFollowersListScreen({ userName, type }: UserFollowersListScreenProps) {
  return <TitledPage title={type === 'followers' ? `${userName}'s Followers` : `${userName} Following`} />;
}
