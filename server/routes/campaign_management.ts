import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { managementOf, type StoredTier } from '../campaigns/campaign_management_store';
import type { StoredCampaign } from '../campaigns/campaign_store';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import {
  managementCampaigns,
  managementDonations,
  managementDonors,
  managementUpdates,
} from '../seed/campaign_management';
import { seedRewardTiers } from '../seed/campaigns';
import { historyMembers } from '../seed/members';
import type { ServerState } from '../state';
import { campaignMember } from './campaigns';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type TierRequest = FastifyRequest<{ Params: { id: string; tierId: string } }>;

const RECENT = 12;

/** The member's own campaign named in the path; undefined once a refusal has been sent. */
function ownedCampaign(
  request: IdRequest,
  reply: FastifyReply,
  state: ServerState,
): StoredCampaign | undefined {
  const member = campaignMember(request, reply, state);
  if (!member) return undefined;
  const campaign = state.campaigns.campaigns.get(request.params.id);
  if (!campaign) {
    sendError(reply, 404, 'Campaign not found');
    return undefined;
  }
  if (campaign.founderId !== member.id) {
    sendError(reply, 403, 'Only the campaign owner can change it');
    return undefined;
  }
  return campaign;
}

/** A tier's fields from a request; the title and a minimum of 0 or more are required. */
function tierFields(
  body: Record<string, unknown>,
): Omit<StoredTier, 'id' | 'claimedCount' | 'status'> | string {
  const title = textField(body, 'title');
  const minimumDonation = numberField(body, 'minimumDonation');
  const limitedQuantity = numberField(body, 'limitedQuantity');
  if (!title) return 'title is required';
  if (minimumDonation === undefined || minimumDonation < 0) return 'minimumDonation must be 0 or more';
  if (limitedQuantity !== undefined && (!Number.isInteger(limitedQuantity) || limitedQuantity < 1))
    return 'limitedQuantity must be a whole number above 0';
  return {
    title,
    description: textField(body, 'description') ?? '',
    minimumDonation,
    limitedQuantity: limitedQuantity ?? null,
  };
}

/** An owner's campaign pages: reward tiers, progress updates and figures. */
export const campaignManagementRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  const { state } = context;
  const management = () => managementOf(state.campaigns);
  const seededTiers = (campaign: StoredCampaign) => (campaign.hasTiers ? seedRewardTiers : []);

  app.post('/v1/campaigns/:id/tiers', async (request: IdRequest, reply) => {
    const campaign = ownedCampaign(request, reply, state);
    if (!campaign) return reply;
    const fields = tierFields(bodyOf(request));
    if (typeof fields === 'string') return sendError(reply, 400, fields);
    const tier: StoredTier = {
      id: management().newTierId(),
      ...fields,
      claimedCount: 0,
      status: 'AVAILABLE',
    };
    management().tiersOf(campaign.id, seededTiers(campaign)).push(tier);
    return reply.code(201).send(tier);
  });

  app.patch('/v1/campaigns/:id/tiers/:tierId', async (request: TierRequest, reply) => {
    const campaign = ownedCampaign(request, reply, state);
    if (!campaign) return reply;
    const tier = management()
      .tiersOf(campaign.id, seededTiers(campaign))
      .find((t) => t.id === request.params.tierId);
    if (!tier) return sendError(reply, 404, 'Reward tier not found');
    const fields = tierFields(bodyOf(request));
    if (typeof fields === 'string') return sendError(reply, 400, fields);
    Object.assign(tier, fields);
    return tier;
  });

  app.delete('/v1/campaigns/:id/tiers/:tierId', async (request: TierRequest, reply) => {
    const campaign = ownedCampaign(request, reply, state);
    if (!campaign) return reply;
    const tiers = management().tiersOf(campaign.id, seededTiers(campaign));
    const index = tiers.findIndex((t) => t.id === request.params.tierId);
    if (index < 0) return sendError(reply, 404, 'Reward tier not found');
    tiers.splice(index, 1);
    return reply.code(204).send();
  });

  app.get('/v1/campaigns/:id/updates', async (request: IdRequest, reply) => {
    if (!campaignMember(request, reply, state)) return reply;
    if (!state.campaigns.campaigns.has(request.params.id)) return sendError(reply, 404, 'Campaign not found');
    return { items: management().updates.get(request.params.id) ?? [] };
  });

  app.post('/v1/campaigns/:id/updates', async (request: IdRequest, reply) => {
    const campaign = ownedCampaign(request, reply, state);
    if (!campaign) return reply;
    const body = bodyOf(request);
    const content = textField(body, 'content');
    if (!content) return sendError(reply, 400, 'content is required');
    const update = {
      id: `upd_${Date.now().toString(36)}`,
      type: textField(body, 'type')?.toUpperCase() ?? 'TEXT',
      content,
      createdAt: new Date().toISOString(),
    };
    const updates = management().updates.get(campaign.id) ?? [];
    management().updates.set(campaign.id, [update, ...updates]);
    return reply.code(201).send(update);
  });

  app.get('/v1/campaigns/:id/analytics', async (request: IdRequest, reply) => {
    const campaign = ownedCampaign(request, reply, state);
    if (!campaign) return reply;
    if (management().analyticsFail) return sendError(reply, 500, 'Analytics are unavailable');
    const given = state.campaigns.donations.filter(
      (d) => d.campaignId === campaign.id && d.status === 'COMPLETED',
    );
    return {
      donorCount: campaign.donorCount,
      totalDonations: given.length,
      totalAmount: campaign.currentAmount.toFixed(2),
      goalAmount: campaign.goalAmount,
      recent: given.slice(0, RECENT).map((d) => ({
        id: d.id,
        amount: d.amount,
        isAnonymous: d.isAnonymous,
        createdAt: d.createdAt,
        donor: { id: d.userId, profile: { displayName: state.members.get(d.userId)?.displayName ?? '' } },
      })),
    };
  });

  if (!context.testMode) return;

  app.post('/__test/campaigns/analytics-fail', async (request, reply) => {
    management().analyticsFail = bodyOf(request).on !== false;
    return reply.code(204).send();
  });

  // Test-only: two campaigns for an owner to manage, one with a handful of givers, one with a thousand.
  app.post('/__test/campaigns/management-set', async (request, reply) => {
    const owner = state.members.get(textField(bodyOf(request), 'userId') ?? historyMembers.efe.id);
    if (!owner) return sendError(reply, 404, 'No such member');
    const seeds = managementCampaigns(owner);
    if (state.campaigns.campaigns.has(seeds[0]?.id ?? '')) return reply.code(204).send();
    for (const donor of managementDonors) {
      if (state.members.has(donor.id)) continue;
      const username = donor.id.replace('u_i38b_', 'i38b.');
      state.members.set(donor.id, {
        id: donor.id,
        username,
        email: `${username}@kivora.test`,
        passwordHash: '',
        emailVerified: true,
        displayName: donor.displayName,
      });
    }
    state.campaigns.addSeeded(seeds);
    for (const donation of managementDonations(seeds)) {
      const campaign = state.campaigns.campaigns.get(donation.campaignId);
      if (!campaign) continue;
      if (donation.status === 'COMPLETED') {
        campaign.currentAmount += donation.amount;
        campaign.donorCount += 1;
      }
      state.campaigns.donations.push(donation);
    }
    const library = seeds[0];
    if (library) management().updates.set(library.id, [...managementUpdates]);
    return reply.code(204).send();
  });
};
