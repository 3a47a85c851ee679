import type { Campaign } from '../../models/donation_models';
import { CATEGORY_ICON } from '../../utils/campaign_card_texts';

const DAY_MS = 86_400_000;
const LOCATION_WHOLE = 18;
const LOCATION_CUT = 16;

/** Whole days left, cut toward zero: "Ended", "Today", "1 day" or "N days". */
export function formatDeadlineDays(campaign: Campaign, now: number): string {
  if (campaign.isExpired) return 'Ended';
  const days = Math.trunc((campaign.endsAt.getTime() - now) / DAY_MS);
  if (days < 0) return 'Ended';
  if (days === 0) return 'Today';
  if (days === 1) return '1 day';
  return `${days} days`;
}

/** A place short enough for a grid tile; none, blanks or "Unknown" read "Remote". */
export function shortLocation(location: string): string {
  const place = location.trim();
  if (place === '' || place.toLowerCase() === 'unknown') return 'Remote';
  const chars = [...place];
  if (chars.length <= LOCATION_WHOLE) return place;
  return `${chars.slice(0, LOCATION_CUT).join('')}…`;
}

const TRUST_LABELS: Readonly<Record<number, string>> = {
  1: 'New',
  2: 'Basic',
  3: 'Trusted',
  4: 'Premium',
  5: 'Ambassador',
};

/** "Trusted creator • Lagos": the creator's trust label and place. */
export function creatorSubtitle(trustLevel: number, location: string): string {
  return `${TRUST_LABELS[trustLevel] ?? 'Unverified'} creator • ${location}`;
}

/** The heart's tooltip: "Like" until someone likes it, then "N likes". */
export function likeTooltip(likeCount: number): string {
  return likeCount < 1 ? 'Like' : `${likeCount} likes`;
}

/** The placeholder's icon for each category. */
export const CATEGORY_PLACEHOLDER_ICON = CATEGORY_ICON;

/** Photos counted for the header: the resolved URLs when there are any, else the stored keys. */
export function headerImageCount(campaign: Campaign, resolvedUrls: readonly string[]): number {
  return resolvedUrls.length > 0 ? resolvedUrls.length : campaign.images.length;
}

/** "1/3" over a carousel of several photos; nothing for one photo or a clip. */
export function photoCounter(campaign: Campaign, resolvedUrls: readonly string[]): string | undefined {
  if (campaign.listingMedia.isVideo) return undefined;
  const count = headerImageCount(campaign, resolvedUrls);
  return count > 1 ? `1/${count}` : undefined;
}
