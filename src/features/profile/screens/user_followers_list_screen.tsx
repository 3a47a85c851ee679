import { TitledPage } from '@/core/widgets/titled_page';

export type FollowListType = 'followers' | 'following';

export type UserFollowersListScreenProps = {
  readonly userId: string;
  readonly userName: string;
  readonly type: FollowListType;
};

/** A member's followers or the members they follow. For now a titled page with a way back. */
export function UserFollowersListScreen({ type }: UserFollowersListScreenProps) {
  return <TitledPage title={type === 'followers' ? 'Followers' : 'Following'} />;
}
