/*
 * Serves two paged lists, a member's followers and those they follow, through one shared handler.
 * The loop pairs each path with its reader; the handler checks the caller, then the id, and hands
 * the full list to pageOf. Live follows come from the social store, and seeded ones are added for
 * a single member.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authStore } from '../auth/auth_store';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { followerListSeeds, type SeedFollower } from '../seed/follower_lists';
import type { Member, ServerState } from '../state';
import { socialStore } from '../users/social_store';

type ListRequest = { Params: { id: string }; Querystring: Record<string, string | undefined> };

function entryOf(state: ServerState, member: Member): SeedFollower {
  return {
    id: member.id,
    displayName: member.displayName,
    username: member.username,
    avatarKey: authStore(state).profiles.get(member.id)?.avatarKey ?? null,
  };
}

/** Members who follow `id`, the newest follow first, then the seeded list. */
function followersOf(state: ServerState, id: string): SeedFollower[] {
  const social = socialStore(state);
  // Follows are stored by follower, so finding who follows an id means going through all members.
  // A higher followOrder is a later follow and sorts first.
  const live = [...state.members.values()]
    .filter((member) => social.following(member.id).has(id))
    .sort((a, b) => social.followOrder(b.id, id) - social.followOrder(a.id, id))
    .map((member) => entryOf(state, member));
  // Seeded followers are appended as finished entries, so they needn't exist in state.members.
  return id === followerListSeeds.memberId ? [...live, ...followerListSeeds.followers] : live;
}

function followingOf(state: ServerState, id: string): SeedFollower[] {
  // Copying into a new Set keeps the seeded ids out of the stored follows and drops an id found in
  // both.
  const ids = new Set(socialStore(state).following(id));
  if (id === followerListSeeds.memberId) for (const seeded of followerListSeeds.following) ids.add(seeded);
  return [...ids].flatMap((other) => {
    const member = state.members.get(other);
    // An id without a member record is skipped, as flatMap flattens the empty array away.
    return member ? [entryOf(state, member)] : [];
  });
}

function pageOf<T>(items: readonly T[], query: Record<string, string | undefined>) {
  // Size falls back to 20 and stays within 1 to 100; page is at least 1. Page 51 of size 20 slices
  // 1000 to 1020, and a page past the end is empty while total still counts the whole list.
  const size = Math.min(Math.max(Number(query.size) || 20, 1), 100);
  const page = Math.max(Number(query.page) || 1, 1);
  return { items: items.slice((page - 1) * size, page * size), total: items.length, page, size };
}

/** A member's followers and the members they follow, page by page. */
export const usersFollowListRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  for (const [path, read] of [
    ['/v1/users/:id/followers', followersOf],
    ['/v1/users/:id/following', followingOf],
  ] as const) {
    app.get<ListRequest>(path, async (request, reply) => {
      if (!requireMember(request, reply, state)) return reply;
      const { id } = request.params;
      if (!state.members.has(id)) return sendError(reply, 404, 'User not found');
      return pageOf(read(state, id), request.query);
    });
  }
};
