import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import type { GiftCommentRecord } from '../gifts/gift_store';
import { bodyOf, numberField, textField } from '../http/body';
import { commentView } from '../http/comment_view';
import { sendError } from '../http/errors';

type Params = { id: string };
type Query = Record<string, string | undefined>;

/** What the gift details page reads beside the gift: comments, similar gifts and completion. */
export const giftPageRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = () => state.gifts;
  const view = (comment: GiftCommentRecord) => commentView(state, comment);

  app.get<{ Params: Params; Querystring: Query }>('/v1/gifts/:id/comments', async (request, reply) => {
    if (!store().gifts.has(request.params.id)) return sendError(reply, 404, 'Gift not found');
    const comments = store()
      .comments.filter((c) => c.giftId === request.params.id)
      .map(view);
    return { comments, page: 1, size: comments.length, total: comments.length };
  });

  app.post<{ Params: Params }>('/v1/gifts/:id/comments', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    if (!store().gifts.has(request.params.id)) return sendError(reply, 404, 'Gift not found');
    const content = textField(bodyOf(request), 'content');
    if (!content) return sendError(reply, 400, 'Comment text is required');
    const comment: GiftCommentRecord = {
      id: store().newId('gc'),
      giftId: request.params.id,
      authorId: member.id,
      content,
      createdAt: new Date().toISOString(),
      updatedAt: null,
    };
    store().comments.push(comment);
    return reply.code(201).send(view(comment));
  });

  app.patch<{ Params: Params & { commentId: string } }>(
    '/v1/gifts/:id/comments/:commentId',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const comment = store().comments.find(
        (c) => c.id === request.params.commentId && c.giftId === request.params.id,
      );
      if (!comment) return sendError(reply, 404, 'Comment not found');
      if (comment.authorId !== member.id)
        return sendError(reply, 403, 'Only the author can edit this comment');
      const content = textField(bodyOf(request), 'content');
      if (!content) return sendError(reply, 400, 'Comment text is required');
      comment.content = content;
      comment.updatedAt = new Date().toISOString();
      return view(comment);
    },
  );

  // Open gifts of the same category first, then the other open gifts, never the gift itself.
  app.get<{ Params: Params; Querystring: Query }>('/v1/gifts/:id/similar', async (request, reply) => {
    const gift = store().gifts.get(request.params.id);
    if (!gift) return sendError(reply, 404, 'Gift not found');
    const limit = Math.min(20, Math.max(1, Number.parseInt(request.query.limit ?? '8', 10) || 8));
    const open = [...store().gifts.values()].filter((g) => g.id !== gift.id && store().isAvailable(g));
    const ranked = [
      ...open.filter((g) => g.category === gift.category),
      ...open.filter((g) => g.category !== gift.category),
    ];
    return { items: ranked.slice(0, limit).map((g) => store().view(g)) };
  });

  // The giver closes the gift, with an optional rating and comment.
  app.post<{ Params: Params }>('/v1/interactions/GIFT/:id/complete', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const gift = store().gifts.get(request.params.id);
    if (!gift) return sendError(reply, 404, 'Gift not found');
    if (gift.giverId !== member.id) return sendError(reply, 403, 'Only the giver can complete this gift');
    const body = bodyOf(request);
    const rating = numberField(body, 'rating');
    if (rating !== undefined && (rating < 1 || rating > 5))
      return sendError(reply, 400, 'Rating must be 1 to 5');
    gift.status = 'COMPLETED';
    return {
      success: true,
      giftId: gift.id,
      rating: rating ?? null,
      comment: textField(body, 'comment') ?? null,
    };
  });
};
