import type { FastifyPluginAsync } from 'fastify';
import { insiderAndCommunity } from '../communities/community_access';
import { feedPostView } from '../communities/community_feed_views';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';

type Params = { Params: { id: string } };

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
}

/**
 * Posts and events as the composers send them; each reads back under the names the cards read
 * ("imageUrls" as "mediaKeys", "isVirtual" as "isOnline", "virtualLink" as "onlineLink",
 * "capacity" as "maxAttendees").
 */
export const communityComposerRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = state.communities;
  const content = store.content;

  app.post<Params>('/v1/communities/:id/posts', async (request, reply) => {
    const found = insiderAndCommunity(request, reply, state);
    if (!found) return reply;
    const body = bodyOf(request);
    const text = textField(body, 'content') ?? '';
    const imageUrls = texts(body.imageUrls);
    const videoUrl = textField(body, 'videoUrl');
    if (text === '' && imageUrls.length === 0 && !videoUrl)
      return sendError(reply, 400, 'A post needs some text, photos or a video');
    const post = {
      id: store.nextId('post'),
      communityId: found.community.id,
      authorId: found.member.id,
      type: textField(body, 'type') ?? 'TEXT',
      title: textField(body, 'title'),
      content: text,
      imageUrls,
      videoUrl,
      createdAt: new Date().toISOString(),
      likes: new Set<string>(),
      comments: [],
    };
    content.posts.push(post);
    return reply.code(201).send(feedPostView(state, post, found.member.id));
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
    if (Date.parse(end) < Date.parse(start))
      return sendError(reply, 400, 'An event cannot end before it starts');
    const isVirtual = body.isVirtual === true;
    const virtualLink = textField(body, 'virtualLink') ?? null;
    const capacity = numberField(body, 'capacity') ?? null;
    const mediaKeys = texts(body.imageUrls);
    const event = {
      id: store.nextId('evt'),
      communityId: found.community.id,
      organizerId: found.member.id,
      fields: {
        title,
        startDate: start,
        endDate: end,
        isOnline: isVirtual,
        description: textField(body, 'description') ?? null,
        location: textField(body, 'location') ?? null,
        onlineLink: virtualLink,
        // Registration checks read "capacity"; the card reads "maxAttendees".
        capacity,
        maxAttendees: capacity,
        mediaKeys,
        videoUrl: textField(body, 'videoUrl') ?? null,
      },
      startDate: new Date(start).toISOString(),
      registrations: new Set<string>(),
      createdAt: new Date().toISOString(),
    };
    content.events.push(event);
    return reply.code(201).send(content.eventView(event, found.member.id));
  });
};
