import type { FastifyPluginAsync } from 'fastify';
import type { StoredCampaign, StoredDonation } from '../campaigns/campaign_store';
import type { RouteContext } from '../context';
import { bodyOf } from '../http/body';

export const DONATION_CREATED = 'donation.created';

/** What "/chat" hears of a completed donation; an anonymous donor is not named. */
export function donationCreatedPayload(donation: StoredDonation, campaign: StoredCampaign) {
  return {
    campaignId: campaign.id,
    ...(donation.isAnonymous ? {} : { donorId: donation.userId }),
    amount: donation.amount,
    donorCount: campaign.donorCount,
    campaignStatus: campaign.status,
  };
}

/**
 * Live donations: every completed donation goes to all signed-in sockets of "/chat" (the
 * namespace lets none in without a token); clients filter by campaign themselves. In test mode
 * `POST /__test/campaigns/donation` sends whatever "payload" it is given, or no argument at all.
 */
export const campaignLiveRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, io, testMode }) => {
  const chat = io.of('/chat');
  state.campaigns.onRecorded = (donation, campaign) => {
    if (donation.status === 'COMPLETED')
      chat.emit(DONATION_CREATED, donationCreatedPayload(donation, campaign));
  };
  if (!testMode) return;
  app.post('/__test/campaigns/donation', async (request, reply) => {
    const body = bodyOf(request);
    if ('payload' in body) chat.emit(DONATION_CREATED, body.payload);
    else chat.emit(DONATION_CREATED);
    return reply.code(204).send();
  });
};
