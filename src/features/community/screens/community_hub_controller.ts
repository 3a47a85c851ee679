import { errorText } from '@/core/errors/error_text';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { type JsonMap, readList, readOptInt, readString } from '@/core/utils/json';
import { OneAtATime } from '@/core/utils/one_at_a_time';
import type { CommunityApi } from '../models/community_api';
import type { CreateEventValues, CreatePostValues, InviteValues } from '../services/community_api_service';
import { communityFailureText, saysAlreadyMember } from '../utils/community_failure_text';
import { countText } from '../utils/count_text';
import { joinReplyIsRequest } from '../utils/join_outcome';
import { memberIdOf } from '../utils/member_entry';
import type { HubClient, HubDeps } from './community_hub_deps';

export const HUB_TABS = ['All', 'Feed', 'Events', 'Chat', 'Members'] as const;
const ALL = 0;
const FEED = 1;
const EVENTS = 2;
const CHAT = 3;
const MEMBERS = 4;

const REFRESH_MS = 30_000;
const MODERATOR_ROLES = ['OWNER', 'ADMIN', 'MODERATOR'];

export interface HubSnapshot {
  readonly tabIndex: number;
  readonly community: CommunityApi | undefined;
  readonly isLoadingCommunity: boolean;
  readonly isMember: boolean;
  readonly isOwner: boolean;
  readonly canModerate: boolean;
  readonly pendingJoinRequestCount: number;
  readonly posts: readonly JsonMap[];
  readonly isLoadingPosts: boolean;
  /** Posts liked on this visit; changed only once the server answered. */
  readonly likedPostIds: ReadonlySet<string>;
  readonly events: readonly JsonMap[];
  readonly isLoadingEvents: boolean;
  readonly members: readonly JsonMap[];
  readonly isLoadingMembers: boolean;
  readonly showUpcomingEvents: boolean;
  /** Events registered for during this visit. */
  readonly registeredEventIds: ReadonlySet<string>;
  readonly invites: readonly JsonMap[];
  readonly isLoadingInvites: boolean;
  /** The Chat tab's search text; kept while the member visits the other tabs. */
  readonly chatSearchQuery: string;
  /** The writes on their way (see `HubWrite`): their buttons are busy and take no second tap. */
  readonly writing: ReadonlySet<string>;
}

/** The key of a write of the hub, one request at a time each. */
export const HubWrite = {
  membership: 'membership',
  register: (eventId: string) => `register:${eventId}`,
  like: (postId: string) => `like:${postId}`,
  invite: (inviteId: string) => `invite:${inviteId}`,
} as const;

/** A refusal to a non-member: the list is simply empty for them. */
function isNonMemberRefusal(error: unknown): boolean {
  const text = `${errorText(error)} ${communityFailureText(error)}`;
  return ['403', 'Forbidden', 'member'].some((marker) => text.includes(marker));
}

/** One community's page: the record, the member's standing, the tab loads and the 30 s refresh. */
export class CommunityHubController extends ChangeNotifier {
  private state: HubSnapshot = {
    tabIndex: ALL,
    community: undefined,
    isLoadingCommunity: true,
    isMember: false,
    isOwner: false,
    canModerate: false,
    pendingJoinRequestCount: 0,
    posts: [],
    isLoadingPosts: false,
    likedPostIds: new Set(),
    events: [],
    isLoadingEvents: false,
    members: [],
    isLoadingMembers: false,
    showUpcomingEvents: true,
    registeredEventIds: new Set(),
    invites: [],
    isLoadingInvites: false,
    chatSearchQuery: '',
    writing: new Set(),
  };
  private service: Promise<HubClient> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly loading = new Set<'posts' | 'events'>();
  private loadingJoinRequests = false;
  private invitesLoaded = false;
  private readonly writes = new OneAtATime(() => this.set({ writing: this.writes.busyKeys }));

  constructor(
    readonly communityId: string,
    private readonly deps: HubDeps,
  ) {
    super();
  }

  get snapshot(): HubSnapshot {
    return this.state;
  }

  private set(change: Partial<HubSnapshot>): void {
    if (this.isDisposed) return;
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }

  private client(): Promise<HubClient> {
    this.service ??= this.deps.client();
    return this.service;
  }

