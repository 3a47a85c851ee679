import { giftCategoryLabel, giftStatusLook, giftTypeLook } from '@/features/gifting/models/gift_labels';
import type { Gift } from '@/features/gifting/models/gift_models';
import type { GiftRequest } from '@/features/gifting/models/gift_records';
import {
  ITEM_CONDITION_LABELS,
  type ItemCondition,
  TRADE_CATEGORY_LABELS,
  type TradeCategory,
} from '@/features/trade/models/trade_enums';

/** What a campaign summary reads of a campaign; kept narrow so chat needs no donation code. */
export interface CampaignSummarySource {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly goalAmount: number;
  readonly currentAmount: number;
  readonly status: string;
  readonly location?: string | undefined;
}

/** What the preview picture of a campaign is chosen from. */
export interface CampaignMediaSource {
  readonly thumbnailKey?: string | undefined;
  readonly images: readonly string[];
  readonly videoKey?: string | undefined;
}

/** What a trade listing's summary reads; kept narrow so chat needs no trade screens. */
export interface TradeSummarySource {
  readonly id: string;
  readonly title: string;
  readonly category: TradeCategory;
  readonly condition: ItemCondition;
  readonly estimatedValue: number;
  readonly location: string;
}

const VIDEO_KEY = /\.(mp4|mov|m4v|webm|3gp)(\?|$)/i;

/** The first messages of threads about a listing: a summary the other member can read at once. */
export const ItemContextChatMessage = {
  tradeIntroForOwner(trade: TradeSummarySource, options: { offerId?: string | undefined } = {}): string {
    const lines = [
      '[Trade listing]',
      `Title: ${trade.title}`,
      `Category: ${TRADE_CATEGORY_LABELS[trade.category]}`,
      `Condition: ${ITEM_CONDITION_LABELS[trade.condition]}`,
      `Est. value: ${Math.round(trade.estimatedValue)} QAV`,
    ];
    if (trade.location !== '') lines.push(`Location: ${trade.location}`);
    lines.push(`Listing ID: ${trade.id}`);
    if (options.offerId) lines.push(`Related offer: ${options.offerId}`);
    lines.push('', "Hi — I'm reaching out about this trade listing.");
    return lines.join('\n').trim();
  },

  tradeOwnerMessageToBuyer(listing: { readonly title: string }): string {
    return `Hi! Thanks for your interest in '${listing.title}'. Let's coordinate.`;
  },

  previewImageKeyForTrade(trade: {
    readonly listingMedia: { readonly previewImageKey: string | undefined };
  }) {
    return trade.listingMedia.previewImageKey;
  },

  /** Only a member writing to the owner sends the listing's details; the owner never does. */
  shouldSendListingDetailsToOwner(viewerId: string, ownerId: string, otherUserId: string): boolean {
    if (viewerId === ownerId) return false;
    return otherUserId === ownerId;
  },

  giftIntroForGiver(gift: Gift): string {
    const lines = [
      '[Gift listing]',
      `Title: ${gift.title}`,
      `Category: ${giftCategoryLabel[gift.category]}`,
      `Type: ${giftTypeLook[gift.type].label}`,
      `Status: ${giftStatusLook[gift.status].label}`,
    ];
    if (gift.location && gift.location !== '') lines.push(`Location: ${gift.location}`);
    lines.push(`Gift ID: ${gift.id}`, '', "Hi — I'm reaching out about this gift.");
    return lines.join('\n').trim();
  },

  giftRequestIntroForGiver(request: GiftRequest): string {
    return ItemContextChatMessage.giftIntroForGiver(request.gift);
  },

  /** The thumbnail, else the first key that is not a video; none when the gift has no picture. */
  previewImageKeyForGift(gift: Gift): string | undefined {
    return ItemContextChatMessage.previewImageKeyForCampaign({
      thumbnailKey: gift.thumbnailKey,
      images: gift.mediaKeys,
      videoKey: gift.videoKey,
    });
  },

  donationIntroForCreator(campaign: CampaignSummarySource): string {
    const lines = [
      '[Donation / campaign]',
      `Title: ${campaign.title}`,
      `Category: ${campaign.category}`,
      `Goal: ${campaign.goalAmount.toFixed(0)} · Raised: ${campaign.currentAmount.toFixed(0)}`,
      `Status: ${campaign.status}`,
    ];
    if (campaign.location) lines.push(`Location: ${campaign.location}`);
    lines.push(`Campaign ID: ${campaign.id}`, '', "Hi — I'm reaching out about this campaign.");
    return lines.join('\n').trim();
  },

  /** The thumbnail, else the first key that is not a video; none when the campaign has no picture. */
  previewImageKeyForCampaign(campaign: CampaignMediaSource): string | undefined {
    const thumbnail = (campaign.thumbnailKey ?? '').trim();
    if (thumbnail !== '') return thumbnail;
    return campaign.images.find(
      (key) => key.trim() !== '' && key !== campaign.videoKey && !VIDEO_KEY.test(key),
    );
  },

  donationCreatorMessageToSupporter(campaign: CampaignSummarySource): string {
    return `Hi! Thanks for your interest in '${campaign.title}'. How can I help?`;
  },
} as const;
