/*
 * Serves a community's posts, likes, comments and events over HTTP. Reading goes through `reader`,
 * and writing inside a community through `insiderAndCommunity`, which asks for membership whatever
 * the community's type. Once past the guard, handlers scan or change the arrays in
 * `store.content`, shared by all requests, and send back views or counts rather than the stored
 * objects. Event registration stands apart: its path names only the event, so the community is
 * found from that and membership is checked in the handler itself.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import { insiderAndCommunity, memberAndCommunity, paged, type Query } from '../communities/community_access';
import { commentView, feedPostView } from '../communities/community_feed_views';
import type { Community } from '../communities/community_store';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import type { Member } from '../state';

type Params = { Params: { id: string } };
type PostParams = { Params: { id: string; postId: string } };

/**
 * Anything but an array gives an empty list, and non-strings are dropped; blank strings are kept.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Posts with likes and comments, and events with registrations, inside one community. */
export const communityPostRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = state.communities;
  const content = store.content;

  // A public community's posts and events are open to any signed-in member; a private one's to members.
  const reader = (
    request: Parameters<typeof memberAndCommunity>[0],
    reply: Parameters<typeof memberAndCommunity>[1],
  ) => {
    const found = memberAndCommunity(request, reply, state);
    // When the first guard refuses, `found` is undefined, so `undefined !== 'PRIVATE'` holds and
    // undefined is passed on; the caller then returns `reply`. Only a found private community goes
    // on to the stricter guard.
    if (found?.community.type !== 'PRIVATE') return found;
    return insiderAndCommunity(request, reply, state);
  };

  // The community must match too; otherwise someone allowed into one community could reach
  // another's posts by putting a foreign post id in the path.
  const postOf = (community: Community, postId: string) =>
    content.posts.find((post) => post.id === postId && post.communityId === community.id);

  app.get<Params & { Querystring: Query }>('/v1/communities/:id/posts', async (request, reply) => {
    const found = reader(request, reply);
    if (!found) return reply;
    // New posts are appended, so reversing puts the newest first, and it has to happen before
    // paging. `reverse` works in place, which requires `postsOf` to return an array of its own.
    const posts = content.postsOf(found.community.id).reverse();
    return paged(
      posts.map((post) => feedPostView(state, post, found.member.id)),
      request.query,
    );
  });

  app.post<Params>('/v1/communities/:id/posts', async (request, reply) => {
    const found = insiderAndCommunity(request, reply, state);
    if (!found) return reply;
    const body = bodyOf(request);
    const text = textField(body, 'content');
    if (!text) return sendError(reply, 400, 'A post needs some text');
    const post = {
      id: store.nextId('post'),
      communityId: found.community.id,
      authorId: found.member.id,
      type: textField(body, 'type') ?? 'TEXT',
      title: textField(body, 'title'),
      content: text,
      imageUrls: texts(body.imageUrls),
      videoUrl: textField(body, 'videoUrl'),
      createdAt: new Date().toISOString(),
      likes: new Set<string>(),
      comments: [],
    };
    content.posts.push(post);
    return reply.code(201).send(content.postView(post, found.member.id));
  });

  // Likes are a Set of member ids, so liking twice counts once and removing an absent like changes
  // nothing. An unknown post gives undefined, which both callers turn into a 404 with `??`.
  const like = (member: Member, community: Community, postId: string, on: boolean) => {
    const post = postOf(community, postId);
    if (!post) return undefined;
    if (on) post.likes.add(member.id);
    else post.likes.delete(member.id);
    return { success: true, likeCount: post.likes.size };
  };

  app.post<PostParams>('/v1/communities/:id/posts/:postId/like', async (request, reply) => {
    const found = insiderAndCommunity(request, reply, state);
    if (!found) return reply;
    return (
      like(found.member, found.community, request.params.postId, true) ??
      sendError(reply, 404, 'Post not found')
    );
  });

  app.delete<PostParams>('/v1/communities/:id/posts/:postId/like', async (request, reply) => {
    const found = insiderAndCommunity(request, reply, state);
    if (!found) return reply;
    return (
      like(found.member, found.community, request.params.postId, false) ??
      sendError(reply, 404, 'Post not found')
    );
  });

  app.get<PostParams & { Querystring: Query }>(
    '/v1/communities/:id/posts/:postId/comments',
    async (request, reply) => {
      const found = reader(request, reply);
      if (!found) return reply;
      const post = postOf(found.community, request.params.postId);
      if (!post) return sendError(reply, 404, 'Post not found');
      return paged(
        post.comments.map((comment) => commentView(state, comment)),
        request.query,
        50,
      );
    },
  );

  app.post<PostParams>('/v1/communities/:id/posts/:postId/comments', async (request, reply) => {
    const found = insiderAndCommunity(request, reply, state);
    if (!found) return reply;
    const post = postOf(found.community, request.params.postId);
    if (!post) return sendError(reply, 404, 'Post not found');
    const text = textField(bodyOf(request), 'content');
    if (!text) return sendError(reply, 400, 'A comment needs some text');
    const comment = {
      id: store.nextId('cmt'),
      authorId: found.member.id,
      content: text,
      createdAt: new Date().toISOString(),
    };
    // Appending keeps comments oldest first, the order in which the GET above pages them.
    post.comments.push(comment);
    return reply.code(201).send(commentView(state, comment));
  });

  app.get<Params & { Querystring: Query }>('/v1/communities/:id/events', async (request, reply) => {
    const found = reader(request, reply);
    if (!found) return reply;
    // One timestamp serves the whole filter. Events created below store `startDate` in the same
    // `toISOString` form, so comparing the two as strings compares the times.
    const now = new Date().toISOString();
    // Only the exact text 'false' asks for past events; a missing or other value means upcoming.
    // The start alone decides, so an event still running counts as past.
    const upcoming = request.query.upcoming !== 'false';
    const events = content
      .eventsOf(found.community.id)
      .filter((event) => (upcoming ? event.startDate >= now : event.startDate < now));
    return paged(
      events.map((event) => content.eventView(event, found.member.id)),
      request.query,
    );
  });

  app.post<Params>('/v1/communities/:id/events', async (request, reply) => {
    const found = insiderAndCommunity(request, reply, state);
    if (!found) return reply;
    const body = bodyOf(request);
    const title = textField(body, 'title');
    const start = textField(body, 'startDate');
    const end = textField(body, 'endDate');
    if (!title || !start || !end || Number.isNaN(Date.parse(start)) || Number.isNaN(Date.parse(end)))
      return sendError(reply, 400, 'An event needs a title, a start and an end');
    // The start is kept twice: `fields` holds it as sent, while the outer `startDate` is turned
    // into UTC for the list filter. So '2099-05-01T09:00:00+01:00' is stored there as
    // '2099-05-01T08:00:00.000Z'.
    const event = {
      id: store.nextId('evt'),
      communityId: found.community.id,
      organizerId: found.member.id,
      fields: {
        title,
        startDate: start,
        endDate: end,
        isVirtual: body.isVirtual === true,
        description: textField(body, 'description') ?? null,
        location: textField(body, 'location') ?? null,
        virtualLink: textField(body, 'virtualLink') ?? null,
        capacity: numberField(body, 'capacity') ?? null,
        imageUrls: texts(body.imageUrls),
        videoUrl: textField(body, 'videoUrl') ?? null,
      },
      startDate: new Date(start).toISOString(),
      registrations: new Set<string>(),
      createdAt: new Date().toISOString(),
    };
    content.events.push(event);
    return reply.code(201).send(content.eventView(event, found.member.id));
  });

  app.post<{ Params: { eventId: string } }>(
    '/v1/communities/events/:eventId/register',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const event = content.events.find((e) => e.id === request.params.eventId);
      const community = event && store.communities.get(event.communityId);
      if (!event || !community) return sendError(reply, 404, 'Event not found');
      if (!community.members.has(member.id))
        return sendError(reply, 403, 'Forbidden: join the community first');
      const capacity = event.fields.capacity;
      // A full event still accepts someone already registered. With capacity 1 and A registered, A
      // again gets 201 and a count of 1, while B gets 400. A null capacity sets no limit.
      if (
        typeof capacity === 'number' &&
        event.registrations.size >= capacity &&
        !event.registrations.has(member.id)
      )
        return sendError(reply, 400, 'This event is full');
      // The capacity check and this add run with no await between them, so two requests cannot
      // both take the last place.
      event.registrations.add(member.id);
      return reply.code(201).send({ success: true, registrationCount: event.registrations.size });
    },
  );
};