  start(): void {
    void this.deps.ensureLocation().catch(() => undefined);
    void this.loadCommunityData();
    this.timer = setInterval(() => this.tick(), REFRESH_MS);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  /** Whether the record and standing arrived. */
  async loadCommunityData(): Promise<boolean> {
    if (this.isDisposed) return false;
    this.set({ isLoadingCommunity: true });
    try {
      const client = await this.client();
      const community = await client.getCommunityFromApi(this.communityId);
      if (this.isDisposed) return false;
      const me = this.deps.memberId();
      const isOwner = me !== undefined && me !== '' && community.createdById === me;
      // The owner belongs whatever the server answers about them.
      const isMember = (await client.isUserMemberOfCommunity(this.communityId)) || isOwner;
      if (this.isDisposed) return false;
      this.set({ community, isLoadingCommunity: false, isMember, isOwner, canModerate: isOwner });
      if (isOwner) void this.loadPendingJoinRequests();
      if (isMember && this.state.members.length === 0 && !this.state.isLoadingMembers)
        void this.loadMembers();
      // The All tab is shown first and lists both, so it gets them at once too.
      if (this.state.tabIndex === FEED || this.state.tabIndex === ALL) void this.loadPosts();
      if (this.state.tabIndex === ALL) void this.loadEvents();
      return true;
    } catch (error) {
      if (this.isDisposed) return false;
      this.set({ isLoadingCommunity: false });
      this.deps.toastError(`Failed to load community: ${communityFailureText(error)}`);
      return false;
    }
  }

  selectTab(index: number): void {
    if (index === this.state.tabIndex || index < 0 || index >= HUB_TABS.length) return;
    this.set({ tabIndex: index });
    const { posts, events, members, isLoadingMembers } = this.state;
    const needMembers = members.length === 0 && !isLoadingMembers;
    if ((index === ALL || index === FEED) && posts.length === 0 && !this.loading.has('posts'))
      void this.loadPosts();
    if ((index === ALL || index === EVENTS) && events.length === 0 && !this.loading.has('events'))
      void this.loadEvents();
    if (index === CHAT) {
      if (needMembers) void this.loadMembers();
      if (this.deps.chat?.needsRefresh()) this.deps.chat.refresh();
    }
    if (index === MEMBERS && needMembers) void this.loadMembers();
    // The owner's members come with the community load, so the first visit still fetches invites.
    if (index === MEMBERS && this.state.isOwner && !this.invitesLoaded) void this.loadInvites();
  }

  setChatSearchQuery(query: string): void {
    if (query !== this.state.chatSearchQuery) this.set({ chatSearchQuery: query });
  }

  private tick(): void {
    if (this.isDisposed) return;
    const tab = this.state.tabIndex;
    if (tab === ALL || tab === FEED) void this.loadPosts();
    if (tab === ALL || tab === EVENTS) void this.loadEvents();
    // Others post and join too: the counters follow the lists they count.
    if (tab === ALL || tab === FEED || tab === EVENTS) void this.refreshCounters();
  }

  /** Joins or leaves, one request at a time: a second tap while one runs sends nothing. */
  async handleJoinLeave(): Promise<void> {
    if (this.state.isOwner) {
      this.deps.toastWarning('Community owners cannot leave their own community');
      return;
    }
    await this.writes.run(HubWrite.membership, () => this.joinOrLeave());
  }

  private async joinOrLeave(): Promise<void> {
    try {
      const client = await this.client();
      if (this.state.isMember) {
        await client.leaveCommunityViaApi(this.communityId);
        this.set({ isMember: false });
        if (!this.isDisposed) this.deps.toastSuccess('Left community successfully');
        return;
      }
      const reply = await client.joinCommunityViaApi(this.communityId);
      const reloaded = await this.loadCommunityData();
      if (this.isDisposed) return;
      // A private community turns the join into a request: the member is not in yet.
      const joined = !joinReplyIsRequest(reply) && (!reloaded || this.state.isMember);
      if (joined) this.deps.toastSuccess('Joined community successfully');
      else this.deps.toastInfo('Join request sent');
    } catch (error) {
      await this.loadCommunityData();
      if (!this.isDisposed && !saysAlreadyMember(error)) {
        this.deps.toastError(`Failed: ${communityFailureText(error)}`);
      }
    }
  }

  /** One posts load at a time; a refusal to a non-member leaves the list empty, quietly. */
  async loadPosts(): Promise<void> {
    if (this.loading.has('posts') || this.isDisposed) return;
    this.loading.add('posts');
    this.set({ isLoadingPosts: true });
    try {
      const posts = await (await this.client()).getCommunityPostsFromApi(this.communityId);
      this.set({ posts, isLoadingPosts: false });
    } catch (error) {
      this.set({ isLoadingPosts: false });
      if (isNonMemberRefusal(error)) this.set({ posts: [] });
      else if (!this.isDisposed) this.deps.toastError(`Failed to load posts: ${communityFailureText(error)}`);
    } finally {
      this.loading.delete('posts');
    }
  }

  /** The hub's one client, for the sheets opened from its pages. */
  hubClient(): Promise<HubClient> {
    return this.client();
  }

  /** Likes or unlikes once the server answered, then reloads the posts for the new count. */
  async handleLikePost(postId: string): Promise<void> {
    await this.writes.run(HubWrite.like(postId), () => this.likeOrUnlike(postId));
  }

  private async likeOrUnlike(postId: string): Promise<void> {
    const liked = this.state.likedPostIds.has(postId);
    try {
      const client = await this.client();
      if (liked) await client.unlikePost(this.communityId, postId);
      else await client.likePost(this.communityId, postId);
      if (this.isDisposed) return;
      const next = new Set(this.state.likedPostIds);
      if (liked) next.delete(postId);
      else next.add(postId);
      this.set({ likedPostIds: next });
      void this.loadPosts();
    } catch (error) {
      if (!this.isDisposed) this.deps.toastError(`Failed to like post: ${communityFailureText(error)}`);
    }
  }

  showInfo(message: string): void {
    if (!this.isDisposed) this.deps.toastInfo(message);
  }

  showError(message: string): void {
    if (!this.isDisposed) this.deps.toastError(message);
  }

  /**
   * One events load at a time. A filter chosen while one runs drops that answer and loads the new
   * filter after it, so the list never shows the other filter's events.
   */
  async loadEvents(): Promise<void> {
    if (this.loading.has('events') || this.isDisposed) return;
    this.loading.add('events');
    const upcoming = this.state.showUpcomingEvents;
    this.set({ isLoadingEvents: true });
    try {
      const events = await (await this.client()).getCommunityEventsFromApi(this.communityId, upcoming);
      if (upcoming === this.state.showUpcomingEvents) this.set({ events });
    } catch (error) {
      if (upcoming !== this.state.showUpcomingEvents || this.isDisposed) return;
      if (isNonMemberRefusal(error)) this.set({ events: [] });
      else this.deps.toastError(`Failed to load events: ${communityFailureText(error)}`);
    } finally {
      this.loading.delete('events');
      if (upcoming !== this.state.showUpcomingEvents && !this.isDisposed) void this.loadEvents();
      else this.set({ isLoadingEvents: false });
    }
  }

  chooseEventFilter(upcoming: boolean): void {
    this.set({ showUpcomingEvents: upcoming });
    void this.loadEvents();
  }

  /** "Registered" shows only once the server said so; there is no undoing it. */
  async registerForEvent(eventId: string): Promise<void> {
    if (this.state.registeredEventIds.has(eventId)) return;
    await this.writes.run(HubWrite.register(eventId), () => this.register(eventId));
  }

  private async register(eventId: string): Promise<void> {
    try {
      await (await this.client()).registerForEventViaApi(eventId);
      if (this.isDisposed) return;
      this.set({ registeredEventIds: new Set([...this.state.registeredEventIds, eventId]) });
      this.deps.toastSuccess('Registered for event');
      void this.loadEvents();
    } catch (error) {
      if (!this.isDisposed) this.deps.toastError(`Failed to register: ${communityFailureText(error)}`);
    }
  }

  /**
   * Creates through the hub's own client; the posts reload without being waited for, and so does
   * the record, whose counters the header shows.
   */
  async createPost(values: CreatePostValues): Promise<void> {
    await (await this.client()).createPostViaApi(this.communityId, values);
    void this.loadPosts();
    void this.refreshCounters();
  }

  async createEvent(values: CreateEventValues): Promise<void> {
    await (await this.client()).createEventViaApi(this.communityId, values);
    void this.loadEvents();
    void this.refreshCounters();
  }

  /**
   * The header's counters come from the record alone; this fetches it again without the header's
   * loader or the loads that follow a first visit. A failure keeps the counters shown.
   */
  async refreshCounters(): Promise<void> {
    if (this.isDisposed || this.state.isLoadingCommunity) return;
    try {
      const community = await (await this.client()).getCommunityFromApi(this.communityId);
      if (!this.isDisposed) this.set({ community });
    } catch {
      // The next load shows them.
    }
  }

  async loadMembers(): Promise<void> {
    if (this.state.isLoadingMembers || this.isDisposed) return;
    this.set({ isLoadingMembers: true });
    try {
      const members = await (await this.client()).getCommunityMembersFromApi(this.communityId);
      this.set({ members, isLoadingMembers: false });
      this.updateModerationAccess();
    } catch (error) {
      if (this.isDisposed) return;
      this.set({ isLoadingMembers: false });
      this.deps.toastError(`Failed to load members: ${communityFailureText(error)}`);
    }
  }

  private updateModerationAccess(): void {
    if (this.isDisposed) return;
    const me = this.deps.memberId();
    const entry = me ? this.state.members.find((m) => memberIdOf(m) === me) : undefined;
    const role = entry ? readString(entry, 'role').toUpperCase() : '';
    const granted = this.state.isOwner || MODERATOR_ROLES.includes(role);
    this.set({ canModerate: granted });
    if (granted) void this.loadPendingJoinRequests();
    else if (this.state.pendingJoinRequestCount !== 0) this.set({ pendingJoinRequestCount: 0 });
  }

  async loadPendingJoinRequests(): Promise<void> {
    if (this.loadingJoinRequests || !this.state.canModerate || this.isDisposed) return;
    this.loadingJoinRequests = true;
    try {
      const meta = await (await this.client()).getPendingJoinRequestsMeta(this.communityId);
      const total = readOptInt(meta, 'total');
      this.set({ pendingJoinRequestCount: total ?? readList(meta, 'items').length });
    } catch {
      // The count shown stays.
    } finally {
      this.loadingJoinRequests = false;
    }
  }

  async loadInvites(): Promise<void> {
    if (this.state.isLoadingInvites || this.isDisposed) return;
    this.set({ isLoadingInvites: true });
    try {
      const invites = await (await this.client()).getCommunityInvites(this.communityId);
      this.invitesLoaded = true;
      this.set({ invites, isLoadingInvites: false });
    } catch (error) {
      if (this.isDisposed) return;
      this.set({ isLoadingInvites: false });
      this.deps.toastError(`Failed to load invites: ${communityFailureText(error)}`);
    }
  }

  async revokeInvite(inviteId: string): Promise<void> {
    await this.writes.run(HubWrite.invite(inviteId), () => this.revoke(inviteId));
  }

  private async revoke(inviteId: string): Promise<void> {
    try {
      await (await this.client()).revokeInvite(this.communityId, inviteId);
      await this.loadInvites();
      if (!this.isDisposed) this.deps.toastInfo('Invite revoked');
    } catch (error) {
      if (!this.isDisposed) this.deps.toastError(`Failed to revoke invite: ${communityFailureText(error)}`);
    }
  }

  async resendInvite(inviteId: string): Promise<void> {
    await this.writes.run(HubWrite.invite(inviteId), () => this.resend(inviteId));
  }

  private async resend(inviteId: string): Promise<void> {
    try {
      await (await this.client()).resendInvite(this.communityId, inviteId);
      if (!this.isDisposed) this.deps.toastSuccess('Invite resent');
    } catch (error) {
      if (!this.isDisposed) this.deps.toastError(`Failed to resend invite: ${communityFailureText(error)}`);
    }
  }

  /** Whether the invite went out; on a failure the caller keeps its dialog open. */
  async sendInvite(values: InviteValues): Promise<boolean> {
    try {
      await (await this.client()).inviteMembers(this.communityId, values);
      if (this.isDisposed) return false;
      this.deps.toastSuccess('Invite sent');
      void this.loadInvites();
      return true;
    } catch (error) {
      if (!this.isDisposed) this.deps.toastError(`Failed to invite: ${communityFailureText(error)}`);
      return false;
    }
  }

  /** Pull-to-refresh of the Members page: members, then the owner's invites, then the counters. */
  async refreshMembersPage(): Promise<void> {
    await this.loadMembers();
    if (this.state.isOwner) await this.loadInvites();
    await this.refreshCounters();
  }
}

/** The Members label's badge: the count, "99+" from 100 on, none below 1. */
export function joinRequestBadge(canModerate: boolean, count: number): string | undefined {
  if (!canModerate || count < 1) return undefined;
  return countText(count);
}
