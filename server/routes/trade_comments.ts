/*
 * Lets callers page through a trade's comments, lets members add and edit them, and offers a list
 * of similar open listings. The handlers share `state`: comments go through `state.tradeComments`,
 * while the existence check and the similar list read the trades map directly. A write checks the
 * member first and then the text, so the comment store is called with a known author and non-empty
 * content. Comments leave as the result of `commentView`, whether listed, created or edited.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { commentView } from '../http/comment_view';
import { sendError } from '../http/errors';
import { categoryWord } from '../trades/category_word';

type Params = { id: string };
type CommentParams = { id: string; commentId: string };

/** Comments under a trade: anyone reads them, members write, and only the author edits. */
export const tradeCommentRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const tradeExists = (id: string) => state.trades.trades.has(id);

  app.get<{ Params: Params; Querystring: Record<string, string | undefined> }>(
    '/v1/trades/:id/comments',
    async (request, reply) => {
      if (!tradeExists(request.params.id)) return sendError(reply, 404, 'Trade not found');
      // Text that is not a number, and 0, fall back to page 1 through `||`; a negative page is
      // lifted to 1 by `Math.max`.
      const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
      // The default steps in before the clamp: size=0 gives 50, size=-5 gives 1 and size=500 gives
      // 100.
      const size = Math.min(100, Math.max(1, Number.parseInt(request.query.size ?? '50', 10) || 50));
      const all = state.tradeComments.forTrade(request.params.id);
      // Pages count from 1, so page 2 of size 50 takes indexes 50 to 99. A page past the end gives
      // an empty list, while `total` still counts the whole thread.
      const comments = all.slice((page - 1) * size, page * size).map((c) => commentView(state, c));
      return { comments, page, size, total: all.length };
    },
  );

  app.post<{ Params: Params }>('/v1/trades/:id/comments', async (request, reply) => {
    const member = requireMember(request, reply, state);
    // A falsy member means `requireMember` was handed the reply to answer the refusal, so the
    // handler returns that reply and sends nothing more.
    if (!member) return reply;
    if (!tradeExists(request.params.id)) return sendError(reply, 404, 'Trade not found');
    const content = textField(bodyOf(request), 'content');
    if (!content) return sendError(reply, 400, 'Comment text is required');
    const comment = state.tradeComments.add(request.params.id, member.id, content);
    return reply.code(201).send(commentView(state, comment));
  });

  app.patch<{ Params: CommentParams }>('/v1/trades/:id/comments/:commentId', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const content = textField(bodyOf(request), 'content');
    if (!content) return sendError(reply, 400, 'Comment text is required');
    // The store gets the trade id, comment id and member id together and answers with a tagged
    // result. Both refusals must be handled before `edit.comment` is read.
    const edit = state.tradeComments.edit(request.params.id, request.params.commentId, member.id, content);
    if (edit.kind === 'missing') return sendError(reply, 404, 'Comment not found');
    if (edit.kind === 'notAuthor') return sendError(reply, 403, 'Only the author can edit this comment');
    return commentView(state, edit.comment);
  });

  // Open listings in the same category as the one shown, without it.
  app.get<{ Querystring: Record<string, string | undefined> }>('/v1/trades/similar', async (request) => {
    const limit = Math.min(20, Math.max(1, Number.parseInt(request.query.limit ?? '8', 10) || 8));
    // The page sends the label ("Home & Garden"); older callers the name ("HOME_GARDEN").
    const category = request.query.category === undefined ? undefined : categoryWord(request.query.category);
    // Without a category, open trades of any category qualify. The limit is applied after the
    // filter, so skipped listings do not use up places, and only the trades that are kept are
    // turned into views.
    const items = [...state.trades.trades.values()]
      .filter(
        (trade) =>
          trade.status === 'OPEN' &&
          trade.id !== request.query.excludeId &&
          (category === undefined || categoryWord(trade.category ?? '') === category),
      )
      .slice(0, limit)
      .map((trade) => state.trades.view(trade));
    return { items };
  });
};
