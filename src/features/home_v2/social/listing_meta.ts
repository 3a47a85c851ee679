import { Campaign } from '@/features/donations/models/donation_models';
import { Gift } from '@/features/gifting/models/gift_models';
import { membershipLabelForTier } from '@/features/karma/models/membership_rules';
import { catalogCategoryLabel, titleWords } from './catalog_texts';
import type { SocialListingCardData } from './social_listing_card_data';
import { textOf } from './social_listing_reads';

export type MetaChipRole = 'distance' | 'place' | 'urgent' | 'karma' | 'condition' | 'negotiable';

export interface MetaChipData {
  readonly role: MetaChipRole;
  readonly label: string;
}

export interface ListingMeta {
  readonly label: string | undefined;
  readonly chips: readonly MetaChipData[];
}

/** 'DISASTER_RELIEF' → 'Disaster Relief', 'homeGarden' → 'Home Garden'; blank gives none. */
export function formatLabel(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined || text.trim() === '') return undefined;
  const spaced = text.replaceAll('_', ' ').replace(/([a-z])([A-Z])/g, '$1 $2');
  return spaced.trim() === '' ? undefined : titleWords(spaced);
}

export function listingMeta(card: SocialListingCardData): ListingMeta {
  const chips: MetaChipData[] = [];
  const distance = card.distanceLabel?.trim() ?? '';
  if (distance !== '') {
    chips.push({ role: distance.toLowerCase().includes('km') ? 'distance' : 'place', label: distance });
  }
  const raw = card.raw;
  let label: string | undefined;
  if (card.module === 'donation') {
    const campaign = raw.campaign;
    if (campaign instanceof Campaign) {
      label = formatLabel(campaign.categoryLabel);
      if (campaign.isUrgent) chips.push({ role: 'urgent', label: 'Urgent' });
    }
    label ??= formatLabel(raw.category);
  } else if (card.module === 'gift') {
    const gift = raw.gift;
    if (gift instanceof Gift) {
      label = formatLabel(gift.type);
      if (gift.karmaReward >= 1) chips.push({ role: 'karma', label: `+${gift.karmaReward} Karma` });
    }
    label ??= formatLabel(raw.category ?? raw.type);
  } else {
    label = catalogCategoryLabel(raw.category);
    const condition = formatLabel(raw.condition);
    if (condition !== undefined) chips.push({ role: 'condition', label: condition });
    if (raw.isNegotiable === true) chips.push({ role: 'negotiable', label: 'Negotiable' });
  }
  return { label, chips };
}

export interface ValueToken {
  readonly label: string;
  readonly highlight: boolean;
}

export function fundedPercent(progress: number): string {
  return `${Math.round(Math.min(Math.max(progress * 100, 0), 100))}% funded`;
}

/** The timeline's top-right badge. */
export function timelineValueToken(card: SocialListingCardData, meta: ListingMeta): ValueToken | undefined {
  if (card.module === 'donation') {
    if (meta.chips.some((chip) => chip.label.toLowerCase() === 'urgent')) {
      return { label: 'Urgent', highlight: true };
    }
    return card.progress === undefined
      ? undefined
      : { label: fundedPercent(card.progress), highlight: false };
  }
  if (card.module === 'gift') {
    const karma = meta.chips.find((chip) => chip.label.toLowerCase().includes('karma'));
    if (karma) return { label: `⭐ ${karma.label}`, highlight: false };
    const tier = card.tier?.trim() ?? '';
    return tier === '' ? undefined : { label: `⭐ ${membershipLabelForTier(tier)}`, highlight: false };
  }
  return meta.label === undefined ? undefined : { label: meta.label, highlight: false };
}
