import { readTransportFailure } from '@/core/api/transport_failure';
import { IsoDateTime } from '@/core/utils/iso_date_time';
import { isMap, type JsonMap, mapTolerant } from '@/core/utils/json';
import { CommunityApi } from '../models/community_api';
import {
  type CommunityHttp,
  type CommunityReply,
  checkStatus,
  copyMaps,
  replyList,
  replyObject,
  segment,
  wrapped,
} from './community_replies';

const BASE = '/v1/communities';
const OK = [200] as const;
const CREATED = [200, 201] as const;

export interface CreateCommunityValues {
  readonly name: string;
  readonly description: string;
  readonly shortDescription?: string | undefined;
  readonly category?: string | undefined;
  readonly type?: string | undefined;
  readonly centerLatitude: number;
  readonly centerLongitude: number;
  readonly location?: string | undefined;
  readonly tags?: readonly string[] | undefined;
  readonly rules?: string | undefined;
}

export interface CreatePostValues {
  readonly content: string;
  readonly type: string;
  readonly title?: string | undefined;
  readonly imageUrls?: readonly string[] | undefined;
  readonly videoUrl?: string | undefined;
}

export interface CreateEventValues {
  readonly title: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly isVirtual: boolean;
  readonly description?: string | undefined;
  readonly location?: string | undefined;
  readonly virtualLink?: string | undefined;
  readonly capacity?: number | undefined;
  readonly imageUrls?: readonly string[] | undefined;
  readonly videoUrl?: string | undefined;
}

export interface InviteValues {
  readonly message: string;
  readonly expiresAt: Date;
  readonly userIds?: readonly string[] | undefined;
  readonly emails?: readonly string[] | undefined;
  readonly usernames?: readonly string[] | undefined;
  readonly templateKey?: string | undefined;
}

// One bad community is dropped, the rest of the list still shows.
function communities(data: unknown): CommunityApi[] {
  return mapTolerant(replyList(data, 'items', 'data'), CommunityApi.fromJson);
}

function given<T>(body: Record<string, unknown>, key: string, value: T | undefined): void {
  if (value !== undefined) body[key] = value;
}

function nonEmpty(body: Record<string, unknown>, key: string, list: readonly string[] | undefined): void {
  if (list && list.length > 0) body[key] = [...list];
}

function isAlreadyMember(error: unknown): boolean {
  const failure = readTransportFailure(error);
  if (failure?.status !== 400 || !isMap(failure.data)) return false;
  const message = failure.data.message;
  return typeof message === 'string' && /already a member/i.test(message);
}

/** Every community read and write of the app; one client given at construction, no state. */
export class CommunityApiService {
  constructor(private readonly client: CommunityHttp) {}

  private async read(path: string, page: Record<string, unknown>, failure: string): Promise<CommunityReply> {
    const reply = await this.client.get(path, { queryParameters: page });
    checkStatus(reply, OK, failure);
    return reply;
  }

  private async create(path: string, body: unknown, failure: string): Promise<JsonMap> {
    const reply = await this.client.post(path, { data: body });
    checkStatus(reply, CREATED, failure);
    return replyObject(reply.data);
  }

  getCommunitiesFromApi(options: { query?: string } = {}): Promise<CommunityApi[]> {
    return wrapped('Error loading communities: ', async () => {
      const params: Record<string, unknown> = { page: 1, size: 100 };
      if (options.query !== undefined) params.query = options.query;
      return communities((await this.read(BASE, params, 'Failed to load communities: ')).data);
    });
  }

  getNearbyCommunitiesFromApi(latitude: number, longitude: number): Promise<CommunityApi[]> {
    return wrapped('Error loading nearby communities: ', async () => {
      const params = { lat: String(latitude), lng: String(longitude), radius: 20000, page: 1, size: 20 };
      const reply = await this.read(`${BASE}/nearby`, params, 'Failed to load nearby communities: ');
      return communities(reply.data);
    });
  }

  getJoinedCommunitiesFromApi(): Promise<CommunityApi[]> {
    return wrapped('Error loading joined communities: ', async () => {
      const reply = await this.read(
        `${BASE}/joined`,
        { page: 1, size: 20 },
        'Failed to load joined communities: ',
      );
      return communities(reply.data);
    });
  }

  getCommunityFromApi(communityId: string): Promise<CommunityApi> {
    return wrapped('Error loading community: ', async () => {
      const reply = await this.client.get(`${BASE}/${segment(communityId)}`);
      checkStatus(reply, OK, 'Failed to load community: ');
      return CommunityApi.fromJson(replyObject(reply.data));
    });
  }

