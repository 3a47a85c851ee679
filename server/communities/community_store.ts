import { randomBytes } from 'node:crypto';
import {
  type CommunityRole,
  seedAgeDays,
  seedCommunities,
  seedCommunityInvites,
  seedJoinRequests,
} from '../seed/communities';
import { fromLagos } from '../seed/lagos_position';
import { CommunityContent } from './community_content';

export type { CommunityRole };

export interface Community {
  readonly id: string;
  name: string;
  description: string;
  shortDescription: string | undefined;
  category: string | undefined;
  type: string;
  imageUrl: string | undefined;
  centerLatitude: number;
  centerLongitude: number;
  location: string | undefined;
  tags: string[];
  rules: string | undefined;
  createdById: string;
  createdAt: string;
  updatedAt: string;
  /** Member id to role. */
  readonly members: Map<string, { role: CommunityRole; joinedAt: string }>;
}

export interface Invite {
  readonly id: string;
  readonly communityId: string;
  readonly inviterId: string;
  /** None for a link anyone may use. */
  readonly inviteeId: string | undefined;
  readonly code: string;
  readonly message: string | undefined;
  readonly expiresAt: string;
  status: 'PENDING' | 'ACCEPTED' | 'DECLINED' | 'REVOKED';
  readonly createdAt: string;
}

export interface JoinRequest {
  readonly id: string;
  readonly communityId: string;
  readonly userId: string;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  readonly createdAt: string;
}

const MODERATORS: ReadonlySet<CommunityRole> = new Set(['OWNER', 'ADMIN', 'MODERATOR']);
const DAY_MS = 24 * 60 * 60 * 1000;

function daysAgo(days: number): string {
  return new Date(Date.now() - days * DAY_MS).toISOString();
}

/** Communities, their members with roles, invites and join requests, until the next reset. */
export class CommunityStore {
  communities = new Map<string, Community>();
  invites: Invite[] = [];
  joinRequests: JoinRequest[] = [];
  readonly content = new CommunityContent();
  private next = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.next = 1;
    this.content.reset();
    this.communities = new Map(
      seedCommunities.map((seed, index) => {
        const centre = fromLagos(seed.offsetKm[0], seed.offsetKm[1]);
        const createdAt = daysAgo(seedAgeDays - index * 9);
        const community: Community = {
          id: seed.id,
          name: seed.name,
          description: seed.description,
          shortDescription: seed.shortDescription,
          category: seed.category,
          type: seed.type,
          imageUrl: seed.imageUrl,
          centerLatitude: centre.latitude,
          centerLongitude: centre.longitude,
          location: seed.location,
          tags: [...seed.tags],
          rules: seed.rules,
          createdById: Object.entries(seed.members).find(([, role]) => role === 'OWNER')?.[0] ?? '',
          createdAt,
          updatedAt: createdAt,
          members: new Map(
            Object.entries(seed.members).map(([id, role]) => [id, { role, joinedAt: createdAt }]),
          ),
        };
        return [seed.id, community];
      }),
    );
    this.invites = seedCommunityInvites.map((seed) => ({
      ...seed,
      expiresAt: new Date(Date.now() + 14 * DAY_MS).toISOString(),
      status: 'PENDING',
      createdAt: daysAgo(2),
    }));
    this.joinRequests = seedJoinRequests.map((seed) => ({
      ...seed,
      status: 'PENDING',
      createdAt: daysAgo(1),
    }));
  }

  nextId(prefix: string): string {
    return `${prefix}_${Date.now().toString(36)}${(this.next++).toString(36)}`;
  }

  newCode(): string {
    return randomBytes(6).toString('hex').toUpperCase();
  }

  roleOf(community: Community, userId: string): CommunityRole | undefined {
    return community.members.get(userId)?.role;
  }

  canModerate(community: Community, userId: string): boolean {
    const role = this.roleOf(community, userId);
    return role !== undefined && MODERATORS.has(role);
  }

  /** Joining by any road uses up the member's open invites to that community. */
  addMember(community: Community, userId: string, role: CommunityRole = 'MEMBER'): void {
    if (!community.members.has(userId))
      community.members.set(userId, { role, joinedAt: new Date().toISOString() });
    for (const invite of this.invites) {
      if (invite.communityId === community.id && invite.inviteeId === userId && invite.status === 'PENDING')
        invite.status = 'ACCEPTED';
    }
  }

  pendingRequest(communityId: string, userId: string): JoinRequest | undefined {
    return this.joinRequests.find(
      (request) =>
        request.communityId === communityId && request.userId === userId && request.status === 'PENDING',
    );
  }

  /** An invite still open: pending and not expired. */
  isOpen(invite: Invite): boolean {
    return invite.status === 'PENDING' && Date.parse(invite.expiresAt) > Date.now();
  }

  view(community: Community, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const { members, ...fields } = community;
    return {
      ...fields,
      status: 'ACTIVE',
      memberCount: members.size,
      postCount: this.content.postsOf(community.id).length,
      eventCount: this.content.eventsOf(community.id).length,
      ...extra,
    };
  }
}
