import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import { memberAndCommunity, paged, personView, type Query } from '../communities/community_access';
import type { Community } from '../communities/community_store';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { distanceKm } from '../search/listing_geo';

type Params = { Params: { id: string } };

const CATEGORIES = new Set([
  'SPORTS',
  'EDUCATION',
  'ARTS',
  'TECHNOLOGY',
  'HEALTH',
  'ENVIRONMENT',
  'BUSINESS',
  'GENERAL',
]);
const TYPES = new Set(['PUBLIC', 'PRIVATE', 'REGIONAL', 'INTEREST_BASED', 'SKILL_SHARING', 'IMPACT_FOCUSED']);

function matches(community: Community, text: string | undefined): boolean {
  const wanted = text?.trim().toLowerCase();
  if (!wanted) return true;
  return [community.name, community.description, community.location ?? '', ...community.tags].some((field) =>
    field.toLowerCase().includes(wanted),
  );
}

function coordinate(value: string | undefined, limit: number): number | undefined {
  const number = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** Communities, nearby and joined lists, one community, the member's standing, joining and leaving, creation. */
export const communityRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = state.communities;
  const all = () => [...store.communities.values()].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get<{ Querystring: Query }>('/v1/communities', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    const found = all().filter((community) => matches(community, request.query.query));
    return paged(
      found.map((community) => store.view(community)),
      request.query,
      100,
    );
  });

  app.get<{ Querystring: Query }>('/v1/communities/nearby', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    const lat = coordinate(request.query.lat, 90);
    const lng = coordinate(request.query.lng, 180);
    if (lat === undefined || lng === undefined) return sendError(reply, 400, 'lat and lng are required');
    const radius = coordinate(request.query.radius, 1e7) ?? 20000;
    const near = all()
      .map((community) => ({
        community,
        // Centimetres are noise; they would push a community at the edge out of reach.
        meters:
          Math.round(distanceKm(lat, lng, community.centerLatitude, community.centerLongitude) * 100_000) /
          100,
      }))
      .filter(({ meters }) => meters <= radius)
      .sort((a, b) => a.meters - b.meters)
      .map(({ community, meters }) => store.view(community, { distanceMeters: meters }));
    return paged(near, request.query);
  });

  app.get<{ Querystring: Query }>('/v1/communities/joined', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const joined = all().filter((community) => community.members.has(member.id));
    return paged(
      joined.map((community) => store.view(community)),
      request.query,
    );
  });

  app.get<Params>('/v1/communities/:id', async (request, reply) => {
    const found = memberAndCommunity(request, reply, state);
    return found ? store.view(found.community) : reply;
  });

  app.get<Params>('/v1/communities/:id/members/me', async (request, reply) => {
    const found = memberAndCommunity(request, reply, state);
    if (!found) return reply;
    const role = store.roleOf(found.community, found.member.id);
    const pending = store.pendingRequest(found.community.id, found.member.id) !== undefined;
    return { isMember: role !== undefined, role: role ?? null, hasPendingRequest: pending };
  });

  app.get<Params & { Querystring: Query }>('/v1/communities/:id/members', async (request, reply) => {
    const found = memberAndCommunity(request, reply, state);
    if (!found) return reply;
    const members = [...found.community.members.entries()].map(([userId, { role, joinedAt }]) => ({
      id: `${found.community.id}:${userId}`,
      userId,
      role,
      joinedAt,
      user: personView(state, userId),
    }));
    const page = paged(members, request.query, 50);
    return { members: page.items, total: page.total, page: page.page, size: page.size };
  });

  app.post<Params>('/v1/communities/:id/join', async (request, reply) => {
    const found = memberAndCommunity(request, reply, state);
    if (!found) return reply;
    const { member, community } = found;
    if (community.members.has(member.id)) return sendError(reply, 400, 'You are already a member');
    if (community.type === 'PRIVATE') {
      if (store.pendingRequest(community.id, member.id))
        return sendError(reply, 409, 'Join request already pending');
      store.joinRequests.push({
        id: store.nextId('jr'),
        communityId: community.id,
        userId: member.id,
        status: 'PENDING',
        createdAt: new Date().toISOString(),
      });
      return reply
        .code(201)
        .send({ success: true, isMember: false, status: 'PENDING', message: 'Join request sent' });
    }
    store.addMember(community, member.id);
    return reply
      .code(201)
      .send({ success: true, isMember: true, status: 'JOINED', message: 'Joined community' });
  });

  app.post<Params>('/v1/communities/:id/leave', async (request, reply) => {
    const found = memberAndCommunity(request, reply, state);
    if (!found) return reply;
    const { member, community } = found;
    if (community.createdById === member.id || store.roleOf(community, member.id) === 'OWNER')
      return sendError(reply, 400, 'Community owners cannot leave their own community');
    if (!community.members.delete(member.id)) return sendError(reply, 400, 'You are not a member');
    return { success: true, message: 'Left community' };
  });

  app.post('/v1/communities', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const name = textField(body, 'name');
    const description = textField(body, 'description');
    const latitude = numberField(body, 'center_latitude');
    const longitude = numberField(body, 'center_longitude');
    if (!name || !description) return sendError(reply, 400, 'Name and description are required');
    if (
      latitude === undefined ||
      longitude === undefined ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    )
      return sendError(reply, 400, 'A valid location centre is required');
    const category = textField(body, 'category');
    const type = textField(body, 'type') ?? 'PUBLIC';
    if ((category && !CATEGORIES.has(category)) || !TYPES.has(type))
      return sendError(reply, 400, 'Unknown category or type');
    const tags = Array.isArray(body.tags)
      ? body.tags.filter((tag): tag is string => typeof tag === 'string')
      : [];
    const now = new Date().toISOString();
    const community: Community = {
      id: store.nextId('cm'),
      name,
      description,
      shortDescription: textField(body, 'shortDescription'),
      category,
      type,
      imageUrl: undefined,
      centerLatitude: latitude,
      centerLongitude: longitude,
      location: textField(body, 'location'),
      tags,
      rules: textField(body, 'rules'),
      createdById: member.id,
      createdAt: now,
      updatedAt: now,
      members: new Map([[member.id, { role: 'OWNER', joinedAt: now }]]),
    };
    store.communities.set(community.id, community);
    return reply.code(201).send(store.view(community));
  });
};