  async isUserMemberOfCommunity(communityId: string): Promise<boolean> {
    try {
      const reply = await this.client.get(`${BASE}/${segment(communityId)}/members/me`);
      if (reply.status !== undefined && reply.status !== 200) return false;
      return isMap(reply.data) && reply.data.isMember === true;
    } catch {
      return false;
    }
  }

  async joinCommunityViaApi(communityId: string): Promise<JsonMap> {
    try {
      return await this.create(`${BASE}/${segment(communityId)}/join`, {}, 'Failed to join community: ');
    } catch (error) {
      if (isAlreadyMember(error)) return { success: true, message: 'Already a member' };
      if (readTransportFailure(error)) throw error;
      return wrapped('Error joining community: ', () => Promise.reject(error));
    }
  }

  leaveCommunityViaApi(communityId: string): Promise<void> {
    return wrapped('Error leaving community: ', async () => {
      await this.client.post(`${BASE}/${segment(communityId)}/leave`);
    });
  }

  createCommunityViaApi(values: CreateCommunityValues): Promise<JsonMap> {
    return wrapped('Error creating community: ', async () => {
      const body: Record<string, unknown> = { name: values.name, description: values.description };
      given(body, 'shortDescription', values.shortDescription);
      given(body, 'category', values.category);
      given(body, 'type', values.type);
      body.center_latitude = values.centerLatitude;
      body.center_longitude = values.centerLongitude;
      given(body, 'location', values.location);
      given(body, 'tags', values.tags && [...values.tags]);
      given(body, 'rules', values.rules);
      const reply = await this.client.post(BASE, { data: body });
      checkStatus(reply, CREATED, 'Failed to create community: ');
      if (isMap(reply.data)) return reply.data;
      const empty = reply.data === undefined || reply.data === null || reply.data === '';
      return { id: empty ? null : String(reply.data) };
    });
  }

  getCommunityMembersFromApi(communityId: string): Promise<JsonMap[]> {
    return wrapped('Error loading members: ', async () => {
      const path = `${BASE}/${segment(communityId)}/members`;
      const reply = await this.read(path, { page: 1, size: 50 }, 'Failed to load members: ');
      return copyMaps(replyList(reply.data, 'members', 'items', 'data'));
    });
  }

  getCommunityPostsFromApi(communityId: string): Promise<JsonMap[]> {
    return wrapped('Error loading posts: ', async () => {
      const path = `${BASE}/${segment(communityId)}/posts`;
      const reply = await this.read(path, { page: 1, size: 20 }, 'Failed to load posts: ');
      return copyMaps(replyList(reply.data, 'items', 'data'));
    });
  }

  likePost(communityId: string, postId: string): Promise<void> {
    return wrapped('Error liking post: ', async () => {
      await this.client.post(this.postPath(communityId, postId, '/like'));
    });
  }

  unlikePost(communityId: string, postId: string): Promise<void> {
    return wrapped('Error unliking post: ', async () => {
      await this.client.delete(this.postPath(communityId, postId, '/like'));
    });
  }

  getPostComments(communityId: string, postId: string): Promise<JsonMap[]> {
    return wrapped('Error loading comments: ', async () => {
      const path = this.postPath(communityId, postId, '/comments');
      const reply = await this.read(path, { page: 1, size: 50 }, 'Failed to load comments: ');
      return copyMaps(replyList(reply.data, 'items', 'data'));
    });
  }

  createPostComment(communityId: string, postId: string, content: string): Promise<JsonMap> {
    return wrapped('Error creating comment: ', () =>
      this.create(this.postPath(communityId, postId, '/comments'), { content }, 'Failed to create comment: '),
    );
  }

  createPostViaApi(communityId: string, values: CreatePostValues): Promise<JsonMap> {
    return wrapped('Error creating post: ', () => {
      const body: Record<string, unknown> = { communityId, type: values.type };
      given(body, 'title', values.title);
      body.content = values.content;
      nonEmpty(body, 'imageUrls', values.imageUrls);
      given(body, 'videoUrl', values.videoUrl);
      return this.create(`${BASE}/${segment(communityId)}/posts`, body, 'Failed to create post: ');
    });
  }

  getCommunityEventsFromApi(communityId: string, upcoming: boolean): Promise<JsonMap[]> {
    return wrapped('Error loading events: ', async () => {
      const path = `${BASE}/${segment(communityId)}/events`;
      const params = { page: 1, size: 20, upcoming: upcoming ? 'true' : 'false' };
      const reply = await this.read(path, params, 'Failed to load events: ');
      return copyMaps(replyList(reply.data, 'items', 'data'));
    });
  }

