import type { FastifyPluginAsync } from 'fastify';
import { authStore } from '../auth/auth_store';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { seedReputations } from '../seed/profiles';
import { publicProfileSeeds } from '../seed/public_profiles';
import type { Member, ServerState } from '../state';
import { memberSummary } from '../users/member_summary';
import { publicProfileStore } from '../users/public_profile_store';
import { socialStore } from '../users/social_store';

type IdParams = { id: string };
type PageQuery = { page?: string; size?: string };

/** Another member's public record; "email" only when that member chose to show it. */
export function publicRecord(state: ServerState, member: Member) {
  const profile = authStore(state).profile(member);
  const seed = publicProfileSeeds[member.id];
  const reputation = seedReputations[member.id];
  const social = socialStore(state);
  const summary = memberSummary(state, member.id);
  const privacy = social.privacyOf(member.id);
  return {
    id: member.id,
    username: member.username,
    ...(privacy.showEmail ? { email: member.email } : {}),
    createdAt: profile.createdAt,
    profile: {
      displayName: summary.displayName,
      username: member.username,
      bio: profile.bio ?? seed?.bio ?? null,
      avatarKey: profile.avatarKey ?? seed?.avatarKey ?? null,
      kycStatus: profile.kycStatus,
      ...(privacy.showLocation
        ? { location: profile.location ?? seed?.location ?? null, countryCode: profile.countryCode }
        : {}),
      // The same figures the member's listings carry for them.
      rating: summary.rating,
      totalReviews: summary.totalReviews,
      completedTrades: summary.completedTrades,
      karmaPoints: seed?.karmaPoints ?? 0,
      donatedQav: seed?.donatedQav ?? 0,
      followersCount: social.followersCount(member.id),
      followingCount: social.following(member.id).size,
      trustScoreDetail: {
        score: reputation?.trustScore ?? 0,
        level: reputation?.trustLevel ?? 1,
        badges: [],
        lastUpdated: profile.createdAt,
      },
    },
  };
}

function pageOf(query: PageQuery): { page: number; size: number } {
  const page = Math.max(Number(query.page) || 1, 1);
  const size = Math.min(Math.max(Number(query.size) || 20, 1), 100);
  return { page, size };
}

/** Other members' public profiles: the record, likes, reviews and blocking them. */
export const usersPublicRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = () => publicProfileStore(state);

  /** The member named in the path, or a 404 sent. */
  function subject(id: string, reply: Parameters<typeof sendError>[0]): Member | undefined {
    const member = state.members.get(id);
    if (!member) sendError(reply, 404, 'User not found');
    return member;
  }

  app.get<{ Params: IdParams }>('/v1/users/:id', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    const member = subject(request.params.id, reply);
    return member ? publicRecord(state, member) : reply;
  });

  app.get<{ Params: IdParams }>('/v1/users/:id/like-status', async (request, reply) => {
    const viewer = requireMember(request, reply, state);
    if (!viewer) return reply;
    return { isLiked: store().likedBy(request.params.id).has(viewer.id) };
  });

  app.post<{ Params: IdParams }>('/v1/users/:id/like', async (request, reply) => {
    const viewer = requireMember(request, reply, state);
    if (!viewer) return reply;
    if (!subject(request.params.id, reply)) return reply;
    if (request.params.id === viewer.id) return sendError(reply, 400, 'You cannot like your own profile');
    store().likedBy(request.params.id).add(viewer.id);
    return { isLiked: true, likes: store().likedBy(request.params.id).size };
  });

  app.delete<{ Params: IdParams }>('/v1/users/:id/like', async (request, reply) => {
    const viewer = requireMember(request, reply, state);
    if (!viewer) return reply;
    store().likedBy(request.params.id).delete(viewer.id);
    return { isLiked: false, likes: store().likedBy(request.params.id).size };
  });

  app.get<{ Params: IdParams; Querystring: PageQuery }>('/v1/users/:id/reviews', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    if (!subject(request.params.id, reply)) return reply;
    const { page, size } = pageOf(request.query);
    const all = store().reviewsOf(request.params.id);
    return { items: all.slice((page - 1) * size, page * size), total: all.length, page, size };
  });

  app.post<{ Params: IdParams }>('/v1/users/me/block/:id', async (request, reply) => {
    const viewer = requireMember(request, reply, state);
    if (!viewer) return reply;
    const blocked = subject(request.params.id, reply);
    if (!blocked) return reply;
    if (blocked.id === viewer.id) return sendError(reply, 400, 'You cannot block yourself');
    const social = socialStore(state);
    if (!social.blockedBy(viewer.id).some((entry) => entry.blockedUser.id === blocked.id)) {
      const profile = authStore(state).profile(blocked);
      social.block(viewer.id, {
        blockedUser: { id: blocked.id, displayName: profile.displayName, avatarKey: profile.avatarKey },
        blockedAt: new Date().toISOString(),
        reason: null,
      });
    }
    return reply.code(204).send();
  });
};
