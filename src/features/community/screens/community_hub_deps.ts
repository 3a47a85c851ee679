import type { CommunityApiService } from '../services/community_api_service';

/** The community operations the hub and its tab loads call. */
export type HubClient = Pick<
  CommunityApiService,
  | 'getCommunityFromApi'
  | 'isUserMemberOfCommunity'
  | 'joinCommunityViaApi'
  | 'leaveCommunityViaApi'
  | 'getCommunityPostsFromApi'
  | 'likePost'
  | 'unlikePost'
  | 'getPostComments'
  | 'createPostComment'
  | 'getCommunityEventsFromApi'
  | 'registerForEventViaApi'
  | 'getCommunityMembersFromApi'
  | 'getPendingJoinRequestsMeta'
  | 'createPostViaApi'
  | 'createEventViaApi'
  | 'getCommunityInvites'
  | 'inviteMembers'
  | 'revokeInvite'
  | 'resendInvite'
>;

/** The app-wide chat state, as far as the Chat tab's first visit needs it. */
export interface HubChat {
  /** No threads known and none loading. */
  needsRefresh(): boolean;
  refresh(): void;
}

/** Everything the hub reaches outside itself, so tests can stand in for each. */
export interface HubDeps {
  /** Called once: the hub keeps one client for as long as it is open. */
  client(): Promise<HubClient>;
  /** The signed-in member's id, read without listening. */
  memberId(): string | undefined;
  /** Asks for location once; the hub shows nothing of it. */
  ensureLocation(): Promise<void>;
  readonly chat: HubChat | undefined;
  toastError(message: string): void;
  toastSuccess(message: string): void;
  toastWarning(message: string): void;
  toastInfo(message: string): void;
}