  registerForEventViaApi(eventId: string): Promise<JsonMap> {
    return wrapped('Error registering for event: ', async () => {
      const reply = await this.client.post(`${BASE}/events/${segment(eventId)}/register`);
      checkStatus(reply, CREATED, 'Failed to register for event: ');
      return replyObject(reply.data);
    });
  }

  createEventViaApi(communityId: string, values: CreateEventValues): Promise<JsonMap> {
    return wrapped('Error creating event: ', () => {
      const body: Record<string, unknown> = {
        title: values.title,
        startDate: IsoDateTime.fromDate(values.startDate).toIso(),
        endDate: IsoDateTime.fromDate(values.endDate).toIso(),
        isVirtual: values.isVirtual,
      };
      given(body, 'description', values.description);
      given(body, 'location', values.location);
      given(body, 'virtualLink', values.virtualLink);
      given(body, 'capacity', values.capacity);
      nonEmpty(body, 'imageUrls', values.imageUrls);
      given(body, 'videoUrl', values.videoUrl);
      return this.create(`${BASE}/${segment(communityId)}/events`, body, 'Failed to create event: ');
    });
  }

  // Invites, codes and join requests: failures reach the caller unchanged.

  async getCommunityInvites(communityId: string): Promise<JsonMap[]> {
    const reply = await this.client.get(`${BASE}/${segment(communityId)}/invites`);
    return copyMaps(replyList(reply.data, 'items'));
  }

  async inviteMembers(communityId: string, values: InviteValues): Promise<JsonMap> {
    const body: Record<string, unknown> = {};
    nonEmpty(body, 'userIds', values.userIds);
    nonEmpty(body, 'emails', values.emails);
    nonEmpty(body, 'usernames', values.usernames);
    const message = values.message.trim();
    if (message !== '') body.message = message;
    body.expiresAt = IsoDateTime.fromDate(values.expiresAt).toIso();
    const templateKey = values.templateKey?.trim();
    if (templateKey) body.templateKey = templateKey;
    return this.action(`${BASE}/${segment(communityId)}/invite`, body);
  }

  async revokeInvite(communityId: string, inviteId: string): Promise<JsonMap> {
    return this.action(`${BASE}/${segment(communityId)}/invite/revoke`, { inviteId });
  }

  async resendInvite(communityId: string, inviteId: string): Promise<JsonMap> {
    return this.action(`${BASE}/${segment(communityId)}/invite/resend`, { inviteId });
  }

  async getMyInvites(): Promise<JsonMap[]> {
    return copyMaps(replyList((await this.client.get(`${BASE}/invites`)).data, 'items'));
  }

  async acceptInvite(communityId: string): Promise<JsonMap> {
    return this.action(`${BASE}/${segment(communityId)}/invite/accept`);
  }

  async declineInvite(communityId: string): Promise<JsonMap> {
    return this.action(`${BASE}/${segment(communityId)}/invite/decline`);
  }

  async lookupInvite(code: string): Promise<JsonMap> {
    const reply = await this.client.get(`${BASE}/invite/lookup`, { queryParameters: { code } });
    return replyObject(reply.data);
  }

  async acceptInviteByCode(code: string): Promise<JsonMap> {
    return this.action(`${BASE}/invite/accept-code`, { code });
  }

  async getPendingJoinRequests(communityId: string): Promise<JsonMap[]> {
    return copyMaps(replyList(await this.getPendingJoinRequestsMeta(communityId), 'items'));
  }

  async getPendingJoinRequestsMeta(communityId: string): Promise<JsonMap> {
    const path = `${BASE}/${segment(communityId)}/join-requests`;
    return replyObject((await this.client.get(path, { queryParameters: { page: 1, size: 20 } })).data);
  }

  async approveJoinRequest(communityId: string, requestId: string): Promise<JsonMap> {
    return this.action(`${this.requestPath(communityId, requestId)}/approve`);
  }

  async rejectJoinRequest(communityId: string, requestId: string): Promise<JsonMap> {
    return this.action(`${this.requestPath(communityId, requestId)}/reject`, {});
  }

  private async action(path: string, body?: unknown): Promise<JsonMap> {
    const reply = await this.client.post(path, body === undefined ? {} : { data: body });
    return replyObject(reply.data);
  }

  private postPath(communityId: string, postId: string, rest: string): string {
    return `${BASE}/${segment(communityId)}/posts/${segment(postId)}${rest}`;
  }

  private requestPath(communityId: string, requestId: string): string {
    return `${BASE}/${segment(communityId)}/join-requests/${segment(requestId)}`;
  }
}
