import type { Campaign, CampaignStatus } from '../models/donation_models';

export interface MyCampaignTab {
  readonly label: 'Active' | 'Done' | 'Drafts';
  readonly status: CampaignStatus;
  readonly pill: string;
  readonly color: string;
}

export const MY_CAMPAIGN_TABS: readonly MyCampaignTab[] = [
  { label: 'Active', status: 'active', pill: 'ACTIVE', color: '#10B981' },
  { label: 'Done', status: 'completed', pill: 'DONE', color: '#059669' },
  { label: 'Drafts', status: 'draft', pill: 'DRAFT', color: '#F59E0B' },
];

/** The member's campaigns of one tab, in the holder's order; paused and cancelled ones are in none. */
export function campaignsOfTab(campaigns: readonly Campaign[], tab: MyCampaignTab): Campaign[] {
  return campaigns.filter((c) => c.status === tab.status);
}

export interface MyCampaignCounts {
  readonly active: number;
  readonly done: number;
  readonly drafts: number;
  /** Whole coins followed by " QAV". */
  readonly totalRaised: string;
  readonly supporters: number;
}

/** Counters over every campaign, whatever its status: paused ones count in the totals only. */
export function myCampaignCounts(campaigns: readonly Campaign[]): MyCampaignCounts {
  const count = (status: CampaignStatus) => campaigns.filter((c) => c.status === status).length;
  const raised = campaigns.reduce((sum, c) => sum + c.currentAmount, 0);
  return {
    active: count('active'),
    done: count('completed'),
    drafts: count('draft'),
    totalRaised: `${raised.toFixed(0)} QAV`,
    supporters: campaigns.reduce((sum, c) => sum + c.donorCount, 0),
  };
}

/** The raised share of the goal from 0 to 1; a goal of 0 or less shows nothing raised. */
export function raisedShare(campaign: Campaign): number {
  if (campaign.goalAmount <= 0) return 0;
  return Math.min(Math.max(campaign.currentAmount / campaign.goalAmount, 0), 1);
}

export function raisedPercentText(campaign: Campaign): string {
  return `${Math.trunc(raisedShare(campaign) * 100)}%`;
}

/** Once anyone has given, the campaign stays: its supporters' record depends on it. */
export function deleteBlockedReason(campaign: Campaign): string | undefined {
  return campaign.currentAmount > 0 || campaign.donorCount > 0
    ? 'Campaigns that have received donations cannot be deleted.'
    : undefined;
}

export function canDeleteCampaign(campaign: Campaign): boolean {
  return campaign.currentAmount <= 0 && campaign.donorCount < 1;
}
