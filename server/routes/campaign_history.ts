import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isGiven } from '../campaigns/campaign_store';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { ownCampaignSet } from '../seed/donation_history';
import { historyMembers } from '../seed/members';
import { pdfOfLines } from '../wallet/receipt_pdf';
import { campaignMember } from './campaigns';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** Deleting an own campaign nobody gave to, and the receipt of one donation. */
export const campaignHistoryRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  const { state } = context;

  app.delete('/v1/campaigns/:id', async (request: IdRequest, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    const campaign = state.campaigns.campaigns.get(request.params.id);
    if (!campaign) return sendError(reply, 404, 'Campaign not found');
    if (campaign.founderId !== member.id)
      return sendError(reply, 403, 'Only the campaign owner can delete it');
    if (state.campaigns.hasSupport(campaign)) return sendError(reply, 409, 'Campaign has pending payouts');
    state.campaigns.campaigns.delete(campaign.id);
    return reply.code(204).send();
  });

  app.get('/v1/campaigns/donations/:id/receipt.pdf', async (request: IdRequest, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    const donation = state.campaigns.historyOf(member.id).find((d) => d.id === request.params.id);
    if (!donation || !isGiven(donation)) {
      return sendError(reply, 404, 'No receipt for that donation');
    }
    if (state.campaigns.receiptNotPdf) {
      return reply.type('text/html').send('<html><body>Receipt service warming up</body></html>');
    }
    const title = state.campaigns.campaigns.get(donation.campaignId)?.title ?? donation.campaignId;
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="kivora-donation-${donation.id}.pdf"`)
      .send(
        pdfOfLines([
          'Kivora donation receipt',
          `Donation: ${donation.id}`,
          `Member: ${member.displayName}`,
          `Campaign: ${title}`,
          `Amount: ${donation.amount.toFixed(2)} QAV`,
          `Date: ${donation.createdAt.slice(0, 10)}`,
        ]),
      );
  });

  if (!context.testMode) return;
  // Test-only: a member's own campaigns in every state, kept out of the seed so browse counts hold.
  app.post('/__test/campaigns/own-set', async (request, reply) => {
    const userId = textField(bodyOf(request), 'userId') ?? historyMembers.efe.id;
    const owner = state.members.get(userId);
    if (!owner) return sendError(reply, 404, 'No such member');
    state.campaigns.addSeeded(
      ownCampaignSet.map((seed) => ({
        ...seed,
        id: userId === historyMembers.efe.id ? seed.id : `${seed.id}_${userId}`,
        founderId: owner.id,
        founderName: owner.displayName,
      })),
    );
    return reply.code(204).send();
  });
};
