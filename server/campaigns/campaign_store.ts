import { randomUUID } from 'node:crypto';
import { type SeedCampaign, seedCampaigns } from '../seed/campaigns';

export interface StoredCampaign extends Omit<SeedCampaign, 'status'> {
  status: string;
  currentAmount: number;
  donorCount: number;
}

export interface StoredDonation {
  readonly id: string;
  readonly userId: string;
  readonly campaignId: string;
  readonly amount: number;
  readonly isAnonymous: boolean;
  readonly message: string | null;
  readonly karmaAwarded: number;
  readonly status: string;
  readonly createdAt: string;
}

/** The stand-in's campaigns and the donations members made, newest first. */
export class CampaignStore {
  readonly campaigns = new Map<string, StoredCampaign>(
    seedCampaigns.map((seed) => [seed.id, { ...seed, mediaKeys: [...seed.mediaKeys] }]),
  );
  readonly donations: StoredDonation[] = [];
  /** Members whose signed-in campaign calls are refused with 403. */
  readonly refused = new Set<string>();

  /** A campaign in the shape the app reads. */
  view(campaign: StoredCampaign): Record<string, unknown> {
    return {
      id: campaign.id,
      title: campaign.title,
      description: campaign.description,
      category: campaign.category,
      status: campaign.status,
      goalAmount: campaign.goalAmount,
      currentAmount: campaign.currentAmount,
      currency: 'QAV',
      donorCount: campaign.donorCount,
      location: campaign.location,
      mediaType: 'IMAGE',
      mediaKeys: campaign.mediaKeys,
      ...(campaign.mediaKeys[0] && { thumbnailKey: campaign.mediaKeys[0] }),
      isUrgent: campaign.isUrgent,
      isVerified: campaign.isVerified,
      founder: { id: campaign.founderId, profile: { displayName: campaign.founderName } },
      createdAt: campaign.createdAt,
      endsAt: campaign.endsAt,
    };
  }

  donationView(donation: StoredDonation): Record<string, unknown> {
    const campaign = this.campaigns.get(donation.campaignId);
    return {
      ...donation,
      currency: 'QAV',
      ...(campaign && { campaign: this.view(campaign) }),
    };
  }

  /** Books a donation: the campaign's raised coins and donors grow with it. */
  record(
    userId: string,
    campaign: StoredCampaign,
    fields: Omit<StoredDonation, 'id' | 'userId' | 'campaignId' | 'createdAt'>,
  ): StoredDonation {
    const donation: StoredDonation = {
      ...fields,
      id: `don_${randomUUID()}`,
      userId,
      campaignId: campaign.id,
      createdAt: new Date().toISOString(),
    };
    if (fields.status === 'COMPLETED') {
      campaign.currentAmount += fields.amount;
      campaign.donorCount += 1;
    }
    this.donations.unshift(donation);
    return donation;
  }
}
