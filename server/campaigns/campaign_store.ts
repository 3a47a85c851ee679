import { randomUUID } from 'node:crypto';
import { type SeedCampaign, seedCampaigns, seedDonations } from '../seed/campaigns';
import { featuredSeedCampaigns } from '../seed/campaigns_featured';
import { seedPastDonations } from '../seed/donation_history';

type Editable =
  'title' | 'description' | 'category' | 'goalAmount' | 'location' | 'mediaKeys' | 'isUrgent' | 'endsAt';

export interface StoredCampaign extends Omit<SeedCampaign, 'status' | Editable> {
  status: string;
  title: string;
  description: string;
  category: string;
  goalAmount: number;
  location: string;
  mediaKeys: string[];
  isUrgent: boolean;
  endsAt: string;
  currentAmount: number;
  donorCount: number;
  beneficiaryInfo: string;
  mediaType: string;
  videoKey: string | null;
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
  /** Set once the coins went back to the member. */
  readonly refundedAt?: string;
}

/** What a member gave: booked and never refunded. Receipts, statements and totals all read this. */
export function isGiven(donation: StoredDonation): boolean {
  return donation.status === 'COMPLETED' && donation.refundedAt === undefined;
}

/** The stand-in's campaigns and the donations members made, newest first. */
export class CampaignStore {
  readonly campaigns = new Map<string, StoredCampaign>(
    [...seedCampaigns, ...featuredSeedCampaigns].map((seed) => [
      seed.id,
      {
        ...seed,
        mediaKeys: [...seed.mediaKeys],
        beneficiaryInfo: seed.beneficiaryInfo ?? '',
        mediaType: 'IMAGE',
        videoKey: null,
      },
    ]),
  );
  readonly donations: StoredDonation[] = [];
  /** Supporters the seed campaigns already had: shown on their campaign, in nobody's own history. */
  private readonly seededSupporters: readonly StoredDonation[] = seedDonations.map((seed, index) => ({
    ...seed,
    id: `don_seed_${index + 1}`,
    message: null,
    karmaAwarded: Math.floor(seed.amount / 10),
    status: 'COMPLETED',
  }));
  /** Members whose signed-in campaign calls are refused with 403. */
  readonly refused = new Set<string>();
  /** Test switch: the yearly statement answers an HTML page instead of a PDF. */
  receiptNotPdf = false;
  /** Donations made before this run: in their givers' histories, never listed on a campaign. */
  readonly pastDonations: readonly StoredDonation[];

  /** `now`: when the stand-in started, as its wallets take it, so a seeded gift and its ledger row agree. */
  constructor(now = Date.now()) {
    this.pastDonations = seedPastDonations(now);
  }

  /** The member's donations, newest first. */
  historyOf(userId: string): StoredDonation[] {
    return [...this.donations, ...this.pastDonations].filter((d) => d.userId === userId);
  }

  /** The member's given donations, newest first. */
  givenBy(userId: string): StoredDonation[] {
    return this.historyOf(userId).filter(isGiven);
  }

  /** Adds seeded campaigns (a member's own set) unless they are already there. */
  addSeeded(seeds: readonly SeedCampaign[]): void {
    for (const seed of seeds) {
      if (this.campaigns.has(seed.id)) continue;
      this.campaigns.set(seed.id, {
        ...seed,
        mediaKeys: [...seed.mediaKeys],
        beneficiaryInfo: seed.beneficiaryInfo ?? '',
        mediaType: 'IMAGE',
        videoKey: null,
      });
    }
  }

  /** Scale runs: the browse lists answer every campaign on one page while this is set. */
  listPageSize: number | undefined;

  /** Scale runs: the campaigns become `seeds`, answered on one page until the next reset. */
  replaceCampaigns(seeds: readonly SeedCampaign[]): void {
    this.campaigns.clear();
    this.addSeeded(seeds);
    this.listPageSize = Math.max(1, seeds.length);
  }

  /** Whether anyone has given to the campaign, now or before this run. */
  hasSupport(campaign: StoredCampaign): boolean {
    return (
      campaign.currentAmount > 0 ||
      campaign.donorCount > 0 ||
      [...this.donations, ...this.pastDonations].some((d) => d.campaignId === campaign.id)
    );
  }

