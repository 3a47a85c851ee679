/*
 * Serves likes, comments and completion for a single campaign, on top of the campaigns held in the
 * shared server state. Each write goes through the same steps: the member check, then the lookup,
 * then ownership and input, and the change comes last, so a refused request alters nothing. Likes
 * and comments live in a store reached from `state.campaigns`, while completing a campaign changes
 * the campaign record itself. Reading comments is open to guests.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import { type CampaignComment, campaignPageOf } from '../campaigns/campaign_page_store';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';

type Params = { id: string };
type CommentParams = { id: string; commentId: string };
type Query = Record<string, string | undefined>;

/** What a campaign's page calls beside the campaign: likes, comments and the owner's completion. */
export const campaignPageRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  // Looks the store up from `state.campaigns` at every call instead of keeping it from
  // registration, so handlers work on whatever campaigns object the state holds at that moment.
  const page = () => {
    const store = campaignPageOf(state.campaigns);
    // Hands the campaign store a way to count likes, which this store keeps; the count is taken
    // when asked for, so it follows later likes and unlikes.
    state.campaigns.likeCountOf = (id) => store.likersOf(id).size;
    return store;
  };
  const exists = (id: string) => state.campaigns.campaigns.has(id);
  // The shape sent to clients: the author's current display name is looked up on each read, with a
  // general label when the member is not found, and `campaignId` is left out.
  const commentView = (comment: CampaignComment) => ({
    id: comment.id,
    authorId: comment.authorId,
    authorName: state.members.get(comment.authorId)?.displayName ?? 'Kivora member',
    content: comment.content,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
  });

  // One like per member; the answer is the count either way.
  const like =
    (liking: boolean) => async (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
      // Without a member the guard has already answered, so returning `reply` tells Fastify not to
      // send anything more. The handlers below use the same pattern.
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      if (!exists(request.params.id)) return sendError(reply, 404, 'Campaign not found');
      // This is the store's own set, not a copy, so the change below is kept for later requests.
      const likers = page().likersOf(request.params.id);
      // Adding an id twice or deleting one that is absent changes nothing, so clients can repeat
      // either call.
      if (liking) likers.add(member.id);
      else likers.delete(member.id);
      return { likes: likers.size, liked: liking };
    };
  app.post<{ Params: Params }>('/v1/campaigns/:id/like', like(true));
  app.delete<{ Params: Params }>('/v1/campaigns/:id/like', like(false));

  app.get<{ Params: Params; Querystring: Query }>('/v1/campaigns/:id/comments', async (request, reply) => {
    if (!exists(request.params.id)) return sendError(reply, 404, 'Campaign not found');
    // A missing, unreadable or zero page becomes 1 through `||`, and `Math.max` lifts negatives:
    // `abc` gives NaN, then 1, and `-3` gives 1.
    const number = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
    // Kept within 1 to 100: `500` becomes 100 and `-5` becomes 1, but `0` is falsy and falls back
    // to 50.
    const size = Math.min(100, Math.max(1, Number.parseInt(request.query.size ?? '50', 10) || 50));
    const all = page().comments.filter((c) => c.campaignId === request.params.id);
    // Page 2 with size 50 takes indexes 50 to 99. A page past the end gives an empty list, while
    // `total` still counts all the campaign's comments.
    const comments = all.slice((number - 1) * size, number * size).map(commentView);
    return { comments, page: number, size, total: all.length };
  });

  app.post<{ Params: Params }>('/v1/campaigns/:id/comments', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    if (!exists(request.params.id)) return sendError(reply, 404, 'Campaign not found');
    const content = textField(bodyOf(request), 'content');
    if (!content) return sendError(reply, 400, 'Comment text is required');
    // `updatedAt` stays null until the first edit, which lets a client tell an edited comment from
    // an untouched one.
    const comment: CampaignComment = {
      id: page().newCommentId(),
      campaignId: request.params.id,
      authorId: member.id,
      content,
      createdAt: new Date().toISOString(),
      updatedAt: null,
    };
    page().comments.push(comment);
    return reply.code(201).send(commentView(comment));
  });

  app.patch<{ Params: CommentParams }>('/v1/campaigns/:id/comments/:commentId', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // Both ids must match, so a real comment id under another campaign's path is answered with
    // 404.
    const comment = page().comments.find(
      (c) => c.id === request.params.commentId && c.campaignId === request.params.id,
    );
    if (!comment) return sendError(reply, 404, 'Comment not found');
    // Checked before the text is read, so someone other than the author gets 403 even with an
    // empty body.
    if (comment.authorId !== member.id) return sendError(reply, 403, 'Only the author can edit this comment');
    const content = textField(bodyOf(request), 'content');
    if (!content) return sendError(reply, 400, 'Comment text is required');
    // `comment` is the object held in the store's list, so assigning to it saves the edit with no
    // write-back.
    comment.content = content;
    comment.updatedAt = new Date().toISOString();
    return commentView(comment);
  });

  // The owner closes a live campaign, with an optional rating and comment.
  app.post<{ Params: Params }>('/v1/interactions/CAMPAIGN/:id/complete', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const campaign = state.campaigns.campaigns.get(request.params.id);
    if (!campaign) return sendError(reply, 404, 'Campaign not found');
    if (campaign.founderId !== member.id) return sendError(reply, 403, 'Only the owner can complete it');
    // This also refuses a second completion, because the first one moves the status away from
    // `ACTIVE`.
    if (campaign.status !== 'ACTIVE') return sendError(reply, 400, 'Only a live campaign can be completed');
    const body = bodyOf(request);
    const rating = numberField(body, 'rating');
    // The rating may be left out, but a given one must be whole: 1 and 5 pass, while 0, 4.5 and 9
    // are refused.
    if (rating !== undefined && (!Number.isInteger(rating) || rating < 1 || rating > 5))
      return sendError(reply, 400, 'Rating must be 1 to 5');
    // Comes after every check, so a bad rating leaves the campaign live. The rating and comment
    // are echoed in the answer, as null when absent.
    campaign.status = 'COMPLETED';
    return {
      success: true,
      campaignId: campaign.id,
      rating: rating ?? null,
      comment: textField(body, 'comment') ?? null,
    };
  });
};
