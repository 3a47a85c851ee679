import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { type Ad, walletStore } from '../wallet/wallet_store';

const statuses = new Set([
  'PENDING_REVIEW',
  'SCHEDULED',
  'ACTIVE',
  'PAUSED',
  'REJECTED',
  'CANCELLED',
  'EXPIRED',
]);

/** A member's ad as a feed placement serves it. */
export function servedAd(ad: Ad): Record<string, unknown> {
  return { ...ad, kind: 'schedule' };
}

/** The moves of a member's ad that the server makes itself: review, schedule, expiry. */
export const walletAdsManageRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  if (!testMode) return;

  // {"userId", "adId", "status"}: what the admin review or the schedule would decide.
  app.post('/__test/wallet/ads/status', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    const adId = textField(body, 'adId');
    const status = textField(body, 'status');
    if (!userId || !state.members.has(userId)) return sendError(reply, 404, 'No such member');
    if (!status || !statuses.has(status))
      return sendError(reply, 400, `status must be one of ${[...statuses].join(', ')}`);
    const ad = walletStore(state)
      .account(userId)
      .ads.find((item) => item.id !== undefined && item.id === adId);
    if (!ad) return sendError(reply, 404, 'Ad not found');
    ad.status = status;
    return reply.code(204).send();
  });
};