  /** A new campaign of the member's, a draft until it is verified. */
  create(member: { id: string; displayName: string }, title: string, goalAmount: number): StoredCampaign {
    const created = new Date();
    const campaign: StoredCampaign = {
      id: `camp_${randomUUID()}`,
      title,
      description: '',
      category: 'OTHER',
      status: 'DRAFT',
      founderId: member.id,
      founderName: member.displayName,
      goalAmount,
      currentAmount: 0,
      donorCount: 0,
      location: '',
      mediaKeys: [],
      isUrgent: false,
      isVerified: false,
      createdAt: created.toISOString(),
      endsAt: new Date(created.getTime() + 30 * 86_400_000).toISOString(),
      hasTiers: false,
      beneficiaryInfo: '',
      mediaType: 'IMAGE',
      videoKey: null,
    };
    this.campaigns.set(campaign.id, campaign);
    return campaign;
  }

  /** Takes the fields a create or update body gives; others stay. */
  apply(campaign: StoredCampaign, body: Record<string, unknown>): void {
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    campaign.title = text('title') ?? campaign.title;
    campaign.description = text('description') ?? campaign.description;
    campaign.category = text('category')?.toUpperCase() ?? campaign.category;
    campaign.location = text('location') ?? campaign.location;
    campaign.endsAt = text('endsAt') ?? campaign.endsAt;
    if (typeof body.goalAmount === 'number' && body.goalAmount > 0) campaign.goalAmount = body.goalAmount;
    if (typeof body.isUrgent === 'boolean') campaign.isUrgent = body.isUrgent;
    if (Array.isArray(body.mediaKeys))
      campaign.mediaKeys = body.mediaKeys.filter((k) => typeof k === 'string');
    campaign.mediaType = text('mediaType')?.toUpperCase() ?? campaign.mediaType;
    if (body.videoKey === null || typeof body.videoKey === 'string') campaign.videoKey = body.videoKey;
    const metadata = body.metadata;
    if (metadata && typeof metadata === 'object' && !Array.isArray(metadata)) {
      const info = (metadata as Record<string, unknown>).beneficiaryInfo;
      if (typeof info === 'string') campaign.beneficiaryInfo = info;
    }
  }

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
      raisedAmount: campaign.currentAmount,
      likeCount: this.likeCountOf(campaign.id),
      currency: 'QAV',
      donorCount: campaign.donorCount,
      location: campaign.location,
      mediaType: campaign.mediaType,
      mediaKeys: campaign.mediaKeys,
      ...(campaign.videoKey && { videoKey: campaign.videoKey }),
      ...(campaign.mediaKeys[0] && { thumbnailKey: campaign.mediaKeys[0] }),
      isUrgent: campaign.isUrgent,
      isFeatured: campaign.isFeatured === true,
      isVerified: campaign.isVerified,
      founder: this.founderOf(campaign.founderId, campaign.founderName),
      createdAt: campaign.createdAt,
      endsAt: campaign.endsAt,
      metadata: { beneficiaryInfo: campaign.beneficiaryInfo },
      donations: [...this.donations, ...this.seededSupporters]
        .filter((d) => d.campaignId === campaign.id && isGiven(d))
        .map((d) => ({
          id: d.id,
          amount: d.amount,
          isAnonymous: d.isAnonymous,
          createdAt: d.createdAt,
          status: d.status,
          ...(d.message !== null && { message: d.message }),
          donor: { id: d.userId, profile: { displayName: this.nameOf(d.userId) } },
        })),
    };
  }

  /** The founder as the campaigns embed them; the server gives its one summary of each member. */
  founderOf: (id: string, name: string) => Record<string, unknown> = (id, name) => ({
    id,
    profile: { displayName: name },
  });

  /** How many members like a campaign, filled by the campaign page routes. */
  likeCountOf: (campaignId: string) => number = () => 0;

  /** Display names of donors, filled by the server from its members. */
  nameOf: (userId: string) => string = () => '';

  donationView(donation: StoredDonation): Record<string, unknown> {
    const campaign = this.campaigns.get(donation.campaignId);
    return {
      ...donation,
      currency: 'QAV',
      ...(campaign && { campaign: this.view(campaign) }),
    };
  }

  /** Books a donation: the campaign's raised coins and donors grow with it once it is given. */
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
    if (isGiven(donation)) {
      campaign.currentAmount += fields.amount;
      campaign.donorCount += 1;
    }
    this.donations.unshift(donation);
    this.onRecorded(donation, campaign);
    return donation;
  }

  /** Told of every booked donation; the live "/chat" event is sent from here. */
  onRecorded: (donation: StoredDonation, campaign: StoredCampaign) => void = () => undefined;
}
