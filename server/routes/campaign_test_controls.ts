/*
 * Lets tests put the campaign state into conditions that ordinary calls can't easily reach. Each
 * route writes straight to `state.campaigns`, and the ordinary campaign routes read those changes
 * on their next request: the refused members, the receipt switch, the recorded donations and the
 * replaced campaign list. None of these routes asks for a sign-in, so the member is named in the
 * body where one is needed. The plugin has to be registered by its caller, which decides when the
 * paths exist.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { seededCampaigns } from '../seed/seeded_campaigns';
import type { ServerState } from '../state';

/**
 * The largest count accepted: 5000 passes and 5001 is refused.
 */
const MAX_SEEDED = 5000;

/**
 * Test-only: refuse a member's signed-in campaign calls, book a donation made on the web, or
 * seed many live campaigns for scale runs.
 */
export const campaignTestControls: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  app.post('/__test/campaigns/refuse', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    if (!userId || !state.members.has(userId)) return sendError(reply, 404, 'No such member');
    // Only a literal `false` lifts the refusal; a body without `refuse` switches it on.
    if (body.refuse === false) state.campaigns.refused.delete(userId);
    else state.campaigns.refused.add(userId);
    return reply.code(204).send();
  });

  app.post('/__test/campaigns/receipt-not-pdf', async (request, reply) => {
    // Works the same way: an empty body turns the switch on, and `on: false` turns it off.
    state.campaigns.receiptNotPdf = bodyOf(request).on !== false;
    return reply.code(204).send();
  });

  app.post('/__test/campaigns/donations', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    const campaign = state.campaigns.campaigns.get(textField(body, 'campaignId') ?? '');
    const amount = numberField(body, 'amount');
    if (!userId || !state.members.has(userId)) return sendError(reply, 404, 'No such member');
    if (!campaign) return sendError(reply, 404, 'No such campaign');
    if (amount === undefined || amount <= 0) return sendError(reply, 400, 'amount must be above 0');
    // Records the donation without debiting the member's wallet, unlike the donate route, so the
    // balance stays as it was. When `refunded` is not true, the spread adds nothing and the record
    // has no `refundedAt` key.
    const donation = state.campaigns.record(userId, campaign, {
      amount,
      isAnonymous: false,
      message: null,
      karmaAwarded: numberField(body, 'karmaAwarded') ?? 0,
      status: textField(body, 'status') ?? 'COMPLETED',
      ...(body.refunded === true && { refundedAt: new Date().toISOString() }),
    });
    return reply.code(201).send(state.campaigns.donationView(donation));
  });

  // Scale journeys and benchmarks: N live public campaigns with pictures, until the next reset.
  app.post('/__test/seed/campaigns', async (request, reply) => {
    const count = bodyOf(request).count;
    // The `typeof` test comes first because the body is untyped: the string `'10'` is refused, not
    // converted. Zero is allowed and seeds an empty list.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED) {
      return sendError(reply, 400, `count must be a whole number from 0 to ${MAX_SEEDED}`);
    }
    // Replaces the campaigns instead of adding to them, so lists show the seeded ones alone until
    // the reset.
    state.campaigns.replaceCampaigns(seededCampaigns(count));
    return { seeded: count };
  });
};
